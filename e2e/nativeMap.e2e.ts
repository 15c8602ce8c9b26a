import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { GoogleMapView as AndroidMapView } from '../src/core/platform/mapView.native';
import { openFromDrawer } from './support/drawer';
import { startJourney } from './support/journey';
import { bundledAdapter } from './support/nativeAdapter';
import { signIn } from './support/signIn';

const journey = startJourney();
const mapRegion = 'Mapa de los Centros de Atención al Usuario';
let adapterSource = '';

beforeAll(async () => {
  adapterSource = await bundledAdapter('../../src/core/platform/mapView.native.ts', 'nativeMaps', {
    '@capacitor/google-maps': './fakeGoogleMaps.ts',
  });
});

interface Painted {
  readonly layers: readonly { name: string; background: string }[];
  readonly beside: readonly string[];
}

/** The background of each layer from the map's element up to the document, and of what is beside. */
function painted(page: Page): Promise<Painted> {
  return page.evaluate((region) => {
    const map = document.querySelector(`[aria-label="${region}"]`);
    if (!map) throw new Error('No map on screen');
    const layers = [];
    for (let layer: Element | null = map; layer; layer = layer.parentElement) {
      // Named as the screen made it, before the adapter touched it.
      const classes = [...layer.classList].filter((name) => name !== 'nativeMapOpen');
      const name = [layer.tagName.toLowerCase(), ...classes].join('.');
      layers.push({ name, background: getComputedStyle(layer).backgroundColor });
    }
    // Whatever shares a layer with the map without holding it: the top bar, the office list.
    const beside = [];
    for (let layer: Element = map; layer.parentElement; layer = layer.parentElement) {
      for (const sibling of layer.parentElement.children) {
        if (sibling !== layer && sibling instanceof HTMLElement && sibling.offsetHeight > 0) {
          beside.push(getComputedStyle(sibling).backgroundColor);
        }
      }
    }
    return { layers, beside };
  }, mapRegion);
}

const clear = 'rgba(0, 0, 0, 0)';

describe('a native Google map', () => {
  it('shows through every layer down from the document while open; the rest keeps its background', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await openFromDrawer(page, 'Contáctenos');
    // The web map open first, so nothing on screen changes but what the adapter does.
    await page.locator(`[aria-label="${mapRegion}"][aria-busy="false"]`).waitFor();
    const before = await painted(page);
    // The screen paints the page white today: a native map beneath would not be seen.
    expect(before.layers.filter((layer) => layer.background !== clear).length).toBeGreaterThan(1);
    expect(before.beside.filter((background) => background !== clear).length).toBeGreaterThan(0);

    await page.evaluate(adapterSource);
    await page.evaluate(async (region) => {
      const map = document.querySelector(`[aria-label="${region}"]`);
      if (!(map instanceof HTMLElement)) throw new Error('No map on screen');
      const { GoogleMapView } = (
        window as unknown as { nativeMaps: { GoogleMapView: typeof AndroidMapView } }
      ).nativeMaps;
      const opened = await new GoogleMapView('clave').open(
        map,
        { latitude: 4.6, longitude: -74.1, zoom: 5 },
        () => undefined,
      );
      Object.assign(window, { openedNativeMap: opened });
    }, mapRegion);

    const open = await painted(page);
    expect(open.layers).toEqual(before.layers.map(({ name }) => ({ name, background: clear })));
    expect(open.beside).toEqual(before.beside);

    await page.evaluate(() => {
      (window as unknown as { openedNativeMap: { destroy(): void } }).openedNativeMap.destroy();
    });
    await expect(painted(page)).resolves.toEqual(before);
  });
});
