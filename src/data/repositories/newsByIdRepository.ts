/*
 * Fetches one news item by its numeric id, calling the injected service inside the inherited
 * `run`, which yields an `Outcome`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { NewsByIdService } from '../../core/network/services/abstract/newsByIdService';
import type { NewsByIdResponse } from '../model/response/newsByIdResponse';
import { BackendRepository } from './backendRepository';

export class NewsByIdRepository extends BackendRepository {
  constructor(
    private readonly newsByIdService: NewsByIdService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  newsById(newsId: number): Promise<Outcome<NewsByIdResponse>> {
    // The arrow keeps `this` bound to the repository when `run` invokes it.
    return this.run(() => this.newsByIdService.call(newsId));
  }
}
