import { z } from 'zod/mini';

const text = z.string();

/** The JSON bodies the app sends, checked as strictly as the fund's back end does. */
export const requestBodies = {
  login: z.object({ documentType: text, documentNumber: text, password: text }),
  otpValidate: z.object({ mfaCode: text, userName: text, session: text, challengeType: text }),
  register: z.object({
    documentType: text,
    documentNumber: text,
    fullName: text,
    email: text,
    mobile: text,
    password: text,
    acceptanceTerms: z.boolean(),
  }),
  emailCode: z.object({ documentType: text, documentNumber: text }),
  confirmForgotPassword: z.object({
    documentType: text,
    documentNumber: text,
    password: text,
    code: text,
  }),
  logout: z.object({ accessToken: text }),
  payInterest: z.object({ numeroIdentificacion: text, vinculacion: text }),
  garnishments: z.object({ tipoIdentificacion: text, numeroIdentificacion: text }),
  /** A generation body: every value a text or null; its keys are checked per certificate. */
  certificate: z.record(z.string(), z.nullable(text)),
};
