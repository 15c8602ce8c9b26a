import type { FileToSave, SaveFileDialog } from './saveFile';

// The File System Access picker is Chromium's alone, so the DOM typings leave it out.
interface SavePickerOptions {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}
type ShowSaveFilePicker = (options: SavePickerOptions) => Promise<FileSystemFileHandle>;

/** Long enough for the browser to have taken the file; the address then lets the memory go. */
export const downloadUrlLifetimeMs = 60_000;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export class WebSaveFileDialog implements SaveFileDialog {
  constructor(private readonly window: Window = globalThis.window) {}

  async save(file: FileToSave): Promise<void> {
    const picker = (this.window as Window & { showSaveFilePicker?: ShowSaveFilePicker })
      .showSaveFilePicker;
    if (picker === undefined) {
      this.download(file);
      return;
    }
    let handle: FileSystemFileHandle;
    try {
      handle = await picker.call(this.window, {
        suggestedName: file.suggestedName,
        types: [
          {
            description: file.description,
            accept: { [file.mimeType]: file.extensions.map((extension) => `.${extension}`) },
          },
        ],
      });
    } catch (error) {
      if (isAbort(error)) return;
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(file.bytes);
    await writable.close();
  }

  // Browsers without the picker save a link's target to their downloads instead.
  private download(file: FileToSave): void {
    const { document } = this.window;
    const url = URL.createObjectURL(new Blob([file.bytes], { type: file.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.suggestedName;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    this.window.setTimeout(() => {
      URL.revokeObjectURL(url);
    }, downloadUrlLifetimeMs);
  }
}
