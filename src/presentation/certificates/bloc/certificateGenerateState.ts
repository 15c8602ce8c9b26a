import type { GarnishmentsCertificateResponse } from '../../../data/model/response/garnishmentsCertificateResponse';

export const CertificateGenerateStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  showHealthDialog: 'showHealthDialog',
} as const;

export type CertificateGenerateStatus =
  (typeof CertificateGenerateStatus)[keyof typeof CertificateGenerateStatus];

export class CertificateGenerateState {
  constructor(
    readonly status: CertificateGenerateStatus = CertificateGenerateStatus.initial,
    /** For the result dialog. */
    readonly message?: string,
    readonly garnishments: readonly GarnishmentsCertificateResponse[] = [],
    /** The member's interest-payment links, despite the name. */
    readonly certificateTypes: readonly string[] = [],
  ) {}

  /** Lists not given are kept; a message not given is dropped, so no step shows a stale one. */
  copyWith({
    status,
    message,
    garnishments = this.garnishments,
    certificateTypes = this.certificateTypes,
  }: {
    status: CertificateGenerateStatus;
    message?: string;
    garnishments?: readonly GarnishmentsCertificateResponse[];
    certificateTypes?: readonly string[];
  }): CertificateGenerateState {
    return new CertificateGenerateState(status, message, garnishments, certificateTypes);
  }
}
