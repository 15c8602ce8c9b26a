import { z } from '../../../core/utils/zod';
import { parseCoordinate } from '../../../core/utils/coordinateParser';
import { jsonInteger } from './jsonInteger';

/** A service office; coordinates arrive as text and are kept as decimal degrees. */
export interface ContentResponse {
  id: number;
  nombreCentroAtencion: string;
  ciudad: string;
  direccion: string;
  telefonoContacto: string;
  horarioAtencionPublico: string;
  latitud: number;
  longitud: number;
  estado: number;
}

// A coordinate the parser rejects becomes a zod issue, so the whole reply is unreadable.
const coordinate = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    try {
      return parseCoordinate(text);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      ctx.issues.push({ code: 'custom', message, input: text });
      return z.NEVER;
    }
  }),
);

export const contentResponseSchema: z.ZodMiniType<ContentResponse> = z.lazy(() =>
  z.object({
    id: jsonInteger,
    nombreCentroAtencion: z.string(),
    ciudad: z.string(),
    direccion: z.string(),
    telefonoContacto: z.string(),
    horarioAtencionPublico: z.string(),
    latitud: coordinate,
    longitud: coordinate,
    estado: jsonInteger,
  }),
);
