import type { MapCamera, MapMarker } from '../../../core/platform/mapView';
import type { ContentResponse } from '../../../data/model/response/contentResponse';

/** The country as a whole, as the map first shows it. */
export const initialCamera: MapCamera = { latitude: 4.5709, longitude: -74.2973, zoom: 5.2 };

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Into [-180, 180): 180 itself becomes -180, as a map's antimeridian does. */
export function wrapLongitude(longitude: number): number {
  // The arithmetic would blur a longitude already in range (-74.08 into -74.07999…).
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function markerIdOf(office: ContentResponse): string {
  return `${office.nombreCentroAtencion}-${office.ciudad}`;
}

export interface OfficeMarkers {
  readonly markers: readonly MapMarker[];
  readonly officeById: ReadonlyMap<string, ContentResponse>;
}

/**
 * Whether the office's coordinates say where it is. The reply reader turns a coordinate it cannot
 * read into exactly 0 (and keeps the office); no office sits exactly on the equator or the prime
 * meridian, so either being exactly 0, or a number that is no place at all, means "unknown".
 */
export function isPlaceable(office: ContentResponse): boolean {
  return (
    Number.isFinite(office.latitud) &&
    Number.isFinite(office.longitud) &&
    office.latitud !== 0 &&
    office.longitud !== 0
  );
}

/**
 * One pin per office name and city; a later office with the same pair adds none. An office with
 * no known place gets no pin (its card still lists it), and leaves the pair to a later one.
 */
export function officeMarkers(offices: readonly ContentResponse[]): OfficeMarkers {
  const officeById = new Map<string, ContentResponse>();
  const markers: MapMarker[] = [];
  for (const office of offices) {
    const id = markerIdOf(office);
    if (officeById.has(id) || !isPlaceable(office)) continue;
    officeById.set(id, office);
    markers.push({
      id,
      latitude: clampLatitude(office.latitud),
      longitude: wrapLongitude(office.longitud),
      label: `${office.nombreCentroAtencion}, ${office.ciudad}`,
      caption: office.ciudad,
    });
  }
  return { markers, officeById };
}
