import { z } from '../../../core/utils/zod';

/** The "data" of the login reply: either the tokens or a pending second-factor challenge. */
export interface AuthResponse {
  challenge?: string | null;
  session?: string | null;
  challengeName?: string | null;
  userName?: string | null;
  idToken?: string | null;
  accessToken?: string | null;
  refreshToken?: string | null;
}

export const authResponseSchema: z.ZodMiniType<AuthResponse> = z.lazy(() =>
  z.object({
    challenge: z.nullish(z.string()),
    session: z.nullish(z.string()),
    challengeName: z.nullish(z.string()),
    userName: z.nullish(z.string()),
    idToken: z.nullish(z.string()),
    accessToken: z.nullish(z.string()),
    refreshToken: z.nullish(z.string()),
  }),
);
