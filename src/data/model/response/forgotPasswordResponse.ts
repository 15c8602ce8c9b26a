import { z } from '../../../core/utils/zod';

/** Reply to the code request; its message is shown above the code boxes. */
export interface ForgotPasswordResponse {
  message: string;
}

export const forgotPasswordResponseSchema: z.ZodMiniType<ForgotPasswordResponse> = z.lazy(() =>
  z.object({
    message: z.string(),
  }),
);
