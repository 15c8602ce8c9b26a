export interface RegisterRequest {
  documentType: string;
  documentNumber: string;
  /** Sent exactly as typed, not trimmed. */
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  acceptanceTerms: boolean;
}
