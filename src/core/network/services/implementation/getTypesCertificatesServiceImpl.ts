/*
 * Puts two certificate requests behind one service: call asks for the certificate types and
 * generateCertificate asks for a document.
 */
import type { CertificateResponse } from '../../../../data/model/response/certificateResponse';
import type { CertificateTypeResponse } from '../../../../data/model/response/certificateTypeResponse';
import type { ApiClient } from '../../apiClient';
import type { CertificateService } from '../abstract/certificateService';

export class GetTypesCertificatesServiceImpl implements CertificateService {
  constructor(private readonly apiClient: ApiClient) {}

  call(): Promise<CertificateTypeResponse> {
    return this.apiClient.getTypesCertificates();
  }

  /**
   * Neither path nor body is checked or changed here, so the caller must supply what the wanted
   * certificate needs.
   */
  generateCertificate(
    path: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<CertificateResponse> {
    return this.apiClient.generateCertificate(path, body);
  }
}
