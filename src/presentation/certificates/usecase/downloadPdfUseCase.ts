import { receiveTimeoutMessage } from '../../../core/network/error/errorMessageManager';
import { defaultTimeoutMs } from '../../../core/network/httpClient';
import type { DocumentsFolder } from '../../../core/platform/documents';
import type { FileFetch } from '../../../core/platform/fileFetch';
import type { PdfDownload } from './pdfDownload';
import { safeFileName } from './safeFileName';

export const invalidPdfUrlMessage = 'URL inválida o no apunta a un PDF.';
export const notAPdfMessage = 'El archivo descargado no parece ser un PDF válido.';
export const downloadFailedPrefix = 'Fallo al descargar o guardar el PDF: ';
export const unknownHostMessage = 'El PDF no viene de un servidor autorizado para certificados.';
export const unreachableReason = 'no se pudo conectar con el servidor del certificado.';
export const notStoredReason = 'no se pudo guardar el certificado en este dispositivo.';

const statusMessage = (status: number) => `Error al descargar el PDF. Código: ${status}`;

const pdfSignature = [0x25, 0x50, 0x44, 0x46];

function parsedPdfUrl(url: string, allowHttp: boolean): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(invalidPdfUrlMessage);
  }
  const scheme = parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:');
  if (!scheme || !parsed.pathname.endsWith('.pdf')) throw new Error(invalidPdfUrlMessage);
  return parsed;
}

/** A failure of the download told the member in Spanish, whatever the browser said. */
class DownloadFailure extends Error {}

/**
 * Fetches a certificate's PDF (no token: the address carries its own access) and stores it under
 * the caller's name. The earlier file of that name stays until the new one is written whole.
 */
export class DownloadPdfUseCase implements PdfDownload {
  readonly #allowedHosts: ReadonlySet<string>;

  constructor(
    private readonly documents: DocumentsFolder,
    /** The platform's: the WebView's fetch, or the phone's own HTTP in the Android shell. */
    private readonly fetch: FileFetch,
    allowedHosts: readonly string[],
    /** Only builds served over plain http (the stand-in) download over plain http. */
    private readonly allowHttp: boolean,
    /** For the whole reply, headers and body, as every other call of the app. */
    private readonly timeLimitMs: number = defaultTimeoutMs,
  ) {
    this.#allowedHosts = new Set(allowedHosts.map((host) => host.toLowerCase()));
  }

  async execute(fileName: string, url: string): Promise<string> {
    const parsed = parsedPdfUrl(url, this.allowHttp);
    try {
      if (!this.#allowedHosts.has(parsed.host)) throw new DownloadFailure(unknownHostMessage);
      const path = this.#pathOf(fileName);
      const bytes = await this.#withinTimeLimit((signal) => this.#receive(parsed.href, signal));
      try {
        await this.documents.replace(path, bytes);
      } catch {
        throw new DownloadFailure(notStoredReason);
      }
      return path;
    } catch (error) {
      // Anything else is a fault of ours, not something the member can act on.
      if (!(error instanceof DownloadFailure)) throw error;
      throw new Error(downloadFailedPrefix + error.message);
    }
  }

  #pathOf(fileName: string): string {
    try {
      return this.documents.pathOf(safeFileName(fileName));
    } catch {
      throw new DownloadFailure(notStoredReason);
    }
  }

  // A timer of the page, so the limit runs on the same clock as the rest of the app; racing it
  // also ends a fetch that ignores the abort (the native one).
  async #withinTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new DownloadFailure(receiveTimeoutMessage));
        controller.abort();
      }, this.timeLimitMs);
    });
    try {
      return await Promise.race([work(controller.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  async #receive(href: string, signal: AbortSignal): Promise<Uint8Array<ArrayBuffer>> {
    let response: Response;
    try {
      // A redirect could lead to any host; the certificate's address names its final one.
      response = await this.fetch(href, {
        method: 'GET',
        credentials: 'omit',
        redirect: 'error',
        signal,
      });
    } catch {
      throw new DownloadFailure(unreachableReason);
    }
    if (response.status !== 200) throw new DownloadFailure(statusMessage(response.status));
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new DownloadFailure(unreachableReason);
    }
    if (!pdfSignature.every((byte, index) => bytes[index] === byte)) {
      throw new DownloadFailure(notAPdfMessage);
    }
    return bytes;
  }
}
