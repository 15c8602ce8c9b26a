/*
 * Looks up the health centers of one city and unwraps the reply to a plain array.
 */
import type { HealthCenterResponse } from '../../../../data/model/response/healthCenterResponse';
import type { ApiClient } from '../../apiClient';
import type { HealthCenterService } from '../abstract/healthCenterService';

export class HealthCenterImpl implements HealthCenterService {
  constructor(private readonly apiClient: ApiClient) {}

  async call(cityId: number): Promise<HealthCenterResponse[]> {
    // A null or missing content becomes an empty array.
    return (await this.apiClient.getHealthCenters(cityId)).content ?? [];
  }
}
