import { settings } from '../config/settings';
import type { MapCamera, MapHandle, MapView } from './mapView';

/** Leaflet, with its base map and styles, arrives only when a map is first opened. */
export class WebMapView implements MapView {
  async open(
    container: HTMLElement,
    camera: MapCamera,
    onMarkerTap: (id: string) => void,
  ): Promise<MapHandle> {
    const { openLeafletMap } = await import('./leafletMap');
    return openLeafletMap(container, camera, onMarkerTap, {
      tileUrl: settings.mapTileUrl,
      tileAttribution: settings.mapTileAttribution,
    });
  }
}
