import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';

/** A department; its id is sent as "idDepartament" to list its cities. */
export interface DepartmentsHealthCenterResponse {
  id: number;
  name: string;
}

export const departmentsHealthCenterResponseSchema: z.ZodMiniType<DepartmentsHealthCenterResponse> =
  z.object({
    id: jsonInteger,
    name: z.string(),
  });
