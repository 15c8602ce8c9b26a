/*
 * Hands the garnishments request unchanged to the ApiClient and returns its promise directly.
 * Nothing is caught or reshaped, so a rejected call reaches the caller as the client raised it.
 */
import type { GarnishmentRequest } from '../../../../data/model/request/garnishmentRequest';
import type { GarnishmentsCertificateResponse } from '../../../../data/model/response/garnishmentsCertificateResponse';
import type { ApiClient } from '../../apiClient';
import type { GarnishmentsService } from '../abstract/garnishmentsService';

export class GarnishmentsListImpl implements GarnishmentsService {
  constructor(private readonly apiClient: ApiClient) {}

  call(request: GarnishmentRequest): Promise<GarnishmentsCertificateResponse[]> {
    return this.apiClient.garnishmentsList(request);
  }
}
