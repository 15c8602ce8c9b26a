import { describe, expect, it } from 'vitest';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { contentResponseSchema } from '../../../data/model/response/contentResponse';
import { clampLatitude, officeMarkers, wrapLongitude } from './officeMarkers';

function office(fields: Partial<ContentResponse>): ContentResponse {
  return {
    id: 1,
    nombreCentroAtencion: 'Centro Bogotá',
    ciudad: 'Bogotá',
    direccion: 'Calle 26',
    telefonoContacto: '601 000',
    horarioAtencionPublico: 'Lunes a viernes',
    latitud: 4.6,
    longitud: -74.08,
    estado: 1,
    ...fields,
  };
}

describe('office markers', () => {
  it.each([
    [0, 0],
    [179.9, 179.9],
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [-725, -5],
  ])('wraps longitude %d to %d', (given, wrapped) => {
    expect(wrapLongitude(given)).toBeCloseTo(wrapped, 9);
  });

  it.each([
    [95, 90],
    [-100, -90],
    [4.5, 4.5],
  ])('clamps latitude %d to %d', (given, clamped) => {
    expect(clampLatitude(given)).toBe(clamped);
  });

  it('gives one pin per name and city (the first office keeps it), clamped and wrapped', () => {
    const { markers, officeById } = officeMarkers([
      office({ id: 1 }),
      office({ id: 2, horarioAtencionPublico: 'Sábados' }),
      office({ id: 3, ciudad: 'Soacha' }),
      office({ id: 4, ciudad: 'Polo', latitud: 91, longitud: 200 }),
    ]);
    expect(markers).toEqual([
      {
        id: 'Centro Bogotá-Bogotá',
        latitude: 4.6,
        longitude: -74.08,
        label: 'Centro Bogotá, Bogotá',
        caption: 'Bogotá',
      },
      {
        id: 'Centro Bogotá-Soacha',
        latitude: 4.6,
        longitude: -74.08,
        label: 'Centro Bogotá, Soacha',
        caption: 'Soacha',
      },
      {
        id: 'Centro Bogotá-Polo',
        latitude: 90,
        longitude: -160,
        label: 'Centro Bogotá, Polo',
        caption: 'Polo',
      },
    ]);
    expect(officeById.get('Centro Bogotá-Bogotá')?.id).toBe(1);
  });

  it.each([
    { given: 'an unreadable latitude', latitud: 'norte', longitud: '-74.08' },
    { given: 'an unreadable longitude', latitud: '4.6', longitud: '' },
    { given: 'both written as 0', latitud: '0', longitud: '0' },
    { given: 'a latitude of -0', latitud: '-0', longitud: '-74.08' },
    { given: 'a latitude too large for a number', latitud: '1e999', longitud: '-74.08' },
  ])('gives no pin to an office with $given', ({ latitud, longitud }) => {
    const unplaced = contentResponseSchema.parse({ ...office({}), latitud, longitud });
    expect(officeMarkers([unplaced]).markers).toEqual([]);
  });

  it('lets a later office of the same name and city take the pin an unplaced one could not', () => {
    const { markers, officeById } = officeMarkers([
      office({ id: 1, latitud: 0, longitud: 0 }),
      office({ id: 2, latitud: -4.2, longitud: -69.9 }),
    ]);
    expect(markers.map((marker) => [marker.latitude, marker.longitude])).toEqual([[-4.2, -69.9]]);
    expect(officeById.get('Centro Bogotá-Bogotá')?.id).toBe(2);
  });

  it('places an office written in degrees, minutes and seconds where its decimal twin goes', () => {
    const read = (latitud: string, longitud: string, nombreCentroAtencion: string) =>
      contentResponseSchema.parse({ ...office({ nombreCentroAtencion }), latitud, longitud });
    const { markers } = officeMarkers([
      read(`4°35'56"N`, `74°4'51.3"W`, 'Escrito en grados'),
      read('4.598889', '-74.080917', 'Escrito en decimales'),
    ]);
    const [dms, decimal] = markers;
    expect(dms?.latitude).toBeCloseTo(decimal?.latitude ?? NaN, 5);
    expect(dms?.longitude).toBeCloseTo(decimal?.longitude ?? NaN, 5);
  });
});
