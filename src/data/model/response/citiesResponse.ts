import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';

/** A city; its id is sent as "idCity" to list its health centres. */
export interface CitiesResponse {
  id: number;
  name: string;
  department: number;
}

export const citiesResponseSchema: z.ZodMiniType<CitiesResponse> = z.lazy(() =>
  z.object({
    id: jsonInteger,
    name: z.string(),
    department: jsonInteger,
  }),
);
