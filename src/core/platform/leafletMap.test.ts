/*
 * Runs the real Leaflet map in jsdom and checks what it leaves in the container: outlines,
 * credits, pins, groups and focus. Each test opens its own map on a fresh container, sets markers,
 * acts through clicks or key events and destroys the map at the end. Browser features that jsdom
 * lacks, such as layout and media queries, are stubbed before each test, so positions come from
 * the styles Leaflet writes and not from rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLeafletMap } from './leafletMap';
import styles from './leafletMap.module.css';
import type { MapMarker } from './mapView';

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
  // Every media query matches, a reduced-motion one included. The tests read pins straight after a
  // zoom and never wait for an animation.
  vi.stubGlobal('matchMedia', () => ({ matches: true }));
  container = document.createElement('div');
  // jsdom lays nothing out: the map's size is the phone's, as Leaflet reads it.
  Object.defineProperty(container, 'clientWidth', { value: 390 });
  Object.defineProperty(container, 'clientHeight', { value: 500 });
  // Only an element attached to the document can take the focus, which several tests check through
  // document.activeElement.
  document.body.append(container);
});
afterEach(() => {
  container.remove();
  vi.unstubAllGlobals();
});

/** Where Leaflet has put a pin, in the map's pixels. */
function positionOf(element: HTMLElement): { x: number; y: number } {
  // A transform of translate3d(120px, -45px, 0px) yields 120, -45 and 0, of which the first two
  // are kept. With no transform, left and top are read. When nothing matches, the result is NaN,
  // so a comparison fails instead of passing with a made-up zero.
  const [x = NaN, y = NaN] =
    (element.style.transform || `${element.style.left} ${element.style.top}`)
      .match(/-?[\d.]+(?=px)/g)
      ?.map(Number) ?? [];
  return { x, y };
}

const credits = () => container.querySelector('.leaflet-control-attribution');

describe('the Leaflet map', () => {
  it("draws the bundled outlines and Colombia's departments and credits them, without the zoom buttons", () => {
    const map = openLeafletMap(container, camera, () => undefined, {
      tileUrl: '',
      tileAttribution: '',
    });
    expect(container.querySelectorAll('.leaflet-overlay-pane path').length).toBeGreaterThan(10);
    // One path draws every department line in view.
    const lines = container.querySelector<SVGPathElement>(`.${styles.department ?? ''}`);
    // Splitting on M gives one piece more than there are separate lines: two lines give three
    // pieces, the first one empty. More than 40 pieces therefore means at least 40 lines.
    expect(lines?.getAttribute('d')?.split('M').length).toBeGreaterThan(40);
    // An exact match, so it also proves that Leaflet's own prefix is absent.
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
    // Had the credit been parsed as HTML, its text would be only "© Tiles" and the tag would have
    // become an element.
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
      { id: 'a', latitude: 4.6, longitude: -74.1, label: 'Sede A, Bogotá', caption: 'Bogotá' },
      { id: 'b', latitude: 6.2, longitude: -75.6, label: 'Sede B, Medellín', caption: 'Medellín' },
    ]);
    // Queried again on each call, because setMarkers replaces the pin elements.
    const pins = () => [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    expect(pins().map((pin) => pin.getAttribute('aria-label'))).toEqual([
      'Sede A, Bogotá',
      'Sede B, Medellín',
    ]);
    pins()[1]?.click();
    pins()[0]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The ids come in the order of the taps, not of the markers.
    expect(tapped).toEqual(['b', 'a']);

    map.setMarkers([
      { id: 'c', latitude: 3.4, longitude: -76.5, label: 'Sede C, Cali', caption: 'Cali' },
    ]);
    expect(pins().map((pin) => pin.getAttribute('aria-label'))).toEqual(['Sede C, Cali']);
    map.focusMarker('c');
    expect(document.activeElement).toBe(pins()[0]);
    map.destroy();
    expect(container.querySelector('.leaflet-pane')).toBeNull();
  });

  const outline = { tileUrl: '', tileAttribution: '' };
  const pin = (id: string, latitude: number, longitude: number, caption: string): MapMarker => ({
    id,
    latitude,
    longitude,
    label: `Sede ${id}, ${caption}`,
    caption,
  });
  // Groups carry the same Leaflet icon class as single pins, so their labels are listed here too.
  const shownPins = () =>
    [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].map(
      (shown) => shown.getAttribute('aria-label') ?? '',
    );

  it.each([
    { given: 'the outline base alone', options: outline, maxZoom: 14 },
    {
      given: 'a tile server',
      options: { tileUrl: 'https://tiles.example/{z}/{x}/{y}.png', tileAttribution: 'Tiles' },
      maxZoom: 18,
    },
  ])('with $given, zooms from the opening view to level $maxZoom', ({ options, maxZoom }) => {
    const zooms: number[] = [];
    const map = openLeafletMap(container, camera, () => undefined, options);
    map.setMarkers([pin('a', 4.6, -74.08, 'Bogotá'), pin('b', 6.24, -75.58, 'Medellín')]);
    // The distance between two pins doubles with each zoom level.
    const apart = () => {
      const [a, b] = [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].map(
        positionOf,
      );
      return Math.hypot((a?.x ?? 0) - (b?.x ?? 0), (a?.y ?? 0) - (b?.y ?? 0));
    };
    // At zoom 5.2 a degree spans 256 × 2^5.2 / 360, about 26 pixels, which puts these two pins
    // some 58 pixels apart. They must stay ungrouped, since the measure needs two separate
    // elements.
    const opening = apart();
    // Leaflet listens for keys on the document only while the map has the focus.
    container.focus();
    // Leaflet's own keyboard zoom, as the member's - and + keys do it; it reads the key codes.
    for (const code of [189, 189, ...Array<number>(40).fill(187)]) {
      const press = new KeyboardEvent('keydown', { bubbles: true });
      Object.defineProperty(press, 'keyCode', { value: code });
      document.dispatchEvent(press);
      // If the pins are four times as far apart as at the start, log2(4) adds 2 levels: 5.2
      // becomes 7.2.
      zooms.push(camera.zoom + Math.log2(apart() / opening));
    }
    map.destroy();
    // Pin positions are whole pixels: a zoom level to a hundredth.
    expect(Math.min(...zooms)).toBeCloseTo(5.2, 1);
    // One digit accepts a difference below 0.05. Being one pixel off in 58 shifts the result by
    // about 0.025, so rounding alone does not fail it.
    expect(Math.max(...zooms)).toBeCloseTo(maxZoom, 1);
  });

  it('groups pins that overlap into one numbered pin, named by its cities, and writes the others beside theirs', () => {
    const map = openLeafletMap(container, camera, () => undefined, outline);
    // At about 26 pixels a degree, Bogotá and Soacha lie between 3 and 4 pixels apart and so
    // overlap, while Medellín is far enough away to keep its own pin.
    map.setMarkers([
      pin('a', 4.6, -74.08, 'Bogotá'),
      pin('b', 4.58, -74.21, 'Soacha'),
      pin('c', 6.24, -75.58, 'Medellín'),
    ]);
    // Sorted, so the test does not depend on the order in which groups and single pins are added.
    expect(shownPins().sort()).toEqual(['2 centros: Bogotá, Soacha', 'Sede c, Medellín']);
    const group = container.querySelector<HTMLElement>(`.${styles.group ?? ''}`);
    expect(group?.textContent).toBe('2');
    // The role and tab index let keyboard and screen reader users reach the group as they would a
    // button.
    expect(group?.getAttribute('role')).toBe('button');
    expect(group?.tabIndex).toBe(0);
    map.destroy();
  });

  it('zooms a tapped group apart, its first pin taking the focus', () => {
    const map = openLeafletMap(container, camera, () => undefined, outline);
    map.setMarkers([pin('a', 4.6, -74.08, 'Bogotá'), pin('b', 4.58, -74.21, 'Soacha')]);
    container.querySelector<HTMLElement>(`.${styles.group ?? ''}`)?.click();
    expect(shownPins()).toEqual(['Sede a, Bogotá', 'Sede b, Soacha']);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Sede a, Bogotá');
    map.destroy();
  });

  it('fans out a group on one spot when Enter opens it, and taps on its pins report them', () => {
    const tapped: string[] = [];
    const map = openLeafletMap(container, camera, (id) => tapped.push(id), outline);
    // Both pins share the same coordinates, so no zoom level could ever separate them.
    map.setMarkers([pin('a', 4.6, -74.08, 'Bogotá'), pin('b', 4.6, -74.08, 'Chapinero')]);
    container
      .querySelector(`.${styles.group ?? ''}`)
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const pins = [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    expect(pins.map((shown) => shown.getAttribute('aria-label'))).toEqual([
      'Sede a, Bogotá',
      'Sede b, Chapinero',
    ]);
    const [first, second] = pins.map(positionOf);
    // The coordinates are equal, so the whole distance comes from the fan-out.
    expect(
      Math.hypot((first?.x ?? 0) - (second?.x ?? 0), (first?.y ?? 0) - (second?.y ?? 0)),
    ).toBeGreaterThanOrEqual(44);
    pins[1]?.click();
    expect(tapped).toEqual(['b']);
    map.destroy();
  });

  it('marks the chosen pin, and the group that holds it', () => {
    const map = openLeafletMap(container, camera, () => undefined, outline);
    map.setMarkers([
      pin('a', 4.6, -74.08, 'Bogotá'),
      pin('b', 4.58, -74.21, 'Soacha'),
      pin('c', 6.24, -75.58, 'Medellín'),
    ]);
    // Maps each label to its mark, read from aria-pressed or, where that is absent, from
    // data-chosen. Labels must differ, or one entry would overwrite another.
    const pressed = () =>
      Object.fromEntries(
        [...container.querySelectorAll('.leaflet-marker-icon')].map((shown): [string, string] => [
          shown.getAttribute('aria-label') ?? '',
          shown.getAttribute('aria-pressed') ?? shown.getAttribute('data-chosen') ?? '',
        ]),
      );
    map.setChosen('c');
    expect(pressed()).toEqual({ 'Sede c, Medellín': 'true', '2 centros: Bogotá, Soacha': 'false' });
    // Pin b is hidden inside the group, so the group takes the mark, and the pin chosen before
    // loses it.
    map.setChosen('b');
    expect(pressed()).toEqual({ 'Sede c, Medellín': 'false', '2 centros: Bogotá, Soacha': 'true' });
    // Clearing the choice leaves the marks present with the value 'false'; a removed attribute
    // would read as an empty string and fail.
    map.setChosen(undefined);
    expect(pressed()).toEqual({
      'Sede c, Medellín': 'false',
      '2 centros: Bogotá, Soacha': 'false',
    });
    map.destroy();
  });
});
