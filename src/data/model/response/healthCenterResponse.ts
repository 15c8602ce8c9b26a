/*
 * Types and checks one health centre: every key is required, though texts such as "phone2" may be
 * empty, and "id" is truncated.
 */
import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';

export interface HealthCenterResponse {
  id: number;
  name: string;
  address: string;
  phone: string;
  phone2: string;
}

export const healthCenterResponseSchema: z.ZodMiniType<HealthCenterResponse> = z.lazy(() =>
  z.object({
    id: jsonInteger,
    name: z.string(),
    address: z.string(),
    phone: z.string(),
    phone2: z.string(),
  }),
);
