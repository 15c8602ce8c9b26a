export interface GarnishmentRequest {
  tipoIdentificacion: string;
  numeroIdentificacion: string;
}

/** A fresh body with its keys in the order the back end expects them. */
export function createGarnishmentRequest({
  tipoIdentificacion,
  numeroIdentificacion,
}: GarnishmentRequest): GarnishmentRequest {
  return { tipoIdentificacion, numeroIdentificacion };
}
