/*
 * Renders the certificate viewer over in-memory device services and hand-made documents, then
 * checks its title, page indicator, loading and failure texts, zoom, saving and sharing. A test
 * calls show() first, because that swaps the device platform and fills the folder, and renders
 * with a loader whose documents stay pending until open() is called. The stored bytes then travel
 * from the folder through the loader to the dialog or the share, where the test reads them back.
 * Platform overrides gather in one shared list, which is emptied after each test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemoryDocumentsFolder } from '../../../core/platform/documents.memory';
import { MemorySaveFileDialog } from '../../../core/platform/saveFile.memory';
import { MemoryFileShare } from '../../../core/platform/share.memory';
import type { PdfDocumentLoader, PdfDocumentView } from './pdfDocumentView';
import { PdfViewerScreen } from './PdfViewerScreen';
import { pagePixelWidth } from './pdfZoom';

const fileName = '2025-3-7_juan_Certificado X.pdf';
const path = `/documents/${fileName}`;
const stored = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
/**
 * The ratio matters more than the size: at 374 px wide a page is 374 * 841.89 / 595.28, about
 * 528.9 px, tall.
 */
const a4 = { width: 595.28, height: 841.89 };
// The screen is 390 px wide; each page keeps 8 px of margin on either side.
const fitWidth = 374;

/**
 * Adds to the view a log of every draw and a destroyed flag, so tests can count redraws and see
 * the document released.
 */
interface FakeDocument extends PdfDocumentView {
  readonly drawn: { index: number; pixelWidth: number }[];
  destroyed: boolean;
}

function fakeDocument(bytes: Uint8Array<ArrayBuffer>, pages: number): FakeDocument {
  const drawn: { index: number; pixelWidth: number }[] = [];
  const view: FakeDocument = {
    pageSizes: Array.from({ length: pages }, () => a4),
    bytes,
    drawn,
    destroyed: false,
    // Logs the request before answering with a fresh canvas of the asked width, so a test can read
    // the width either from the log or from the canvas put on screen.
    renderPage(index, pixelWidth) {
      drawn.push({ index, pixelWidth });
      const canvas = document.createElement('canvas');
      canvas.width = pixelWidth;
      return { canvas: Promise.resolve(canvas), cancel: () => undefined };
    },
    destroy() {
      // Writes through the closed-over view rather than `this`, so the flag is set even if destroy
      // is called detached from its object.
      view.destroyed = true;
    },
  };
  return view;
}

/** A loader that opens every document with `pages` pages once `open` is called. */
function pendingLoader(pages: number) {
  const asked: Uint8Array[] = [];
  const opened: FakeDocument[] = [];
  let release: (() => void) | undefined;
  // The executor runs synchronously, so release is already set when pendingLoader returns. Once
  // resolved, the promise stays resolved, and later loads by the same loader go through without
  // another open().
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load: PdfDocumentLoader = async (bytes) => {
    // Logged before the wait, which lets a test confirm that the file was read and handed over
    // while the document is still loading.
    asked.push(bytes);
    await released;
    const view = fakeDocument(bytes, pages);
    opened.push(view);
    return view;
  };
  return { load, asked, opened, open: () => release?.() };
}

function show(
  options: { files?: Record<string, Uint8Array<ArrayBuffer>>; canShare?: boolean } = {},
) {
  // An explicit empty `files` object gives an empty folder; the stored certificate is put in just
  // when `files` is left out.
  const folder = new MemoryDocumentsFolder(options.files ?? { [fileName]: stored });
  const dialog = new MemorySaveFileDialog();
  const share = new MemoryFileShare(options.canShare ?? false);
  // The undo function goes into the shared list, so a test that calls show() twice has both
  // overrides undone afterwards.
  restores.push(overrideDevicePlatform({ documents: folder, saveFile: dialog, share }));
  const reads: Promise<unknown>[] = [];
  // The original method is bound before it is replaced below; otherwise the wrapper would call
  // itself.
  const read = folder.read.bind(folder);
  // Keeps each read's promise and returns that same promise, so a test can wait for the read to
  // settle without changing what the screen receives.
  folder.read = (filePath) => {
    const reading = read(filePath);
    reads.push(reading);
    return reading;
  };
  return { folder, dialog, share, reads };
}

const restores: (() => void)[] = [];

beforeEach(() => {
  // Patched on the prototype, so every element reports 390 px. Less the two 8 px margins, that
  // leaves the 374 px the pages are fitted to.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(fitWidth + 16);
  // With a ratio of 3, a page 374 px wide is drawn on a canvas of 374 * 3 = 1122 pixels.
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
});

afterEach(() => {
  // Screens are unmounted while the in-memory platform is still in place, and the overrides are
  // undone after that.
  cleanup();
  // splice(0) empties the list as it hands over the entries, so no undo function runs again after
  // a later test.
  restores.splice(0).forEach((restore) => {
    restore();
  });
});

// jsdom's File has no arrayBuffer().
const contentOf = (file: File) =>
  new Promise<Uint8Array>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(new Uint8Array(reader.result as ArrayBuffer));
    };
    reader.readAsArrayBuffer(file);
  });

const saveButton = () => screen.getByRole('button', { name: 'Guardar una copia' });

/** Lays the pages out one under the other, 500 px each, in a view 600 px tall scrolled to `top`. */
function scrollTo(top: number): void {
  const viewport = screen.getByRole('region', { name: 'Páginas del documento' });
  const pages = screen.getAllByRole('img');
  const rect = (y: number, height: number) => DOMRect.fromRect({ x: 0, y, width: 374, height });
  vi.spyOn(viewport, 'getBoundingClientRect').mockReturnValue(rect(0, 600));
  pages.forEach((page, index) => {
    // Page tops sit at index * 500 - top. Scrolled to 300, the first page shows its last 200 px,
    // the second runs from 200 to 700 and shows 400 px of the 600, and the third starts below the
    // view, so page 2 has the largest share.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue(rect(index * 500 - top, 500));
  });
  // jsdom does no layout, so the sizes have to be supplied. They are configurable because a test
  // may call scrollTo more than once, and redefining a fixed property would throw.
  Object.defineProperties(viewport, {
    clientHeight: { configurable: true, value: 600 },
    scrollHeight: { configurable: true, value: pages.length * 500 },
  });
  viewport.scrollTop = top;
  // Sent last, when rectangles, sizes and offset are all in place, so a handler that measures on
  // scroll sees the new layout.
  viewport.dispatchEvent(new Event('scroll'));
}

describe('PdfViewerScreen', () => {
  it.each([
    ['the title it is given', 'Certificado de Cesantías 2025', 'Certificado de Cesantías 2025'],
    ['without one, the stored name less the date, user and ".pdf"', undefined, 'Certificado X'],
  ])('names the certificate in the bar with %s', async (_case, title, shown) => {
    // The loader here is never opened, so the title has to come from the argument alone, while the
    // certificate is still loading.
    show();
    render(<PdfViewerScreen argument={{ path, title }} loadDocument={pendingLoader(1).load} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
    await screen.findByText('Cargando el certificado…');
  });

  it('shows the page mostly in view of a longer document, and reads it out once it holds', async () => {
    show();
    const loader = pendingLoader(3);
    loader.open();
    render(<PdfViewerScreen argument={{ path }} loadDocument={loader.load} />);
    await screen.findByText('Página 1 de 3');
    // The screen holds more than one status element, so the announcement is picked by its text,
    // and looked up afresh on each try.
    const announcement = () =>
      screen.getAllByRole('status').find((status) => status.textContent.startsWith('Página'));
    await waitFor(() => {
      expect(announcement()?.textContent).toBe('Página 1 de 3');
    });

    scrollTo(300);
    // findByText accepts a single match. It passes here on the visible indicator, before the
    // announcement has caught up with the same words.
    await screen.findByText('Página 2 de 3');
    await waitFor(() => {
      expect(announcement()?.textContent).toBe('Página 2 de 3');
    });
    scrollTo(1000);
    await screen.findByText('Página 3 de 3');
  });

  it('shows no page number for a document of one page', async () => {
    show();
    const loader = pendingLoader(1);
    loader.open();
    render(<PdfViewerScreen argument={{ path }} loadDocument={loader.load} />);
    await screen.findByRole('img', { name: 'Página 1 de 1' });
    // Matches text content, not the aria-label of the page image found just above, so it covers
    // both the indicator and the announcement.
    expect(screen.queryByText(/^Página/)).toBeNull();
  });

  // The last column is how many times the loader should be called: a missing file never gets that
  // far, while an unreadable one is tried once.
  it.each([
    ['a path with no file', {}, 0],
    ['a file pdf.js cannot open', { [fileName]: stored }, 1],
  ])('%s: says so in Spanish and saving does nothing', async (_case, files, opened) => {
    const { dialog, reads } = show({ files });
    const loads: Promise<PdfDocumentView>[] = [];
    const load: PdfDocumentLoader = () => {
      const loading = Promise.reject(new Error('Invalid PDF structure.'));
      loads.push(loading);
      return loading;
    };
    render(<PdfViewerScreen argument={{ path }} loadDocument={load} />);
    await waitFor(() => {
      expect(reads).toHaveLength(1);
    });
    // Waits for the read to settle whichever way it ends; the catch keeps an expected rejection
    // from failing the test.
    await reads[0]?.catch(() => undefined);
    await waitFor(() => {
      expect(loads).toHaveLength(opened);
    });
    await loads[0]?.catch(() => undefined);

    // Clicked after the failure has settled, so the empty dialog log below shows that a failed
    // certificate offers nothing to save.
    await userEvent.click(saveButton());

    await screen.findByText('No fue posible abrir el certificado.');
    expect(screen.queryByText('Cargando el certificado…')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(dialog.saved).toEqual([]);
  });

  it('says it is loading until the pages are there, then draws each at the screen width times the pixel ratio', async () => {
    show();
    const loader = pendingLoader(2);
    render(<PdfViewerScreen argument={{ path }} loadDocument={loader.load} />);
    await waitFor(() => {
      expect(loader.asked).toEqual([stored]);
    });
    screen.getByText('Cargando el certificado…');

    loader.open();

    await screen.findByText('Página 1 de 2');
    expect(screen.queryByText('Cargando el certificado…')).toBeNull();
    const pages = await screen.findAllByRole('img');
    expect(pages.map((page) => page.getAttribute('aria-label'))).toEqual([
      'Página 1 de 2',
      'Página 2 de 2',
    ]);
    await waitFor(() => {
      // Both pages are drawn at device pixels, 1122, whereas the style widths checked below stay
      // in CSS pixels, 374.
      expect(pages.map((page) => page.querySelector('canvas')?.width)).toEqual([1122, 1122]);
    });
    expect(pages[0]?.style.width).toBe(`${fitWidth}px`);
    expect(pages[0]?.style.height).toBe(`${(fitWidth * a4.height) / a4.width}px`);
  });

  it('draws the pages again at the new width after a zoom step, and back', async () => {
    show();
    const loader = pendingLoader(1);
    loader.open();
    render(<PdfViewerScreen argument={{ path }} loadDocument={loader.load} />);
    const page = await screen.findByRole('img', { name: 'Página 1 de 1' });
    await waitFor(() => {
      expect(page.querySelector('canvas')?.width).toBe(1122);
    });

    await userEvent.click(screen.getByRole('button', { name: 'Acercar' }));
    // One step in multiplies the width by 1.5, from 374 to 561 CSS px. The expected canvas width
    // comes from the page width helper, given the pixel ratio and the height-to-width ratio.
    const zoomed = pagePixelWidth(fitWidth * 1.5, 3, a4.height / a4.width);
    await waitFor(() => {
      expect(page.querySelector('canvas')?.width).toBe(zoomed);
    });
    expect(page.style.width).toBe(`${fitWidth * 1.5}px`);

    await userEvent.click(screen.getByRole('button', { name: 'Alejar' }));
    await waitFor(() => {
      expect(page.querySelector('canvas')?.width).toBe(1122);
    });
    // The complete draw log: one draw per width, in order, so a redundant redraw would fail here
    // even if the final canvas were right.
    expect(loader.opened[0]?.drawn.map(({ pixelWidth }) => pixelWidth)).toEqual([
      1122,
      zoomed,
      1122,
    ]);
    expect(screen.getByRole('button', { name: 'Alejar' })).toHaveProperty('disabled', true);
  });

  it('saves nothing before the document has pages, then proposes "Saved.pdf" with its bytes', async () => {
    const { dialog } = show();
    const loader = pendingLoader(1);
    render(<PdfViewerScreen argument={{ path }} loadDocument={loader.load} />);
    await waitFor(() => {
      expect(loader.asked).toHaveLength(1);
    });

    // The bytes have been read by now but the document is not open, and a save at this point must
    // be ignored rather than queued.
    await userEvent.click(saveButton());
    expect(dialog.saved).toEqual([]);

    loader.open();
    await screen.findByRole('img', { name: 'Página 1 de 1' });
    await userEvent.click(saveButton());

    // Compares the whole log, so it also shows that the early click did not turn into a second
    // save once the pages arrived.
    expect(dialog.saved).toEqual([
      {
        bytes: stored,
        suggestedName: 'Saved.pdf',
        mimeType: 'application/pdf',
        extensions: ['pdf'],
        description: 'Documento PDF',
      },
    ]);
  });

  it('shows the share action only where the device shares files, with the stored name', async () => {
    const unable = show({ canShare: false });
    const loader = pendingLoader(1);
    loader.open();
    const { unmount } = render(<PdfViewerScreen argument={{ path }} loadDocument={loader.load} />);
    await screen.findByRole('img', { name: 'Página 1 de 1' });
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
    unmount();
    await waitFor(() => {
      // Leaving the screen must destroy the document. The wait also lets the first screen finish
      // before the platform is swapped again.
      expect(loader.opened[0]?.destroyed).toBe(true);
    });
    expect(unable.share.shared).toEqual([]);

    const able = show({ canShare: true });
    // The loader was released earlier, so this second screen gets its document without another
    // open().
    render(<PdfViewerScreen argument={{ path }} loadDocument={loader.load} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Compartir' }));

    const [shared] = able.share.shared;
    expect(able.share.shared).toHaveLength(1);
    expect(shared?.name).toBe(fileName);
    expect(shared?.type).toBe('application/pdf');
    // What is shared is a File, so its bytes are read back and compared with those in the folder.
    expect(await contentOf(shared!)).toEqual(stored);
  });
});
