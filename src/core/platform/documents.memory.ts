import {
  type DocumentsFolder,
  documentPath,
  documentsFolderPrefix,
  fileNameOf,
  type StoredFile,
} from './documents';

/** The documents folder in memory, for unit tests; a write can be made to fail. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  private failingWrite: Error | undefined;

  constructor(initial: Readonly<Record<string, Uint8Array<ArrayBuffer>>> = {}) {
    for (const [name, bytes] of Object.entries(initial)) this.files.set(name, bytes);
  }

  /** The next `replace` fails with this error and leaves the folder as it was. */
  failNextWrite(error: Error): void {
    this.failingWrite = error;
  }

  /** What the folder holds now, by file name. */
  snapshot(): Record<string, Uint8Array<ArrayBuffer>> {
    return Object.fromEntries(this.files);
  }

  pathOf(fileName: string): string {
    return documentPath(fileName);
  }

  list(): Promise<StoredFile[]> {
    return Promise.resolve(
      [...this.files].map(([name, bytes]) => ({
        name,
        path: documentsFolderPrefix + name,
        size: bytes.byteLength,
      })),
    );
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(fileNameOf(path)));
  }

  read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const bytes = this.files.get(fileNameOf(path));
    if (!bytes) return Promise.reject(new DOMException('No existe el archivo.', 'NotFoundError'));
    return Promise.resolve(bytes.slice());
  }

  replace(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const name = fileNameOf(path);
    const failure = this.failingWrite;
    this.failingWrite = undefined;
    if (failure) return Promise.reject(failure);
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    this.files.delete(fileNameOf(path));
    return Promise.resolve();
  }
}
