/*
 * Fetches the garnishment certificates that match a request, passing it to the injected service
 * inside the inherited `run`, which yields an `Outcome`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { GarnishmentsService } from '../../core/network/services/abstract/garnishmentsService';
import type { GarnishmentRequest } from '../model/request/garnishmentRequest';
import type { GarnishmentsCertificateResponse } from '../model/response/garnishmentsCertificateResponse';
import { BackendRepository } from './backendRepository';

export class GarnishmentsRepository extends BackendRepository {
  constructor(
    private readonly garnishmentsService: GarnishmentsService,
    connectivity: Connectivity,
  ) {
    // Must come before any use of `this`; TypeScript assigns the `garnishmentsService` field only
    // after this call returns.
    super(connectivity);
  }

  garnishmentslist(
    request: GarnishmentRequest,
  ): Promise<Outcome<GarnishmentsCertificateResponse[]>> {
    return this.run(() => this.garnishmentsService.call(request));
  }
}
