/** Opens a stored file with the device's application for its type. */
export interface FileOpener {
  /**
   * False when no application took the file. `title` names the document where the application
   * shows a name of the app's choosing (the app's own viewer); others show the file's name.
   */
  open(path: string, mimeType: string, title?: string): Promise<boolean>;
}
