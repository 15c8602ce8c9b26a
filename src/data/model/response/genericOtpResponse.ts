import { z } from '../../../core/utils/zod';

/** Envelope of the two-step verification: "message" holds the payload object, not a text. */
export interface GenericOtpResponse<T> {
  message: T;
}

export function genericOtpResponseSchema<T>(
  payloadSchema: z.ZodMiniType<T>,
): z.ZodMiniType<GenericOtpResponse<T>> {
  return z.object({ message: payloadSchema });
}
