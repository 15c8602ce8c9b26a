/*
 * Types and checks garnishment records in which every key may be absent or null. No default is
 * filled in, so a reader has to handle undefined and null besides text, while a number still
 * fails. The list schema reuses the record schema, so one bad record rejects the array.
 */
import { z } from '../../../core/utils/zod';

/** One garnishment of the member, keys as the back end spells them. */
export interface GarnishmentsCertificateResponse {
  Nombre_Juzgado?: string | null;
  Naturaleza_Proceso?: string | null;
  Oficio_Embargo?: string | null;
  Numero_Documento_Demandante?: string | null;
  Nombre_Completo_Demandante?: string | null;
  Apellidos_Demandante?: string | null;
  Numero_Proceso?: string | null;
  Descripcion_Prestacion?: string | null;
  Consecutivo_Embargo?: string | null;
  Estado_Embargo?: string | null;
}

/**
 * Keys must match the wire spelling exactly: as all are optional, a misspelt one would raise no
 * error, and its field would just read as undefined.
 */
export const garnishmentsCertificateResponseSchema: z.ZodMiniType<GarnishmentsCertificateResponse> =
  z.object({
    Nombre_Juzgado: z.nullish(z.string()),
    Naturaleza_Proceso: z.nullish(z.string()),
    Oficio_Embargo: z.nullish(z.string()),
    Numero_Documento_Demandante: z.nullish(z.string()),
    Nombre_Completo_Demandante: z.nullish(z.string()),
    Apellidos_Demandante: z.nullish(z.string()),
    Numero_Proceso: z.nullish(z.string()),
    Descripcion_Prestacion: z.nullish(z.string()),
    Consecutivo_Embargo: z.nullish(z.string()),
    Estado_Embargo: z.nullish(z.string()),
  });

/** The garnishment endpoint answers a bare JSON array of these. */
export const garnishmentsCertificateListSchema: z.ZodMiniType<GarnishmentsCertificateResponse[]> =
  z.array(garnishmentsCertificateResponseSchema);
