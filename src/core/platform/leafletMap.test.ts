import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLeafletMap } from './leafletMap';

const camera = { latitude: 4.5709, longitude: -74.2973, zoom: 5.2 };
let container: HTMLDivElement;

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal('matchMedia', () => ({ matches: true }));
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => {
  container.remove();
  vi.unstubAllGlobals();
});

const credits = () => container.querySelector('.leaflet-control-attribution');

describe('the Leaflet map', () => {
  it('draws the bundled outlines and credits them, without the zoom buttons', () => {
    const map = openLeafletMap(container, camera, () => undefined, {
      tileUrl: '',
      tileAttribution: '',
    });
    expect(container.querySelectorAll('.leaflet-overlay-pane path').length).toBeGreaterThan(10);
    expect(credits()?.textContent).toBe('Natural Earth');
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    map.destroy();
  });

  it.each([
    {
      given: 'an https tile server',
      tileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      shown: true,
    },
    { given: 'a plain http one', tileUrl: 'http://tiles.example/{z}/{x}/{y}.png', shown: false },
    { given: 'a script address', tileUrl: 'javascript:alert(1)//{z}', shown: false },
  ])('with $given, adds its credit as text only when it is used', ({ tileUrl, shown }) => {
    const map = openLeafletMap(container, camera, () => undefined, {
      tileUrl,
      tileAttribution: '<img src=x onerror=alert(1)>© Tiles',
    });
    expect(credits()?.textContent.includes('<img src=x onerror=alert(1)>© Tiles')).toBe(shown);
    expect(credits()?.querySelector('img')).toBeNull();
    map.destroy();
  });

  it('names each pin and reports a tap or Enter with its id; new pins replace the old', () => {
    const tapped: string[] = [];
    const map = openLeafletMap(container, camera, (id) => tapped.push(id), {
      tileUrl: '',
      tileAttribution: '',
    });
    map.setMarkers([
      { id: 'a', latitude: 4.6, longitude: -74.1, label: 'Sede A, Bogotá' },
      { id: 'b', latitude: 6.2, longitude: -75.6, label: 'Sede B, Medellín' },
    ]);
    const pins = () => [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    expect(pins().map((pin) => pin.getAttribute('aria-label'))).toEqual([
      'Sede A, Bogotá',
      'Sede B, Medellín',
    ]);
    pins()[1]?.click();
    pins()[0]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(tapped).toEqual(['b', 'a']);

    map.setMarkers([{ id: 'c', latitude: 3.4, longitude: -76.5, label: 'Sede C, Cali' }]);
    expect(pins().map((pin) => pin.getAttribute('aria-label'))).toEqual(['Sede C, Cali']);
    map.focusMarker('c');
    expect(document.activeElement).toBe(pins()[0]);
    map.destroy();
    expect(container.querySelector('.leaflet-pane')).toBeNull();
  });
});
