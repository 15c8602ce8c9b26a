/** Which step the signed-out reset screen shows, in the order the member meets them. */
export const PasswordResetStep = {
  form: 'form',
  codeSent: 'codeSent',
} as const;

export type PasswordResetStep = (typeof PasswordResetStep)[keyof typeof PasswordResetStep];
