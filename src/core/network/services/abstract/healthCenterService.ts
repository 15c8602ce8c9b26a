/*
 * Contract for listing the health centers of one city by numeric id.
 */
import type { HealthCenterResponse } from '../../../../data/model/response/healthCenterResponse';

export interface HealthCenterService {
  call(cityId: number): Promise<HealthCenterResponse[]>;
}
