import { z } from '../../../core/utils/zod';
import { orDefault } from './orDefault';

/** Its message carries "title - text", split by the use case. */
export interface DeleteAccountResponse {
  message: string;
}

export const deleteAccountResponseSchema: z.ZodMiniType<DeleteAccountResponse> = z.lazy(() =>
  z.object({
    message: orDefault(z.string(), ''),
  }),
);
