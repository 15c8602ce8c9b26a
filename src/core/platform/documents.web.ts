import {
  type DocumentsFolder,
  documentPath,
  documentsFolderPrefix,
  fileNameOf,
  type StoredFile,
} from './documents';

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * The documents folder in the Origin Private File System. Chromium's `createWritable()` writes to
 * a swap file that replaces the old one only on `close()`, so a failed write leaves the earlier
 * file as it was.
 */
export class WebDocumentsFolder implements DocumentsFolder {
  #folder: Promise<FileSystemDirectoryHandle> | undefined;

  private folder(): Promise<FileSystemDirectoryHandle> {
    this.#folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle('documents', { create: true }));
    // A refused folder is asked for again next time rather than failing for good.
    this.#folder.catch(() => {
      this.#folder = undefined;
    });
    return this.#folder;
  }

  pathOf(fileName: string): string {
    return documentPath(fileName);
  }

  async list(): Promise<StoredFile[]> {
    const folder = await this.folder();
    const files: StoredFile[] = [];
    for await (const handle of folder.values()) {
      if (!(handle instanceof FileSystemFileHandle)) continue;
      const file = await handle.getFile();
      files.push({ name: handle.name, path: documentsFolderPrefix + handle.name, size: file.size });
    }
    return files;
  }

  async exists(path: string): Promise<boolean> {
    const name = fileNameOf(path);
    try {
      await (await this.folder()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const handle = await (await this.folder()).getFileHandle(fileNameOf(path));
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async replace(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const handle = await (await this.folder()).getFileHandle(fileNameOf(path), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
    } catch (error) {
      await writable.abort();
      throw error;
    }
    await writable.close();
  }

  async delete(path: string): Promise<void> {
    try {
      await (await this.folder()).removeEntry(fileNameOf(path));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
}
