import type { MapCamera, MapHandle, MapMarker, MapView } from './mapView';

let mapsOpened = 0;

/**
 * Google's own map, drawn by Android beneath the page; the element only reserves its place, so it
 * must let the native view show through. The plugin arrives with the first map.
 */
export class GoogleMapView implements MapView {
  constructor(private readonly apiKey: string) {}

  async open(
    container: HTMLElement,
    camera: MapCamera,
    onMarkerTap: (id: string) => void,
  ): Promise<MapHandle> {
    const { GoogleMap, MapType } = await import('@capacitor/google-maps');
    container.style.background = 'transparent';
    mapsOpened += 1;
    const map = await GoogleMap.create({
      id: `offices-${mapsOpened}`,
      apiKey: this.apiKey,
      element: container,
      // Android's defaults give the rest: compass and toolbar on, zoom buttons off, every
      // gesture on, buildings on, traffic off, the member's location not shown.
      config: { center: { lat: camera.latitude, lng: camera.longitude }, zoom: camera.zoom },
    });
    await map.setMapType(MapType.Normal);
    await map.enableIndoorMaps(false);

    let pinIds = new Map<string, string>();
    let pending = Promise.resolve();
    await map.setOnMarkerClickListener(({ markerId }) => {
      for (const [id, shown] of pinIds) if (shown === markerId) onMarkerTap(id);
    });

    const replace = async (markers: readonly MapMarker[]) => {
      if (pinIds.size > 0) await map.removeMarkers([...pinIds.values()]);
      const shown = await map.addMarkers(
        markers.map((pin) => ({
          coordinate: { lat: pin.latitude, lng: pin.longitude },
          title: pin.label,
        })),
      );
      pinIds = new Map(markers.map((pin, index) => [pin.id, shown[index] ?? '']));
    };

    return {
      setMarkers(markers) {
        // One change at a time, so an earlier set is removed before the next is added.
        pending = pending.then(() => replace(markers)).catch(() => undefined);
      },
      focusMarker() {
        // Native pins are not in the page; the map itself takes the focus back.
        container.focus({ preventScroll: true });
      },
      destroy() {
        void pending.then(() => map.destroy()).catch(() => undefined);
      },
    };
  }
}
