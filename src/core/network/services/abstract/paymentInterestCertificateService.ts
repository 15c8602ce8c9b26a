/*
 * Contract for requesting interest payment certificates, which resolve as an array of strings.
 */
import type { PayInterestCertificateRequest } from '../../../../data/model/request/payInterestCertificateRequest';

export interface PaymentInterestCertificateService {
  call(request: PayInterestCertificateRequest): Promise<string[]>;
}
