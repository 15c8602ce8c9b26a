import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import {
  type DocumentsFolder,
  documentPath,
  documentsFolderPrefix,
  fileNameOf,
  type StoredFile,
} from './documents';

const directory = Directory.Data;
/** In the app's private data directory; the file provider shares this folder and nothing else. */
export const nativeDocumentsFolder = 'documents';
// Beside the folder, not in it: a half-written file is never listed, opened or shared.
const stagingFolder = 'staging';

const inFolder = (folder: string, name: string) => `${folder}/${name}`;

/**
 * The documents folder on the phone. A replace writes the whole file under the staging folder and
 * then renames it over the old one, so a write that fails leaves the earlier file as it was.
 */
export class NativeDocumentsFolder implements DocumentsFolder {
  #folders: Promise<void> | undefined;

  private folders(): Promise<void> {
    this.#folders ??= Promise.all([
      ensureFolder(nativeDocumentsFolder),
      ensureFolder(stagingFolder),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.#folders = undefined;
        throw error;
      },
    );
    return this.#folders;
  }

  pathOf(fileName: string): string {
    return documentPath(fileName);
  }

  async list(): Promise<StoredFile[]> {
    await this.folders();
    const { files } = await Filesystem.readdir({ path: nativeDocumentsFolder, directory });
    return files
      .filter((file) => file.type === 'file')
      .map((file) => ({
        name: file.name,
        path: documentsFolderPrefix + file.name,
        size: file.size,
      }));
  }

  async exists(path: string): Promise<boolean> {
    const name = fileNameOf(path);
    try {
      const { type } = await Filesystem.stat({
        path: inFolder(nativeDocumentsFolder, name),
        directory,
      });
      return type === 'file';
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const { data } = await Filesystem.readFile({
      path: inFolder(nativeDocumentsFolder, fileNameOf(path)),
      directory,
    });
    if (typeof data !== 'string') throw new Error('The file came back in an unexpected form');
    return base64ToBytes(data);
  }

  async replace(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const name = fileNameOf(path);
    await this.folders();
    const staged = inFolder(stagingFolder, name);
    try {
      await Filesystem.writeFile({ path: staged, data: bytesToBase64(bytes), directory });
    } catch (error) {
      await Filesystem.deleteFile({ path: staged, directory }).catch(() => undefined);
      throw error;
    }
    // A rename within one file system replaces the old file in one step.
    await Filesystem.rename({
      from: staged,
      to: inFolder(nativeDocumentsFolder, name),
      directory,
      toDirectory: directory,
    });
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({
      path: inFolder(nativeDocumentsFolder, fileNameOf(path)),
      directory,
    });
  }
}

async function ensureFolder(path: string): Promise<void> {
  try {
    await Filesystem.stat({ path, directory });
  } catch {
    await Filesystem.mkdir({ path, directory, recursive: true });
  }
}

/** The `file://` address of a file of the folder, for the apps a file is handed to. */
export async function nativeFileUri(path: string): Promise<string> {
  const { uri } = await Filesystem.getUri({
    path: inFolder(nativeDocumentsFolder, fileNameOf(path)),
    directory,
  });
  return uri;
}
