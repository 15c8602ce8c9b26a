/** Opens a stored file with the device's application for its type. */
export interface FileOpener {
  /** False when no application took the file. */
  open(path: string, mimeType: string): Promise<boolean>;
}
