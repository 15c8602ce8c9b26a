/*
 * Fetches the cities of one department: the id goes unchanged to the injected service, and the
 * inherited `run` turns that call's result into an `Outcome`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { CitiesService } from '../../core/network/services/abstract/citiesService';
import type { CitiesResponse } from '../model/response/citiesResponse';
import { BackendRepository } from './backendRepository';

export class CitiesRepository extends BackendRepository {
  constructor(
    private readonly citiesService: CitiesService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  call(departmentId: number): Promise<Outcome<CitiesResponse[]>> {
    // Passed as a function, so the service is not called until `run` invokes it.
    return this.run(() => this.citiesService.call(departmentId));
  }
}
