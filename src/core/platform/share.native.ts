import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from './base64';
import { nativeDocumentsFolder } from './documents.native';
import type { FileShare } from './share';

// Inside the documents folder, as the file provider allows no other, yet never listed with them.
const outbox = `${nativeDocumentsFolder}/outbox`;

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** Writes the file where the share sheet may read it and opens the sheet. */
export async function shareFile(
  bytes: Uint8Array,
  name: string,
  title: string | undefined,
): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: `${outbox}/${name}`,
    data: bytesToBase64(bytes),
    directory: Directory.Data,
    recursive: true,
  });
  try {
    await Share.share({ files: [uri], title, dialogTitle: title });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

/** Android's share sheet, for any file. */
export class NativeFileShare implements FileShare {
  canShare(): boolean {
    return true;
  }

  async share(file: File): Promise<void> {
    await shareFile(new Uint8Array(await file.arrayBuffer()), file.name, undefined);
  }
}
