import { z } from '../../../core/utils/zod';

/** An integer field: the back end may send any JSON number; the fraction is dropped. */
export const jsonInteger: z.ZodMiniType<number> = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value)),
);
