import type { GoogleMap } from '@capacitor/google-maps';
import type { MapCamera, MapHandle, MapMarker, MapView } from './mapView';

let mapsOpened = 0;
// How many open maps lie in each cleared layer: two maps may share some.
const mapsInLayer = new Map<Element, number>();

/** On the root while a native map is open; global.css then clears the marked layers. */
export const nativeMapOpenClass = 'nativeMapOpen';
/** Marks each layer between the root and a native map's element. */
export const nativeMapLayerAttribute = 'data-native-map-layer';

/**
 * Lets Android's map, drawn beneath the whole WebView, show through every layer above it: the
 * plugin clears the WebView's own background, the page must clear the rest. Only the layers the
 * map lies in are cleared, so everything beside it keeps its background.
 */
function showThrough(element: HTMLElement): () => void {
  const layers: Element[] = [];
  for (let layer: Element | null = element; layer; layer = layer.parentElement) layers.push(layer);
  for (const layer of layers) {
    mapsInLayer.set(layer, (mapsInLayer.get(layer) ?? 0) + 1);
    layer.setAttribute(nativeMapLayerAttribute, '');
  }
  document.documentElement.classList.add(nativeMapOpenClass);
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    for (const layer of layers) {
      const maps = (mapsInLayer.get(layer) ?? 1) - 1;
      if (maps > 0) {
        mapsInLayer.set(layer, maps);
      } else {
        mapsInLayer.delete(layer);
        layer.removeAttribute(nativeMapLayerAttribute);
      }
    }
    if (mapsInLayer.size === 0) document.documentElement.classList.remove(nativeMapOpenClass);
  };
}
// Street-block level and a little closer, as Google's tiles allow.
const maxZoom = 18;
/** The chosen office's pin, in the theme's strong blue. */
const chosenTint = { r: 11, g: 61, b: 92, a: 255 };

/**
 * Google's own map, drawn by Android beneath the page; the element only reserves its place, so it
 * and its layers must let the native view show through. The plugin arrives with the first map.
 */
export class GoogleMapView implements MapView {
  constructor(private readonly apiKey: string) {}

  async open(
    container: HTMLElement,
    camera: MapCamera,
    onMarkerTap: (id: string) => void,
  ): Promise<MapHandle> {
    const { GoogleMap, MapType } = await import('@capacitor/google-maps');
    mapsOpened += 1;
    const hide = showThrough(container);
    let map: GoogleMap | undefined;
    let pinIds = new Map<string, string>();
    try {
      map = await GoogleMap.create({
        id: `offices-${mapsOpened}`,
        apiKey: this.apiKey,
        element: container,
        // Android's defaults give the rest: compass and toolbar on, zoom buttons off, every
        // gesture on, buildings on, traffic off, the member's location not shown.
        config: {
          center: { lat: camera.latitude, lng: camera.longitude },
          zoom: camera.zoom,
          // Android reads whole zoom levels here.
          minZoom: Math.floor(camera.zoom),
          maxZoom,
        },
      });
      await map.setMapType(MapType.Normal);
      await map.enableIndoorMaps(false);
      // Google's own grouping: pins that overlap at a zoom show as one numbered pin.
      await map.enableClustering();
      await map.setOnMarkerClickListener(({ markerId }) => {
        for (const [id, shown] of pinIds) if (shown === markerId) onMarkerTap(id);
      });
    } catch (error) {
      // No map beneath after all: the page paints its layers again.
      hide();
      await map?.destroy().catch(() => undefined);
      throw error;
    }
    const opened = map;
    let pins: readonly MapMarker[] = [];
    let chosen: string | undefined;
    let pending = Promise.resolve();
    // One change at a time, so an earlier set is removed before the next is added.
    const queue = (change: () => Promise<void>) => {
      pending = pending.then(change).catch(() => undefined);
    };

    const replace = async (markers: readonly MapMarker[]) => {
      if (pinIds.size > 0) await opened.removeMarkers([...pinIds.values()]);
      const shown = await opened.addMarkers(
        markers.map((pin) => ({
          coordinate: { lat: pin.latitude, lng: pin.longitude },
          title: pin.label,
          ...(pin.id === chosen ? { tintColor: chosenTint } : {}),
        })),
      );
      pinIds = new Map(markers.map((pin, index) => [pin.id, shown[index] ?? '']));
    };

    return {
      setMarkers(markers) {
        pins = markers;
        queue(() => replace(markers));
      },
      setChosen(id) {
        chosen = id;
        queue(async () => {
          await replace(pins);
          // With no card over the map, the whole of it is the map's again.
          if (id === undefined) await opened.setPadding({ top: 0, left: 0, right: 0, bottom: 0 });
        });
      },
      revealBelow(id, coveredHeight) {
        const pin = pins.find((candidate) => candidate.id === id);
        if (!pin) return;
        // Centred in what the card leaves free, the pin and those around it show.
        queue(async () => {
          await opened.setPadding({ top: coveredHeight, left: 0, right: 0, bottom: 0 });
          await opened.setCamera({
            coordinate: { lat: pin.latitude, lng: pin.longitude },
            animate: true,
          });
        });
      },
      focusMarker() {
        // Native pins are not in the page; the map itself takes the focus back.
        container.focus({ preventScroll: true });
      },
      destroy() {
        hide();
        void pending.then(() => opened.destroy()).catch(() => undefined);
      },
    };
  }
}
