import { devicePlatform } from '../platform/devicePlatform';
import type { SaveFileDialog } from '../platform/saveFile';

/** Offers a PDF to the platform's save-file dialog under a fixed proposed name. */
export const SaveHelper = {
  save(
    bytes: Uint8Array<ArrayBuffer>,
    dialog: SaveFileDialog = devicePlatform.saveFile,
  ): Promise<void> {
    return dialog.save({
      bytes,
      suggestedName: 'Saved.pdf',
      mimeType: 'application/pdf',
      extensions: ['pdf'],
      description: 'Documento PDF',
    });
  },
};
