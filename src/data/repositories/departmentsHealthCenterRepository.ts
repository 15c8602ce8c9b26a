/*
 * Fetches a list of departments from the injected service and gives it back as an `Outcome`
 * through the inherited `run`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { DepartmentsService } from '../../core/network/services/abstract/departmentsService';
import type { DepartmentsHealthCenterResponse } from '../model/response/departmentsHealthCenterResponse';
import { BackendRepository } from './backendRepository';

export class DepartmentsHealthCenterRepository extends BackendRepository {
  constructor(
    private readonly departmentsService: DepartmentsService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  call(): Promise<Outcome<DepartmentsHealthCenterResponse[]>> {
    // Nothing is cached here, so each call of this method hands `run` a new request.
    return this.run(() => this.departmentsService.call());
  }
}
