import { z } from 'zod/mini';

/** Reply to the code request; its message is shown above the code boxes. */
export interface ForgotPasswordResponse {
  message: string;
}

export const forgotPasswordResponseSchema: z.ZodMiniType<ForgotPasswordResponse> = z.lazy(() =>
  z.object({
    message: z.string(),
  }),
);
