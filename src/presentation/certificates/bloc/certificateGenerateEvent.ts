import type { CertificateType } from '../../../data/model/response/certificateType';
import type { CertificateValues } from '../usecase/getCertificate';

export class GenerateCertificate {
  constructor(
    /** The form's values, or those a garnishment or interest-link card passes. */
    readonly values: CertificateValues,
    readonly certificateType: CertificateType,
    /** The stored certificate this generation renews: the new one takes its place. */
    readonly renews?: string,
  ) {}
}

/** The list that replaces the form for garnishment certificates. */
export class GetGarnishments {}

/** The links that replace the form for interest-payment certificates. */
export class GetCertificateInterest {}

/** The certificate screen was created: logs "certificates_screen". */
export class TrackerEvent {}

export type CertificateGenerateEvent =
  GenerateCertificate | GetGarnishments | GetCertificateInterest | TrackerEvent;
