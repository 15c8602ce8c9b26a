/*
 * Contract for listing the departments used with health centers.
 */
import type { DepartmentsHealthCenterResponse } from '../../../../data/model/response/departmentsHealthCenterResponse';

export interface DepartmentsService {
  call(): Promise<DepartmentsHealthCenterResponse[]>;
}
