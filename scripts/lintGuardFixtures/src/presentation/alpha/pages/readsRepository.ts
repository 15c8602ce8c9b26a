import type { SignInChoice } from '../../../data/repositories/sessionRepository';

// Even a type-only import ties the screen to the data layer.
export const numberOf = (choice: SignInChoice) => choice.documentNumber;
