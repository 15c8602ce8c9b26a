/*
 * Types and checks a reply whose "message" reads as empty text when missing or null.
 */
import { z } from '../../../core/utils/zod';
import { orDefault } from './orDefault';

export interface RegisterResponse {
  message: string;
}

export const registerResponseSchema: z.ZodMiniType<RegisterResponse> = z.lazy(() =>
  z.object({
    message: orDefault(z.string(), ''),
  }),
);
