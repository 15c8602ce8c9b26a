/** A file of the app's private documents folder. */
export interface StoredFile {
  readonly name: string;
  readonly path: string;
  /** In bytes. */
  readonly size: number;
}

/**
 * The app's private documents folder (certificates). Paths are the ones `pathOf` gives; any other
 * path is refused, so a path that came from outside can never reach a file beyond the folder.
 */
export interface DocumentsFolder {
  /** The full path of a file of the folder; `fileName` must be a plain name, no separators. */
  pathOf(fileName: string): string;
  list(): Promise<StoredFile[]>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Writes the whole file; a file already at the path stays intact until the new one is complete. */
  replace(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** Nothing happens when there is no file at the path. */
  delete(path: string): Promise<void>;
}

export const documentsFolderPrefix = '/documents/';

/** The file name a path of the folder points to; an error for anything else. */
export function fileNameOf(path: string): string {
  const name = path.startsWith(documentsFolderPrefix)
    ? path.slice(documentsFolderPrefix.length)
    : '';
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`No es una ruta de la carpeta de documentos: ${path}`);
  }
  return name;
}

/** The path of a plain file name in the folder; an error for a name that is not one. */
export function documentPath(fileName: string): string {
  const path = documentsFolderPrefix + fileName;
  fileNameOf(path);
  return path;
}
