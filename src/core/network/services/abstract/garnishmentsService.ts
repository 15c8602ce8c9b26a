/*
 * Contract for requesting garnishment certificates; one request can resolve to several, given as
 * an array.
 */
import type { GarnishmentRequest } from '../../../../data/model/request/garnishmentRequest';
import type { GarnishmentsCertificateResponse } from '../../../../data/model/response/garnishmentsCertificateResponse';

export interface GarnishmentsService {
  call(request: GarnishmentRequest): Promise<GarnishmentsCertificateResponse[]>;
}
