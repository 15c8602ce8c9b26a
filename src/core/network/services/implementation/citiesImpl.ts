/*
 * Fetches a department's cities through ApiClient and unwraps the content, so null or absent
 * content becomes an empty array.
 */
import type { CitiesResponse } from '../../../../data/model/response/citiesResponse';
import type { ApiClient } from '../../apiClient';
import type { CitiesService } from '../abstract/citiesService';

export class CitiesImpl implements CitiesService {
  constructor(private readonly apiClient: ApiClient) {}

  async call(departmentId: number): Promise<CitiesResponse[]> {
    return (await this.apiClient.getCities(departmentId)).content ?? [];
  }
}
