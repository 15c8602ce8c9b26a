/** Opens an address outside the app: the browser, or the app that owns the link. */
export interface UrlLauncher {
  /** False when the address was refused; a launcher cannot always tell whether it opened. */
  open(url: string): Promise<boolean>;
}
