/*
 * Contract for fetching the certificate types and for generating a certificate from a given path
 * and a read-only body.
 */
import type { CertificateResponse } from '../../../../data/model/response/certificateResponse';
import type { CertificateTypeResponse } from '../../../../data/model/response/certificateTypeResponse';

export interface CertificateService {
  call(): Promise<CertificateTypeResponse>;
  generateCertificate(
    path: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<CertificateResponse>;
}
