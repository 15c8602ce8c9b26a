/*
 * Tests the PDF download against an in-memory documents folder and a scripted fetch, then the file
 * name cleaning it relies on. setUp seeds the folder with an earlier file and records the requests
 * made, so a failing case can show both that nothing was sent and that the earlier file survived.
 * Time limits run on fake timers, which must be installed before execute starts its own timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsFolder } from '../../../core/platform/documents.memory';
import {
  DownloadPdfUseCase,
  downloadFailedPrefix,
  invalidPdfUrlMessage,
  notAPdfMessage,
  notStoredReason,
  unknownHostMessage,
  unreachableReason,
} from './downloadPdfUseCase';
import { safeFileName } from './safeFileName';

const encoder = new TextEncoder();
/**
 * The "%PDF" start lets these bytes pass the signature check; the text after it tells one stored
 * file from another.
 */
const pdf = (text: string) => encoder.encode(`%PDF-1.7 ${text}`);
const earlier = pdf('earlier');
const host = 'files.corvia.example';
const fileUrl = `https://${host}/certificados/abc.pdf`;
const name = '2026-12-20_ana_Certificado de afiliación.pdf';

type Reply = Response | Error | Promise<Response>;

/**
 * A reply may be a function because a Response body can be read only once: a test that downloads
 * twice needs a fresh one for each request.
 */
function setUp(
  reply: Reply | (() => Reply) = new Response(pdf('new')),
  allowHttp = false,
  timeLimitMs?: number,
) {
  const documents = new MemoryDocumentsFolder({ [name]: earlier });
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push({ url: input instanceof Request ? input.url : input.toString(), init });
    const replied = typeof reply === 'function' ? reply() : reply;
    // An Error stands for a fetch that rejects, as when no connection is made; any other reply is
    // what the fetch resolves to.
    return replied instanceof Error ? Promise.reject(replied) : Promise.resolve(replied);
  };
  const useCase = new DownloadPdfUseCase(
    documents,
    fetch,
    [host, '127.0.0.1:4173', 'API.Corvia.example'],
    allowHttp,
    timeLimitMs,
  );
  return { documents, requests, useCase };
}

/** A file host that sends its headers, then stalls the body until the request is aborted. */
function stalledBody(init?: RequestInit): Response {
  // The stream is never closed, so arrayBuffer() stays pending after the first chunk until the
  // abort puts the stream in error.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(pdf('half'));
      init?.signal?.addEventListener('abort', () => {
        controller.error(new DOMException('The operation was aborted.', 'AbortError'));
      });
    },
  });
  return new Response(body);
}

afterEach(() => {
  // Runs after failed tests too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('DownloadPdfUseCase', () => {
  // The javascript:, data:, ftp: and file: addresses all have a path ending in ".pdf", so only the
  // scheme check stops them. The query and fragment rows fail because the ending is looked for in
  // the path alone.
  it.each([
    ['empty', ''],
    ['not a URI', 'https://'],
    ['relative', '/certificados/abc.pdf'],
    ['capital .PDF', `https://${host}/abc.PDF`],
    ['.pdf only in the query', `https://${host}/abc?f=x.pdf`],
    ['.pdf only in the fragment', `https://${host}/abc#x.pdf`],
    ['ftp:', `ftp://${host}/abc.pdf`],
    ['javascript:', 'javascript:alert(1)//x.pdf'],
    ['data:', 'data:application/pdf;base64,JVBERi0=.pdf'],
    ['file:', 'file:///etc/abc.pdf'],
    ['http: in a release', `http://${host}/abc.pdf`],
  ])('refuses a URL that is %s, unwrapped and without a request', async (_, url) => {
    const { documents, requests, useCase } = setUp();
    // The message comes without the "Fallo al descargar" prefix, because the URL is parsed before
    // the try block that adds it.
    await expect(useCase.execute(name, url)).rejects.toThrow(new Error(invalidPdfUrlMessage));
    expect(requests).toHaveLength(0);
    expect(text(documents.snapshot()[name])).toBe(text(earlier));
  });

  // Only status 200 is accepted, so 201 fails even with PDF bytes. "%PD" fails at the fourth byte,
  // where undefined is compared with 0x46.
  it.each([
    [
      'status 404',
      new Response('Not found', { status: 404 }),
      'Error al descargar el PDF. Código: 404',
    ],
    [
      'status 201',
      new Response(pdf('x'), { status: 201 }),
      'Error al descargar el PDF. Código: 201',
    ],
    ['an HTML page with 200', new Response('<html>Error</html>'), notAPdfMessage],
    ['a body shorter than the signature', new Response('%PD'), notAPdfMessage],
    ['a connection that fails', new TypeError('Failed to fetch'), unreachableReason],
    [
      'a connection dropped in the body',
      new Response(
        new ReadableStream({
          start(controller) {
            // Here the fetch itself succeeds and reading the body fails, which must give the same
            // reason as no connection at all.
            controller.error(new TypeError('network error'));
          },
        }),
      ),
      unreachableReason,
    ],
  ])('fails wrapped on %s and keeps the earlier file', async (_, reply, message) => {
    const { documents, useCase } = setUp(reply);
    await expect(useCase.execute(name, fileUrl)).rejects.toThrow(
      new Error(downloadFailedPrefix + message),
    );
    expect(Object.keys(documents.snapshot())).toEqual([name]);
    expect(text(documents.snapshot()[name])).toBe(text(earlier));
  });

  it('keeps the earlier file when the write fails', async () => {
    const { documents, useCase } = setUp();
    // The folder's own text, "Disco lleno", must not reach the member; the fixed reason replaces
    // it.
    documents.failNextWrite(new Error('Disco lleno'));
    await expect(useCase.execute(name, fileUrl)).rejects.toThrow(
      new Error(downloadFailedPrefix + notStoredReason),
    );
    expect(text(documents.snapshot()[name])).toBe(text(earlier));
  });

  // The host is compared together with its port, so an entry without a port does not cover the
  // same name on 8443.
  it.each([
    ['another host', 'https://elsewhere.example/abc.pdf'],
    ['an allowed host on another port', `https://${host}:8443/abc.pdf`],
  ])('refuses %s, wrapped, without a request', async (_, url) => {
    const { requests, useCase } = setUp();
    await expect(useCase.execute(name, url)).rejects.toThrow(
      new Error(downloadFailedPrefix + unknownHostMessage),
    );
    expect(requests).toHaveLength(0);
  });

  // The middle row works because URL parsing lower-cases the host and the constructor lower-cases
  // the list, so "API.Corvia.example" matches.
  it.each([
    ['a query string', `${fileUrl}?X-Expires=300&sig=a%2Fb`, false],
    ['an allowed host written in capitals', 'https://api.corvia.example/prd/c.pdf', false],
    ['http: with a port when allowed', 'http://127.0.0.1:4173/prd/files/c.pdf', true],
  ])('stores the PDF from a URL with %s with a plain GET', async (_, url, allowHttp) => {
    const { documents, requests, useCase } = setUp(new Response(pdf('new')), allowHttp);
    await expect(useCase.execute(name, url)).resolves.toBe(`/documents/${name}`);
    expect(text(documents.snapshot()[name])).toBe(text(pdf('new')));
    // The signal differs on each call, so it is blanked here and checked by itself below; toEqual
    // ignores a key that is undefined.
    expect(requests.map(({ url, init }) => [url, { ...init, signal: undefined }])).toEqual([
      [url, { method: 'GET', credentials: 'omit', redirect: 'error' }],
    ]);
    expect(requests[0]?.init?.signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    ['the 60 s of every call by default', undefined, 60_000],
    ['a limit given', 5_000, 5_000],
  ])(
    'gives up on a host that never answers after %s, aborts it and writes nothing',
    async (_, limit, expiresAfter) => {
      vi.useFakeTimers();
      // An undefined limit passes through setUp to the constructor, where it selects the default.
      const { documents, requests, useCase } = setUp(
        () => new Promise<Response>(() => undefined),
        false,
        limit,
      );
      const download = useCase.execute(name, fileUrl);
      // Both outcomes are handled before the clock moves; otherwise the rejection would happen
      // with no handler attached.
      const outcome = download.then(
        () => 'stored',
        (error: unknown) => (error instanceof Error ? error.message : 'no error'),
      );
      // One millisecond short of the limit, 59,999 or 4,999, the request must still be running;
      // the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(expiresAfter - 1);
      expect(requests[0]?.init?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe(
        `${downloadFailedPrefix}Tiempo de espera de respuesta excedido.`,
      );
      expect(requests[0]?.init?.signal?.aborted).toBe(true);
      expect(text(documents.snapshot()[name])).toBe(text(earlier));
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  // When the limit passes, the time-out rejects first and the abort follows. The abort then breaks
  // the body, which alone would read as a lost connection, so this expected text also pins that
  // order.
  it('counts the body within the limit: one that stalls ends in the time-out too', async () => {
    vi.useFakeTimers();
    const documents = new MemoryDocumentsFolder({ [name]: earlier });
    const useCase = new DownloadPdfUseCase(
      documents,
      (_input, init) => Promise.resolve(stalledBody(init)),
      [host],
      false,
      1_000,
    );
    const outcome = useCase.execute(name, fileUrl).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(outcome).resolves.toEqual(
      new Error(`${downloadFailedPrefix}Tiempo de espera de respuesta excedido.`),
    );
    expect(text(documents.snapshot()[name])).toBe(text(earlier));
  });

  it('leaves no timer behind once a download is stored', async () => {
    vi.useFakeTimers();
    const { useCase } = setUp();
    await useCase.execute(name, fileUrl);
    // The 60 s timer is cleared once the reply is in; left alone it would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves one file with the second content after two downloads of one name', async () => {
    const contents = ['first', 'second'];
    // Each request takes the next text from the list, so the second download carries "second".
    const { documents, useCase } = setUp(() => new Response(pdf(contents.shift() ?? '')));
    await useCase.execute('otro.pdf', fileUrl);
    await useCase.execute('otro.pdf', fileUrl);
    expect(Object.keys(documents.snapshot()).sort()).toEqual([name, 'otro.pdf']);
    expect(text(documents.snapshot()['otro.pdf'])).toBe(text(pdf('second')));
  });

  it('keeps a name such as "../x" inside the folder', async () => {
    const { documents, useCase } = setUp();
    // The pair of dots and the slash each become one underscore, giving "__x" directly under the
    // folder.
    await expect(useCase.execute('../x', fileUrl)).resolves.toBe('/documents/__x');
    expect(Object.keys(documents.snapshot()).sort()).toEqual([name, '__x']);
  });
});

describe('safeFileName', () => {
  // Two adjacent dots count as one replacement: "..\..\x.pdf" has two pairs and two backslashes,
  // hence four underscores. A leading dot is replaced as well, while accents and spaces stay.
  it.each([
    [name, name],
    ['2026-1-5_José Núñez_Certificado.pdf', '2026-1-5_José Núñez_Certificado.pdf'],
    ['../x', '__x'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['..\\..\\x.pdf', '____x.pdf'],
    ['a..b.pdf', 'a_b.pdf'],
    ['.shelf.json', '_shelf.json'],
    ['a<b>c:d"e|f?g*h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['tab\there\u0000nul\u007f.pdf', 'tab_here_nul_.pdf'],
    ['línea\nnueva.pdf', 'línea_nueva.pdf'],
  ])('%j → %j', (input, output) => {
    expect(safeFileName(input)).toBe(output);
  });

  // Empty names and names made only of dots throw instead of turning into underscores.
  it.each(['', '.', '..', '....'])('refuses %j', (input) => {
    expect(() => safeFileName(input)).toThrow();
  });
});
