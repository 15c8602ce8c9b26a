import { z } from '../../../core/utils/zod';

/** Tokens granted once the second-factor code is accepted (snake_case on the wire). */
export interface OtpValidateResponse {
  access_token: string;
  id_token: string;
  refresh_token: string;
}

export const otpValidateResponseSchema: z.ZodMiniType<OtpValidateResponse> = z.lazy(() =>
  z.object({
    access_token: z.string(),
    id_token: z.string(),
    refresh_token: z.string(),
  }),
);
