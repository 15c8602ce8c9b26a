/*
 * Types and checks the reply with a single news item under "content"; no key has a default, so a
 * missing or null one fails.
 */
import { z } from '../../../core/utils/zod';
import { jsonInteger } from './jsonInteger';
import { type NewsByIdContent, newsByIdContentSchema } from './newsByIdContent';

export interface NewsByIdResponse {
  httpCode: number;
  message: string;
  content: NewsByIdContent;
}

export const newsByIdResponseSchema: z.ZodMiniType<NewsByIdResponse> = z.lazy(() =>
  z.object({
    httpCode: jsonInteger,
    message: z.string(),
    content: newsByIdContentSchema,
  }),
);
