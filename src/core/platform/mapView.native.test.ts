/*
 * Drives GoogleMapView against a fake maps plugin that records calls, hands out predictable native
 * marker ids and lets a test fire a tap. Pin and camera changes run through a promise queue, so
 * assertions on them wait for a late call in that queue, while the page's layer marks change at
 * once. Those marks are counted in module state that outlives a test, so a map left open would
 * still hold the root's class in later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeMapView } from './devicePlatform.native';
import { GoogleMapView } from './mapView.native';
import { WebMapView } from './mapView.web';
import { waitForChange } from '../../testSupport/waitLimits';

/**
 * vi.mock is lifted above the imports, so what its factory uses has to be created by vi.hoisted,
 * which runs before them too.
 */
const plugin = vi.hoisted(() => {
  let tap: (data: { markerId: string }) => void = () => undefined;
  let next = 0;
  const map = {
    setMapType: vi.fn(() => Promise.resolve()),
    enableIndoorMaps: vi.fn(() => Promise.resolve()),
    enableClustering: vi.fn(() => Promise.resolve()),
    setPadding: vi.fn(() => Promise.resolve()),
    setCamera: vi.fn(() => Promise.resolve()),
    setOnMarkerClickListener: vi.fn((listener: (data: { markerId: string }) => void) => {
      // Opening a map registers its listener here, so a simulated tap reaches the map opened last.
      tap = listener;
      return Promise.resolve();
    }),
    addMarkers: vi.fn((markers: unknown[]) =>
      Promise.resolve(markers.map(() => `native-${++next}`)),
    ),
    removeMarkers: vi.fn(() => Promise.resolve()),
    destroy: vi.fn(() => Promise.resolve()),
  };
  return {
    map,
    create: vi.fn(() => Promise.resolve(map)),
    tap: (markerId: string) => {
      tap({ markerId });
    },
    restartIds: () => {
      // Counting starts over so a test can name its ids: its first two pins are native-1 and
      // native-2, whatever ran before.
      next = 0;
    },
  };
});
vi.mock('@capacitor/google-maps', () => ({
  GoogleMap: { create: plugin.create },
  MapType: { Normal: 'Normal' },
}));

beforeEach(() => {
  // Drops the recorded calls but keeps the resolving implementations, so a count such as
  // toHaveBeenCalledTimes(1) covers the current test alone.
  vi.clearAllMocks();
  plugin.restartIds();
});

const camera = { latitude: 4.5709, longitude: -74.2973, zoom: 5.2 };
const pins = [
  { id: 'a', latitude: 4.6, longitude: -74.1, label: 'Sede A, Bogotá', caption: 'Bogotá' },
  { id: 'b', latitude: 6.2, longitude: -75.6, label: 'Sede B, Medellín', caption: 'Medellín' },
];

describe('GoogleMapView', () => {
  it('is the Android map only with a key; Leaflet otherwise', () => {
    expect(nativeMapView('clave')).toBeInstanceOf(GoogleMapView);
    expect(nativeMapView('')).toBeInstanceOf(WebMapView);
  });

  it('opens at the camera with the key, zooming no farther out, grouping the pins that overlap', async () => {
    const container = document.createElement('div');
    const opened = await new GoogleMapView('clave-de-prueba').open(
      container,
      camera,
      () => undefined,
    );
    // The id is left out of the match because it carries a running count of opened maps. minZoom
    // is the camera's 5.2 floored to 5, while zoom itself stays fractional.
    expect(plugin.create).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: 'clave-de-prueba',
        element: container,
        config: { center: { lat: 4.5709, lng: -74.2973 }, zoom: 5.2, minZoom: 5, maxZoom: 18 },
      }),
    );
    expect(plugin.map.enableIndoorMaps).toHaveBeenCalledWith(false);
    expect(plugin.map.enableClustering).toHaveBeenCalled();
    opened.destroy();
  });

  it('reports a tapped pin by its own id, after a replace too, and destroys the map once done', async () => {
    const tapped: string[] = [];
    const map = await new GoogleMapView('clave').open(document.createElement('div'), camera, (id) =>
      tapped.push(id),
    );
    map.setMarkers(pins);
    map.setMarkers(pins.slice(1));
    map.destroy();
    // The native destroy is chained after the queued changes, so once it has run, both
    // replacements have finished.
    await waitForChange(() => {
      expect(plugin.map.destroy).toHaveBeenCalledTimes(1);
    });
    expect(plugin.map.addMarkers.mock.calls.map(([markers]) => markers)).toEqual([
      [
        { coordinate: { lat: 4.6, lng: -74.1 }, title: 'Sede A, Bogotá' },
        { coordinate: { lat: 6.2, lng: -75.6 }, title: 'Sede B, Medellín' },
      ],
      [{ coordinate: { lat: 6.2, lng: -75.6 }, title: 'Sede B, Medellín' }],
    ]);
    expect(plugin.map.removeMarkers).toHaveBeenCalledWith(['native-1', 'native-2']);
    // The first set took native-1 and native-2, so the replacement gave b native-3. Only that pair
    // is still held, and the tap on the removed native-1 finds no pin to report.
    plugin.tap('native-3');
    plugin.tap('native-1');
    expect(tapped).toEqual(['b']);
  });

  it('tints the chosen pin, centres it in what the card leaves free, and frees the map after', async () => {
    const map = await new GoogleMapView('clave').open(
      document.createElement('div'),
      camera,
      () => undefined,
    );
    map.setMarkers(pins);
    // The tint is decided when a queued replacement runs, not when it is queued. Choosing b before
    // the first addMarkers call would tint it in the first set too, giving [false, true] twice.
    await waitForChange(() => {
      expect(plugin.map.addMarkers).toHaveBeenCalledTimes(1);
    });
    map.setChosen('b');
    map.revealBelow('b', 120);
    // Moving the camera is the last queued step, after the pins are replaced and the padding is
    // set, so the earlier calls can be checked once it has happened.
    await waitForChange(() => {
      expect(plugin.map.setCamera).toHaveBeenCalledTimes(1);
    });
    const tints = plugin.map.addMarkers.mock.calls.map(([markers]) =>
      (markers as { tintColor?: unknown }[]).map((marker) => marker.tintColor !== undefined),
    );
    expect(tints).toEqual([
      [false, false],
      [false, true],
    ]);
    expect(plugin.map.setPadding).toHaveBeenCalledWith({ top: 120, left: 0, right: 0, bottom: 0 });
    expect(plugin.map.setCamera).toHaveBeenCalledWith({
      coordinate: { lat: 6.2, lng: -75.6 },
      animate: true,
    });

    // Clearing the choice replaces the pins once more and then resets the padding; the last call
    // is checked because the earlier one with top 120 is still recorded.
    map.setChosen(undefined);
    await waitForChange(() => {
      expect(plugin.map.setPadding).toHaveBeenLastCalledWith({
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      });
    });
    map.destroy();
  });
});

// jsdom weighs no selectors, so what the marks paint is checked in Chromium (e2e/nativeMap.e2e.ts).
describe('the layers above a native map', () => {
  const isOpen = () => document.documentElement.classList.contains('nativeMapOpen');
  const marked = () => [...document.querySelectorAll('[data-native-map-layer]')];
  // Runs from the element itself out to html. Reversed, it matches querySelectorAll, which lists
  // ancestors before their descendants.
  const layersOf = (element: Element) => {
    const layers: Element[] = [];
    for (let layer: Element | null = element; layer; layer = layer.parentElement)
      layers.push(layer);
    return layers;
  };
  let map: HTMLElement;
  let second: HTMLElement;

  // The two map places share main, #app, body and html; section leads only to the first, ul only
  // to the second. The header and the paragraph lie beside both paths and must stay unmarked.
  beforeEach(() => {
    document.body.innerHTML = `<div id="app"><main><header>Contacto</header>
      <section><div class="map"></div><p>Sede A</p></section><ul><li></li></ul></main></div>`;
    map = document.querySelector<HTMLElement>('.map') as HTMLElement;
    second = document.querySelector<HTMLElement>('li') as HTMLElement;
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('marks every layer from the document down to the map while it is open, and only those', async () => {
    const opened = await new GoogleMapView('clave').open(map, camera, () => undefined);

    expect(isOpen()).toBe(true);
    expect(marked()).toEqual(layersOf(map).reverse());

    opened.destroy();
    // Nothing is awaited, since destroy unmarks the layers synchronously and leaves only the
    // native map's removal to the queue.
    expect(isOpen()).toBe(false);
    expect(marked()).toEqual([]);
  });

  it('keeps the shared layers marked until the last of two maps closes', async () => {
    const first = await new GoogleMapView('clave').open(map, camera, () => undefined);
    const other = await new GoogleMapView('clave').open(second, camera, () => undefined);

    first.destroy();
    // The repeated call must not count twice. main goes from 2 maps to 1 on the first destroy; a
    // second decrement would reach 0 and unmark it under the map still open.
    first.destroy();
    expect(isOpen()).toBe(true);
    expect(marked()).toEqual(layersOf(second).reverse());

    other.destroy();
    expect(isOpen()).toBe(false);
    expect(marked()).toEqual([]);
  });

  it.each([
    ['cannot be made', () => plugin.create.mockRejectedValueOnce(new Error('No Google Play'))],
    [
      'cannot be set up',
      () => plugin.map.setMapType.mockRejectedValueOnce(new Error('No Google Play')),
    ],
  ])('paints the page again when the map %s', async (_, fail) => {
    // Armed inside the test, because the table is built before beforeEach runs. In the first case
    // no map exists to destroy; in the second one does, and the layers must be unmarked either
    // way.
    fail();
    await expect(new GoogleMapView('clave').open(map, camera, () => undefined)).rejects.toThrow(
      'No Google Play',
    );
    expect(isOpen()).toBe(false);
    expect(marked()).toEqual([]);
  });
});
