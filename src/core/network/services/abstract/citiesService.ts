/*
 * Contract for looking up the cities of one department by numeric id.
 */
import type { CitiesResponse } from '../../../../data/model/response/citiesResponse';

export interface CitiesService {
  call(departmentId: number): Promise<CitiesResponse[]>;
}
