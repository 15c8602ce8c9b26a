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
// Distinct endings, so that no document's own name can pass for another's staged or earlier copy.
const stagedEnding = '.new';
const previousEnding = '.previous';

const inFolder = (folder: string, name: string) => `${folder}/${name}`;
const documentAt = (name: string) => inFolder(nativeDocumentsFolder, name);
const stagedAt = (name: string) => inFolder(stagingFolder, name + stagedEnding);
const previousAt = (name: string) => inFolder(stagingFolder, name + previousEnding);

/**
 * The documents folder on the phone. The plugin's rename deletes the target before it moves the
 * source, and falls back to copying when the move is refused, so a rename over the old file is
 * not one step. A replace therefore writes the new file under the staging folder, moves the old
 * one aside there, moves the new one in and only then deletes the old one; a process that ends
 * half way leaves the old file aside, and the next start puts it back.
 */
export class NativeDocumentsFolder implements DocumentsFolder {
  #ready: Promise<void> | undefined;
  #replacing: Promise<void> = Promise.resolve();

  private ready(): Promise<void> {
    this.#ready ??= prepareFolders().then(
      () => undefined,
      (error: unknown) => {
        this.#ready = undefined;
        throw error;
      },
    );
    return this.#ready;
  }

  pathOf(fileName: string): string {
    return documentPath(fileName);
  }

  async list(): Promise<StoredFile[]> {
    await this.ready();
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
    await this.ready();
    return isFile(documentAt(name));
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const name = fileNameOf(path);
    await this.ready();
    const { data } = await Filesystem.readFile({ path: documentAt(name), directory });
    if (typeof data !== 'string') throw new Error('The file came back in an unexpected form');
    return base64ToBytes(data);
  }

  async replace(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const name = fileNameOf(path);
    // One replace at a time: two of the same name would move each other's files; the later wins.
    const replacing = this.#replacing.then(() => this.replaceNow(name, bytes));
    this.#replacing = replacing.catch(() => undefined);
    return replacing;
  }

  private async replaceNow(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await this.ready();
    const staged = stagedAt(name);
    try {
      await Filesystem.writeFile({ path: staged, data: bytesToBase64(bytes), directory });
      const hadEarlier = await isFile(documentAt(name));
      if (hadEarlier) await move(documentAt(name), previousAt(name));
      try {
        await move(staged, documentAt(name));
      } catch (error) {
        // A refused move may leave part of a copy at the target: the earlier file goes back over it.
        await (hadEarlier
          ? move(previousAt(name), documentAt(name)).catch(() => undefined)
          : discard(documentAt(name)));
        throw error;
      }
      // The new file is in place; should this fail, the next start sweeps the earlier copy.
      if (hadEarlier) await discard(previousAt(name));
    } finally {
      await discard(staged);
    }
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path: documentAt(fileNameOf(path)), directory });
  }
}

async function prepareFolders(): Promise<void> {
  await Promise.all([ensureFolder(nativeDocumentsFolder), ensureFolder(stagingFolder)]);
  await finishInterruptedReplaces();
}

/**
 * An earlier copy still aside means a replace stopped before its end: when the document is
 * missing, the new file never arrived and the earlier copy goes back; otherwise the new file is in
 * place and the earlier copy goes. Staged files left behind may be incomplete and go too.
 */
async function finishInterruptedReplaces(): Promise<void> {
  const { files } = await Filesystem.readdir({ path: stagingFolder, directory });
  for (const { name: entry, type } of files) {
    if (type !== 'file') continue;
    if (entry.endsWith(previousEnding)) {
      const name = entry.slice(0, -previousEnding.length);
      if (await isFile(documentAt(name))) {
        await Filesystem.deleteFile({ path: previousAt(name), directory });
      } else {
        await move(previousAt(name), documentAt(name));
      }
    } else {
      await Filesystem.deleteFile({ path: inFolder(stagingFolder, entry), directory });
    }
  }
}

/** Deletes the file if there is one; a failure only leaves it for the next start to sweep. */
async function discard(path: string): Promise<void> {
  if (await isFile(path)) await Filesystem.deleteFile({ path, directory }).catch(() => undefined);
}

function move(from: string, to: string): Promise<void> {
  return Filesystem.rename({ from, to, directory, toDirectory: directory });
}

async function isFile(path: string): Promise<boolean> {
  try {
    const { type } = await Filesystem.stat({ path, directory });
    return type === 'file';
  } catch {
    return false;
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
  const { uri } = await Filesystem.getUri({ path: documentAt(fileNameOf(path)), directory });
  return uri;
}
