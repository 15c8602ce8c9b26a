/*
 * Types and checks a reply that lists certificate types; all three keys are required, and one
 * entry rejected by its own schema fails the whole parse.
 */
import { z } from '../../../core/utils/zod';
import { type CertificateType, certificateTypeSchema } from './certificateType';
import { jsonInteger } from './jsonInteger';

export interface CertificateTypeResponse {
  httpCode: number;
  message: string;
  content: CertificateType[];
}

export const certificateTypeResponseSchema: z.ZodMiniType<CertificateTypeResponse> = z.lazy(() =>
  z.object({
    httpCode: jsonInteger,
    message: z.string(),
    content: z.array(certificateTypeSchema),
  }),
);
