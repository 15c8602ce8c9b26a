/*
 * Fetches the departments through ApiClient and unwraps the content; null or absent content
 * becomes an empty array, but a rejection still reaches the caller.
 */
import type { DepartmentsHealthCenterResponse } from '../../../../data/model/response/departmentsHealthCenterResponse';
import type { ApiClient } from '../../apiClient';
import type { DepartmentsService } from '../abstract/departmentsService';

export class DepartmentsImpl implements DepartmentsService {
  constructor(private readonly apiClient: ApiClient) {}

  async call(): Promise<DepartmentsHealthCenterResponse[]> {
    return (await this.apiClient.getDepartments()).content ?? [];
  }
}
