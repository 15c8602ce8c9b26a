/*
 * Passes a department id to the cities repository and returns its promise as it is, adding no
 * check, cache or mapping of its own.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { CitiesResponse } from '../../../data/model/response/citiesResponse';
import type { CitiesRepository } from '../../../data/repositories/citiesRepository';

export class GetCitiesUsecase {
  constructor(private readonly citiesRepository: CitiesRepository) {}

  call(departmentId: number): Promise<Outcome<CitiesResponse[]>> {
    return this.citiesRepository.call(departmentId);
  }
}
