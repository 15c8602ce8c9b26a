export interface PayInterestCertificateRequest {
  numeroIdentificacion: string;
  vinculacion: string;
}

/** A fresh body with its keys in the order the back end expects them. */
export function createPayInterestCertificateRequest({
  numeroIdentificacion,
  vinculacion,
}: PayInterestCertificateRequest): PayInterestCertificateRequest {
  return { numeroIdentificacion, vinculacion };
}
