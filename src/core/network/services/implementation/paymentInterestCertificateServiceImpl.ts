/*
 * Requests the pay-interest certificate through the ApiClient and returns its strings as received;
 * an empty list is passed on and a rejection is not caught.
 */
import type { PayInterestCertificateRequest } from '../../../../data/model/request/payInterestCertificateRequest';
import type { ApiClient } from '../../apiClient';
import type { PaymentInterestCertificateService } from '../abstract/paymentInterestCertificateService';

export class PaymentInterestCertificateServiceImpl implements PaymentInterestCertificateService {
  constructor(private readonly apiClient: ApiClient) {}

  call(request: PayInterestCertificateRequest): Promise<string[]> {
    return this.apiClient.getPayInterestCertificate(request);
  }
}
