/**
 * Notes which member a downloaded certificate belongs to, so "Mis certificados" lists only the
 * signed-in member's files.
 */
export interface CertificateShelf {
  /** Never fails: a certificate that could not be noted is still stored and opened. */
  remember(path: string, typeName: string): Promise<void>;
}
