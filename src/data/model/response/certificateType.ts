import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';

/** One catalogue entry; "patch" (sic) is the path of the type's generation endpoint. */
export interface CertificateType {
  id: number;
  nombre: string;
  patch: string;
  estado: string;
}

export const certificateTypeSchema: z.ZodMiniType<CertificateType> = z.lazy(() =>
  z.object({
    id: jsonInteger,
    nombre: z.string(),
    patch: z.string(),
    estado: z.string(),
  }),
);
