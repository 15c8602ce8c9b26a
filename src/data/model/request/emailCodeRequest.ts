/** Body of the forgotten-password code request. */
export interface EmailCodeRequest {
  documentType: string;
  documentNumber: string;
}
