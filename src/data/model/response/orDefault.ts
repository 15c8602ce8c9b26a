import { z } from '../../../core/utils/zod';

/** A field that may be missing or null, read as `fallback` then; any other value must fit `schema`. */
export function orDefault<T>(schema: z.ZodMiniType<T>, fallback: T): z.ZodMiniType<T> {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? fallback),
  );
}
