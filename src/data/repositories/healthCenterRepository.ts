/*
 * Fetches the health centers of one city: the injected service receives the city id, and the
 * inherited `run` yields the list as an `Outcome`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { HealthCenterService } from '../../core/network/services/abstract/healthCenterService';
import type { HealthCenterResponse } from '../model/response/healthCenterResponse';
import { BackendRepository } from './backendRepository';

export class HealthCenterRepository extends BackendRepository {
  constructor(
    private readonly healthCenterService: HealthCenterService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  getHealthCenters(cityId: number): Promise<Outcome<HealthCenterResponse[]>> {
    // The id is not checked here; zero or a negative number goes on as given.
    return this.run(() => this.healthCenterService.call(cityId));
  }
}
