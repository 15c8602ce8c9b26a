/*
 * Offers the certificate calls, each handed as a function to the inherited run, which checks the
 * connection first and turns errors into failure outcomes. Arguments reach the services unchanged,
 * and the standard failure texts apply because none are passed here.
 */
import type { Outcome } from '../../core/network/error/outcome';
import type { CertificateService } from '../../core/network/services/abstract/certificateService';
import type { PaymentInterestCertificateService } from '../../core/network/services/abstract/paymentInterestCertificateService';
import type { Connectivity } from '../../core/platform/connectivity';
import type { PayInterestCertificateRequest } from '../model/request/payInterestCertificateRequest';
import type { CertificateResponse } from '../model/response/certificateResponse';
import type { CertificateTypeResponse } from '../model/response/certificateTypeResponse';
import { BackendRepository } from './backendRepository';

export class CertificatesRepository extends BackendRepository {
  constructor(
    private readonly certificateService: CertificateService,
    private readonly paymentInterestService: PaymentInterestCertificateService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  getCertificatesType(): Promise<Outcome<CertificateTypeResponse>> {
    // The arrow function delays the request until run has found a connection. Calling the service
    // directly would send it even offline, and an error thrown at once would escape the try block
    // in run.
    return this.run(() => this.certificateService.call());
  }

  /**
   * The body is an open record, so the compiler cannot catch a missing or misspelt key; the caller
   * must match it to the path.
   */
  generateCertificate(
    path: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<Outcome<CertificateResponse>> {
    return this.run(() => this.certificateService.generateCertificate(path, body));
  }

  getPayInterestCertificate(request: PayInterestCertificateRequest): Promise<Outcome<string[]>> {
    return this.run(() => this.paymentInterestService.call(request));
  }
}
