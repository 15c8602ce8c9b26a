import { z } from '../../../core/utils/zod';

/** Reply of a generation request; "IsSucessfull" (sic) only matters for the health certificate. */
export interface CertificateResponse {
  url?: string | null;
  IsSucessfull?: boolean | null;
}

export const certificateResponseSchema: z.ZodMiniType<CertificateResponse> = z.lazy(() =>
  z.object({
    url: z.nullish(z.string()),
    IsSucessfull: z.nullish(z.boolean()),
  }),
);
