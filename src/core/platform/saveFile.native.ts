import type { FileToSave, SaveFileDialog } from './saveFile';
import { shareFile } from './share.native';

/** Android saves a copy through the share sheet ("Save to Drive", "Files", ...). */
export class NativeSaveFileDialog implements SaveFileDialog {
  save(file: FileToSave): Promise<void> {
    return shareFile(file.bytes, file.suggestedName, file.description);
  }
}
