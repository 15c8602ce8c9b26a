import type { FileToSave, SaveFileDialog } from './saveFile';

/** Keeps what was offered, for unit tests. */
export class MemorySaveFileDialog implements SaveFileDialog {
  readonly saved: FileToSave[] = [];

  save(file: FileToSave): Promise<void> {
    this.saved.push(file);
    return Promise.resolve();
  }
}
