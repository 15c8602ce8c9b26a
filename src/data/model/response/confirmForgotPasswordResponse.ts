/*
 * Types and checks a reply whose "message" must be present as text, though it may be empty.
 */
import { z } from '../../../core/utils/zod';

export interface ConfirmForgotPasswordResponse {
  message: string;
}

export const confirmForgotPasswordResponseSchema: z.ZodMiniType<ConfirmForgotPasswordResponse> =
  z.object({
    message: z.string(),
  });
