import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { nativeFileUri } from './documents.native';
import type { FileOpener } from './fileOpener';

/** Hands the stored file to the phone's app for its type (a PDF reader). */
export class NativeFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<boolean> {
    try {
      await FileOpenerPlugin.open({ filePath: await nativeFileUri(path), contentType: mimeType });
      return true;
    } catch {
      // Most often no app on the phone takes this type.
      return false;
    }
  }
}
