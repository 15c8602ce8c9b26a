/*
 * Forwards a city id to the health centre repository and returns its outcome promise unchanged;
 * callers use `getHealthCenters` here, not `call` as on the sibling use cases.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { HealthCenterResponse } from '../../../data/model/response/healthCenterResponse';
import type { HealthCenterRepository } from '../../../data/repositories/healthCenterRepository';

export class GetHealthCenterUsecase {
  constructor(private readonly healthCenterRepository: HealthCenterRepository) {}

  getHealthCenters(cityId: number): Promise<Outcome<HealthCenterResponse[]>> {
    return this.healthCenterRepository.getHealthCenters(cityId);
  }
}
