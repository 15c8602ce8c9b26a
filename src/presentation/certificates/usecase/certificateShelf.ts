import type { CertificateType } from '../../../data/model/response/certificateType';
import type { CertificatePeriod } from './certificatePeriod';
import type { CertificateValues } from './getCertificate';

/** A downloaded certificate as the shelf notes it: enough to list it and to make it again. */
export interface ShelvedCertificate {
  readonly certificateType: CertificateType;
  /** The values it was generated with. */
  readonly values: CertificateValues;
  readonly period?: CertificatePeriod;
  /** The stored certificate this one renews: its entry and file go once this one is noted. */
  readonly replaces?: string;
}

/**
 * Notes which member a downloaded certificate belongs to, so "Mis certificados" lists only the
 * signed-in member's files.
 */
export interface CertificateShelf {
  /** Never fails: a certificate that could not be noted is still stored and opened. */
  remember(path: string, certificate: ShelvedCertificate): Promise<void>;
}
