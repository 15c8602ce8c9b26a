import { z } from '../../../core/utils/zod';

/** The interest-payment endpoint answers a bare JSON array of the member's links (vinculaciones). */
export const payInterestCertificateListSchema: z.ZodMiniType<string[]> = z.lazy(() =>
  z.array(z.string()),
);
