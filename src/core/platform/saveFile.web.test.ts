/*
 * Exercises both ways WebSaveFileDialog can save: through the browser's file picker when the
 * window has one, and through a temporary download link when it does not. Which path runs depends
 * on a window property that a test installs and the cleanup removes, so the download test relies
 * on that property being absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileToSave } from './saveFile';
import { downloadUrlLifetimeMs, WebSaveFileDialog } from './saveFile.web';

const file: FileToSave = {
  bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
  suggestedName: 'Saved.pdf',
  mimeType: 'application/pdf',
  extensions: ['pdf'],
  description: 'Documento PDF',
};

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, 'showSaveFilePicker');
});

function withPicker(picker: (options: unknown) => Promise<unknown>) {
  // Without configurable, deleteProperty would return false without throwing, and the picker would
  // leak into the download test.
  Object.defineProperty(window, 'showSaveFilePicker', { configurable: true, value: picker });
}

describe('WebSaveFileDialog', () => {
  it('writes the bytes to the file the member picked, offering only .pdf', async () => {
    const written: unknown[] = [];
    let closed = false;
    const picker = vi.fn(() =>
      Promise.resolve({
        createWritable: () =>
          Promise.resolve({
            write: (bytes: unknown) => {
              written.push(bytes);
              return Promise.resolve();
            },
            close: () => {
              closed = true;
              return Promise.resolve();
            },
          }),
      }),
    );
    withPicker(picker);

    await new WebSaveFileDialog().save(file);

    expect(picker).toHaveBeenCalledWith({
      suggestedName: 'Saved.pdf',
      types: [{ description: 'Documento PDF', accept: { 'application/pdf': ['.pdf'] } }],
    });
    expect(written).toEqual([file.bytes]);
    // A writable file stream commits its content on close, so a write alone would not prove the
    // file was saved.
    expect(closed).toBe(true);
  });

  // Only a DOMException named AbortError is swallowed; the SecurityError is rethrown unchanged.
  it.each([
    ['a cancelled picker is no failure', new DOMException('cancelled', 'AbortError'), undefined],
    [
      'any other refusal reaches the caller',
      new DOMException('no gesture', 'SecurityError'),
      'no gesture',
    ],
  ])('%s', async (_case, refusal, message) => {
    withPicker(() => Promise.reject(refusal));
    const saving = new WebSaveFileDialog().save(file);
    if (message === undefined) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toThrow(message);
  });

  it('without the picker, downloads through a link and lets the address go afterwards', async () => {
    // Has to precede save, which schedules the release of the address with the window's
    // setTimeout.
    vi.useFakeTimers();
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:corvia/1');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Copied at the moment of the click, since the link is taken out of the page right
      // afterwards.
      clicked.push({ href: this.href, download: this.download });
    });

    await new WebSaveFileDialog().save(file);

    const blob = created.mock.calls[0]?.[0];
    expect(blob).toBeInstanceOf(Blob);
    expect((blob as Blob).type).toBe('application/pdf');
    expect(clicked).toEqual([{ href: 'blob:corvia/1', download: 'Saved.pdf' }]);
    expect(document.querySelector('a')).toBeNull();
    // Checks both sides of the limit: at 59,999 ms the address still works, and one millisecond
    // later it is revoked.
    vi.advanceTimersByTime(downloadUrlLifetimeMs - 1);
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:corvia/1');
  });
});
