import { z } from '../../../core/utils/zod';

/** Reply envelope of most endpoints; every key may be missing. */
export interface GenericResponse<T> {
  message?: string;
  data?: T;
  content?: T;
}

export function genericResponseSchema<T>(
  payloadSchema: z.ZodMiniType<T>,
): z.ZodMiniType<GenericResponse<T>> {
  return z.pipe(
    z.object({
      message: z.nullish(z.string()),
      data: z.nullish(payloadSchema),
      content: z.nullish(payloadSchema),
    }),
    z.transform(({ message, data, content }) => {
      // A null member counts as missing, so the key is left out altogether.
      const envelope: GenericResponse<T> = {};
      if (message != null) envelope.message = message;
      if (data != null) envelope.data = data;
      if (content != null) envelope.content = content;
      return envelope;
    }),
  );
}

/**
 * List payload of the envelope: anything that is not an array (an object, a text) reads as no
 * items, but a real array is read strictly, so one bad element fails the whole reply.
 */
export function listPayloadSchema<T>(elementSchema: z.ZodMiniType<T>): z.ZodMiniType<T[]> {
  return z.pipe(
    z.transform((value: unknown): unknown[] => (Array.isArray(value) ? value : [])),
    z.array(elementSchema),
  );
}
