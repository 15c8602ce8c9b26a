/** A page's size at 100 %, in PDF points (CSS pixels at 72 dpi). */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** One page being drawn; cancelling lets go of a drawing no longer wanted. */
export interface PdfRendering {
  readonly canvas: Promise<HTMLCanvasElement>;
  cancel(): void;
}

/** An opened PDF: what the viewer lays out before drawing, and the drawing itself. */
export interface PdfDocumentView {
  readonly pageSizes: readonly PdfPageSize[];
  /** The document as it was opened, for saving and sharing. */
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** Draws page `index` (from 0) on a new canvas `pixelWidth` device pixels wide. */
  renderPage(index: number, pixelWidth: number): PdfRendering;
  destroy(): void;
}

export type PdfDocumentLoader = (bytes: Uint8Array<ArrayBuffer>) => Promise<PdfDocumentView>;

/** Opens the bytes with pdf.js, fetched with the first document so no other screen carries it. */
export const loadPdfDocument: PdfDocumentLoader = async (bytes) => {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerPort ??= new Worker(
    new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url),
    { type: 'module' },
  );
  const loading = pdfjs.getDocument({
    // The worker takes the buffer it is given; the viewer keeps its own copy for saving.
    data: bytes.slice(),
    // The page's policy allows no eval; pdf.js would otherwise probe for it.
    isEvalSupported: false,
  });
  const document = await loading.promise;
  const pages = await Promise.all(
    Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)),
  );
  return {
    pageSizes: pages.map((page) => {
      const { width, height } = page.getViewport({ scale: 1 });
      return { width, height };
    }),
    bytes,
    renderPage(index, pixelWidth) {
      const page = pages[index];
      if (page === undefined) throw new RangeError(`No page ${index + 1}`);
      const viewport = page.getViewport({
        scale: pixelWidth / page.getViewport({ scale: 1 }).width,
      });
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      const task = page.render({ canvas, viewport });
      return {
        canvas: task.promise.then(() => canvas),
        cancel: () => {
          task.cancel();
        },
      };
    },
    destroy() {
      void loading.destroy();
    },
  };
};
