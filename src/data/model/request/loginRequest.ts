/** Body of the login call; number and password are sent trimmed. */
export interface LoginRequest {
  documentType: string;
  documentNumber: string;
  password: string;
}
