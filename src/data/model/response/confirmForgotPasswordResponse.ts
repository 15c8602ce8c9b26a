import { z } from 'zod/mini';

export interface ConfirmForgotPasswordResponse {
  message: string;
}

export const confirmForgotPasswordResponseSchema: z.ZodMiniType<ConfirmForgotPasswordResponse> =
  z.object({
    message: z.string(),
  });
