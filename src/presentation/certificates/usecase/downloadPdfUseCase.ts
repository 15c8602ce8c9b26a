import type { DocumentsFolder } from '../../../core/platform/documents';
import type { FileFetch } from '../../../core/platform/fileFetch';
import type { PdfDownload } from './pdfDownload';
import { safeFileName } from './safeFileName';

export const invalidPdfUrlMessage = 'URL inválida o no apunta a un PDF.';
export const notAPdfMessage = 'El archivo descargado no parece ser un PDF válido.';
export const downloadFailedPrefix = 'Fallo al descargar o guardar el PDF: ';
export const unknownHostMessage = 'El PDF no viene de un servidor autorizado para certificados.';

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

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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
  ) {
    this.#allowedHosts = new Set(allowedHosts.map((host) => host.toLowerCase()));
  }

  async execute(fileName: string, url: string): Promise<string> {
    const parsed = parsedPdfUrl(url, this.allowHttp);
    try {
      if (!this.#allowedHosts.has(parsed.host)) throw new Error(unknownHostMessage);
      const path = this.documents.pathOf(safeFileName(fileName));
      // A redirect could lead to any host; the certificate's address names its final one.
      const response = await this.fetch(parsed.href, {
        method: 'GET',
        credentials: 'omit',
        redirect: 'error',
      });
      if (response.status !== 200) throw new Error(statusMessage(response.status));
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!pdfSignature.every((byte, index) => bytes[index] === byte)) {
        throw new Error(notAPdfMessage);
      }
      await this.documents.replace(path, bytes);
      return path;
    } catch (error) {
      throw new Error(downloadFailedPrefix + textOf(error));
    }
  }
}
