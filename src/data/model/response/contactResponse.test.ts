/*
 * Checks how the contact reply schema reads offices, chiefly the path from coordinate text to
 * decimal degrees. The cases parse variations of one valid office, and the failing ones expect
 * zod's own error type.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../../../core/utils/zod';
import { contactResponseSchema } from './contactResponse';

const office = {
  id: 1.7,
  nombreCentroAtencion: 'Sede Centro',
  ciudad: 'Bogotá',
  direccion: 'Calle 1',
  telefonoContacto: '601 000',
  horarioAtencionPublico: '8 a 5',
  latitud: `4°35'56"N`,
  longitud: '-74.2973',
  estado: 1,
};

function reply(...content: Record<string, unknown>[]) {
  return { httpCode: 200, message: 'ok', content };
}

describe('contactResponseSchema', () => {
  it('turns text coordinates into decimal degrees and truncates the numbers', () => {
    const [parsed] = contactResponseSchema.parse(reply(office)).content;

    expect(parsed?.id).toBe(1);
    // Degrees, minutes and seconds add up as 4 + 35/60 + 56/3600 = 4.598889, compared to six
    // decimals because the sum is not exact.
    expect(parsed?.latitud).toBeCloseTo(4.598889, 6);
    expect(parsed?.longitud).toBe(-74.2973);
  });

  it('places an office whose coordinate is not a number at 0', () => {
    const [parsed] = contactResponseSchema.parse(reply({ ...office, latitud: 'sin dato' })).content;

    expect(parsed?.latitud).toBe(0);
  });

  it('fails the whole reply on one coordinate the parser rejects', () => {
    const bad = { ...office, longitud: `74°4'W` };

    // The valid office comes first, yet nothing of it is returned; the parser's own text must
    // survive in the message of the zod error.
    expect(() => contactResponseSchema.parse(reply(office, bad))).toThrow(
      `Formato de coordenada inválido: 74°4'W`,
    );
    expect(() => contactResponseSchema.parse(reply(office, bad))).toThrow(z.core.$ZodError);
  });

  // Nothing is coerced: a coordinate must arrive as text, so the number 4.57 fails before the
  // parser sees it.
  it.each([
    ['a missing key', { ...office, ciudad: undefined }],
    ['a null key', { ...office, direccion: null }],
    ['a numeric coordinate', { ...office, latitud: 4.57 }],
    ['a text status', { ...office, estado: '1' }],
  ])('rejects an office with %s', (_case, bad) => {
    expect(() => contactResponseSchema.parse(reply(bad))).toThrow(z.core.$ZodError);
  });
});
