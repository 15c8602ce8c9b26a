import { devicePlatform } from '../../../core/platform/devicePlatform';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { openOutside } from '../../common/openOutside';

/** Directions to the office in the device's maps app or site; false when nothing opened them. */
export function openDirections(office: ContentResponse): Promise<boolean> {
  return openOutside(
    devicePlatform.directions.addressTo({
      latitude: office.latitud,
      longitude: office.longitud,
      name: office.nombreCentroAtencion,
    }),
  );
}
