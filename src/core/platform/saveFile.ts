/** A file offered to the member to keep wherever they choose. */
export interface FileToSave {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly suggestedName: string;
  readonly mimeType: string;
  /** Without the dot: "pdf". */
  readonly extensions: readonly string[];
  /** The file kind as the dialog names it. */
  readonly description: string;
}

/** The platform's save-file dialog. */
export interface SaveFileDialog {
  /** Completes when the dialog closes; a member who cancels it is no failure. */
  save(file: FileToSave): Promise<void>;
}
