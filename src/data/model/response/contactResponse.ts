/*
 * Types and checks the contact reply: the envelope keys are required, "httpCode" loses any
 * fraction, and one unreadable office, down to a rejected coordinate, fails the parse.
 */
import { z } from '../../../core/utils/zod';
import { type ContentResponse, contentResponseSchema } from './contentResponse';
import { jsonInteger } from './jsonInteger';

export interface ContactResponse {
  httpCode: number;
  message: string;
  /** The service offices, in server order. */
  content: ContentResponse[];
}

export const contactResponseSchema: z.ZodMiniType<ContactResponse> = z.lazy(() =>
  z.object({
    httpCode: jsonInteger,
    message: z.string(),
    content: z.array(contentResponseSchema),
  }),
);
