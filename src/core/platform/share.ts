/** The platform's share sheet, for files. */
export interface FileShare {
  /** Whether this device can share the file at all; the share action is hidden otherwise. */
  canShare(file: File): boolean;
  /** Completes when the sheet closes; a member who cancels it is no failure. */
  share(file: File): Promise<void>;
}
