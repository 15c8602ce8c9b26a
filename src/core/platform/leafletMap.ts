/*
 * Draws markers with Leaflet over a bundled outline map and returns a handle through which the
 * caller swaps the markers, marks one as chosen, brings one into view, focuses one or tears the
 * map down. New markers, the end of a zoom and a resized container lead to the same layout pass.
 * It works in screen pixels to decide which pins stand alone and which give way to a numbered
 * group pin, then turns the results back into coordinates for Leaflet. The pass, the group taps
 * and the handle share the state held in the closure of the opening function.
 */
import {
  type DivIcon,
  divIcon,
  geoJSON,
  type LatLng,
  latLng,
  latLngBounds,
  type LeafletKeyboardEvent,
  type Map as LeafletMap,
  map as createMap,
  marker as createMarker,
  type Marker,
  point,
  tileLayer,
} from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topology';
import {
  type Box,
  fanOffsets,
  groupBox,
  groupOverlapping,
  type PinGroup,
  pinBox,
  pinSize,
  placeCaptions,
  revealShift,
  type ScreenPoint,
  zoomToSeparate,
} from './mapLayout';
import type { MapCamera, MapHandle, MapMarker } from './mapView';
import naturalEarthBase from './naturalEarthBase.json';
import styles from './leafletMap.module.css';

export interface LeafletMapOptions {
  /** An https tile address template; empty for the bundled outline base alone. */
  readonly tileUrl: string;
  readonly tileAttribution: string;
}

const colombiaId = '170';
const baseAttribution = 'Natural Earth';
// Street-block level; tiles, when a server gives them, carry the detail further in.
const outlineMaxZoom = 14;
const tileMaxZoom = 18;
/** Pin tips closer than this, in pixels, would cover each other: they are grouped. */
const groupDistance = 36;
/** Between the pins of a group fanned out on one spot: a finger's width. */
const fanSpacing = 48;
/**
 * The drawn diameter in pixels; the same number goes to the layout helpers, so the overlaps they
 * compute match what is on screen.
 */
const groupSize = 44;

// Drawn here rather than fetched, so pins show with no network; the colours come from the theme.
const pinSvg =
  '<svg viewBox="0 0 32 40" width="32" height="40" aria-hidden="true" focusable="false">' +
  '<path d="M16 1C7.7 1 1 7.6 1 15.8 1 26.6 16 39 16 39s15-12.4 15-23.2C31 7.6 24.3 1 16 1z"/>' +
  '<circle cx="16" cy="15.5" r="5.5"/></svg>';

/**
 * placeAllCaptions finds the caption as the first span in this markup, so a span put before it
 * would be measured instead.
 */
function pinIcon(caption: string): DivIcon {
  return divIcon({
    // The pin's own name is its label; the caption is for the eye only.
    html: `${pinSvg}<span class="${styles.caption}" aria-hidden="true">${escapeHtml(caption)}</span>`,
    className: styles.pin,
    iconSize: [pinSize.width, pinSize.height],
    // The tip of the pin sits on the office.
    iconAnchor: [pinSize.width / 2, pinSize.height],
  });
}

/**
 * Anchored at its centre, unlike a lone pin, which matches the centred box that groupBox returns
 * for several pins.
 */
function groupIcon(count: number): DivIcon {
  return divIcon({
    html: `<span aria-hidden="true">${String(count)}</span>`,
    className: styles.group,
    iconSize: [groupSize, groupSize],
    iconAnchor: [groupSize / 2, groupSize / 2],
  });
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: "<b" becomes
 * "&#60;b".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * One-letter placeholders such as {z} are filled in before parsing. A relative or malformed
 * address makes URL throw and so counts as not https.
 */
function isHttpsTemplate(url: string): boolean {
  try {
    return new URL(url.replace(/\{[a-z]\}/g, 'x')).protocol === 'https:';
  } catch {
    return false;
  }
}

function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The country and its neighbours, and Colombia's departments, from the bundled Natural Earth. */
let baseShapes: ReturnType<typeof decodeBase> | undefined;

/**
 * The cast goes through unknown, so the compiler does not check the JSON's shape. Countries must
 * be present; departments may be absent.
 */
function decodeBase() {
  const topology = naturalEarthBase as unknown as Topology;
  const departments = topology.objects.departments;
  return {
    countries: feature(topology, topology.objects.countries as GeometryCollection),
    departments: departments ? feature(topology, departments) : undefined,
  };
}

function addBase(map: LeafletMap): void {
  // Decoded once: the screen opens a new map each time it is shown.
  baseShapes ??= decodeBase();
  // Countries go in before departments, so that the department lines are drawn over the land.
  geoJSON(baseShapes.countries, {
    attribution: baseAttribution,
    interactive: false,
    // The comparison is strict and colombiaId is a string, so a numeric id in the data would not
    // match.
    style: (country) => ({
      className: country?.id === colombiaId ? styles.home : styles.land,
    }),
  }).addTo(map);
  if (baseShapes.departments) {
    geoJSON(baseShapes.departments, {
      interactive: false,
      style: () => ({ className: styles.department }),
    }).addTo(map);
  }
}

/**
 * Returns the same marker, so calls can be chained. The key's default action is cancelled because
 * Space would otherwise scroll the page as well.
 */
function onActivate(shown: Marker, act: () => void): Marker {
  return shown.on('click', act).on('keydown', (event: LeafletKeyboardEvent) => {
    const key = event.originalEvent.key;
    if (key !== 'Enter' && key !== ' ') return;
    event.originalEvent.preventDefault();
    act();
  });
}

/**
 * Layout builds new group objects on each pass, so a group is recognised again by its ids in
 * order, not by reference.
 */
const groupKey = (group: PinGroup) => group.ids.join('\n');

export function openLeafletMap(
  container: HTMLElement,
  camera: MapCamera,
  onMarkerTap: (id: string) => void,
  options: LeafletMapOptions,
): MapHandle {
  const animate = !reducedMotion();
  // An empty or non-https template leaves the outlines alone, and the deepest zoom is then 14
  // instead of 18.
  const withTiles = Boolean(options.tileUrl) && isHttpsTemplate(options.tileUrl);
  // Snapping to tenths lets a computed zoom such as 8.2 stand. It shifts a zoom by at most 0.05,
  // less than the 0.2 that zoomToSeparate adds, so pins still part; whole steps could undo that.
  const map = createMap(container, {
    center: [camera.latitude, camera.longitude],
    zoom: camera.zoom,
    // Never farther out than the whole country, as the map opens.
    minZoom: camera.zoom,
    maxZoom: withTiles ? tileMaxZoom : outlineMaxZoom,
    zoomSnap: 0.1,
    zoomDelta: 0.5,
    zoomControl: false,
    zoomAnimation: animate,
    fadeAnimation: animate,
    markerZoomAnimation: animate,
    worldCopyJump: true,
  });
  map.attributionControl.setPrefix(false);
  addBase(map);
  // Tiles that cannot load (no network) stay transparent and the outlines show through.
  if (withTiles) {
    // Leaflet inserts the attribution as HTML, hence the escaping.
    tileLayer(options.tileUrl, {
      attribution: escapeHtml(options.tileAttribution),
      maxZoom: tileMaxZoom,
    }).addTo(map);
  }

  // The caller's order is kept: it decides which pin seeds a group and which caption is placed
  // first.
  let pins: readonly MapMarker[] = [];
  let pinById = new Map<string, MapMarker>();
  // Holds the markers of grouped pins too; a marker that is not on the map has its pin inside a
  // group.
  let singles = new Map<string, Marker>();
  let groups: { group: PinGroup; shown: Marker }[] = [];
  // The key of the group now fanned out, at most one at a time.
  let fanned: string | undefined;
  let chosen: string | undefined;

  // Unrounded, unlike Leaflet's own container points: close pins must not seem farther apart.
  const pinPoint = (pin: MapMarker): ScreenPoint => {
    // Tips at x 0.4 and 36.0 on one line are 35.6 apart and are grouped; rounded to 0 and 36 they
    // would just miss the limit.
    const origin = map.getPixelBounds().min ?? point(0, 0);
    const { x, y } = map.project([pin.latitude, pin.longitude]).subtract(origin);
    return { id: pin.id, x, y };
  };
  const pointOf = (at: LatLng) => map.latLngToContainerPoint(at);

  // A marker has an element only while it is on the map and gets a new one when added again, so
  // layOut repeats this after each pass.
  const markChosen = () => {
    for (const [id, shown] of singles) {
      shown.getElement()?.setAttribute('aria-pressed', String(id === chosen));
    }
    for (const { group, shown } of groups) {
      const holdsChosen = chosen !== undefined && group.ids.includes(chosen);
      shown.getElement()?.setAttribute('data-chosen', String(holdsChosen));
    }
  };

  // Runs after the markers are on the map, since it measures the rendered captions. Positions come
  // from the markers, not the pins' data, so fanned pins are judged where they are drawn.
  const placeAllCaptions = () => {
    const requests = pins.flatMap((pin) => {
      const shown = singles.get(pin.id);
      const caption = shown?.getElement()?.querySelector('span');
      if (!shown || !map.hasLayer(shown) || !caption) return [];
      const { x, y } = pointOf(shown.getLatLng());
      const { width, height } = caption.getBoundingClientRect();
      return [{ id: pin.id, x, y, width, height }];
    });
    const groupBoxes = groups.map(({ group }) => groupBox(group, groupSize));
    for (const [id, side] of placeCaptions(requests, groupBoxes)) {
      singles.get(id)?.getElement()?.setAttribute('data-caption', side);
    }
  };

  /** Which pins stand alone and which are grouped, at the zoom shown. */
  const layOut = () => {
    // Read before any marker is removed, because an element taken out of the page loses focus.
    const focused = container.ownerDocument.activeElement;
    for (const { shown } of groups) shown.remove();
    groups = [];
    const placed = groupOverlapping(pins.map(pinPoint), groupDistance, groupSize);
    let refocus: Marker | undefined;
    for (const group of placed) {
      const members = group.ids.flatMap((id) => singles.get(id) ?? []);
      if (group.ids.length === 1 || groupKey(group) === fanned) {
        // A lone pin gets no offset and returns to its own coordinates, from which an earlier fan
        // may have moved it. Two fanned pins stand 48 pixels above and below the group's middle.
        const offsets = group.ids.length > 1 ? fanOffsets(group.ids.length, fanSpacing) : [];
        for (const [index, id] of group.ids.entries()) {
          const [pin, shown, offset] = [pinById.get(id), singles.get(id), offsets[index]];
          if (!pin || !shown) continue;
          shown.setLatLng(
            offset
              ? map.containerPointToLatLng(point(group.x + offset.x, group.y + offset.y))
              : [pin.latitude, pin.longitude],
          );
          shown.addTo(map);
        }
        continue;
      }
      const shown = onActivate(
        createMarker(map.containerPointToLatLng(point(group.x, group.y)), {
          icon: groupIcon(group.ids.length),
          keyboard: true,
        }),
        () => {
          openGroup(group);
        },
      ).addTo(map);
      // The number in the icon is hidden from screen readers, so this label carries both the count
      // and the names.
      const cities = group.ids.map((id) => pinById.get(id)?.caption ?? '');
      shown
        .getElement()
        ?.setAttribute('aria-label', `${String(group.ids.length)} centros: ${cities.join(', ')}`);
      groups.push({ group, shown });
      for (const member of members) {
        // Compared before the removal, which drops the element. Focus then passes to the group pin
        // that takes the marker's place.
        if (member.getElement() === focused) refocus = shown;
        member.remove();
      }
    }
    markChosen();
    placeAllCaptions();
    refocus?.getElement()?.focus({ preventScroll: true });
  };

  // If the pins have not parted after a zoom, focusMarker falls back to the group pin holding the
  // first id.
  const focusFirstOf = (group: PinGroup) => {
    const [first] = group.ids;
    if (first !== undefined) handle.focusMarker(first);
  };

  /** A tap on a group zooms in until its pins part, or fans them out where they share a spot. */
  const openGroup = (group: PinGroup) => {
    const members = group.ids.flatMap((id) => pinById.get(id) ?? []);
    const bounds = latLngBounds(members.map((pin) => latLng(pin.latitude, pin.longitude)));
    // Pins 9 pixels apart at zoom 6 need two doublings to reach 36, plus the extra 0.2: zoom 8.2.
    const apart = zoomToSeparate(
      members.map(pinPoint),
      groupDistance,
      map.getZoom(),
      map.getMaxZoom(),
    );
    // Keeps 88 pixels free in each direction, so the outer pins are not cut off. The smaller zoom
    // wins: members stay in view even if some remain grouped.
    const fitting = map.getBoundsZoom(bounds, false, point(2 * groupSize, 2 * groupSize));
    const zoom = apart === undefined ? undefined : Math.min(apart, fitting);
    // Also fans out when the fitting zoom is no closer than the present one, as zooming would not
    // help. The key must be set before layOut, which compares against it, and focus comes last,
    // once the pins are on the map.
    if (zoom === undefined || zoom <= map.getZoom()) {
      fanned = groupKey(group);
      layOut();
      focusFirstOf(group);
      return;
    }
    // After the layout that the zoom's end brings (registered first), animated or not.
    map.once('zoomend', () => {
      focusFirstOf(group);
    });
    map.setView(bounds.getCenter(), zoom, { animate });
  };

  // Fan positions were worked out in pixels at the old zoom and would be wrong at the new one.
  map.on('zoomstart', () => {
    fanned = undefined;
  });
  map.on('zoomend viewreset', layOut);
  // The size is refreshed first because layOut converts between pixels and coordinates with it. An
  // observer also reports when it starts, so a pass may run with no pins and draws nothing.
  const resizes = new ResizeObserver(() => {
    map.invalidateSize({ animate: false });
    layOut();
  });
  resizes.observe(container);

  const handle: MapHandle = {
    setMarkers(next: readonly MapMarker[]) {
      // Taken off while still referenced; once singles is replaced, nothing here could remove
      // them. The old group pins go in layOut.
      for (const shown of singles.values()) shown.remove();
      pins = next;
      // Ids must be unique: of two pins with one id, both maps keep only the last.
      pinById = new Map(next.map((pin) => [pin.id, pin]));
      fanned = undefined;
      singles = new Map(
        next.map((pin) => {
          // Not added to the map here; layOut decides whether the pin stands alone.
          const shown = onActivate(
            createMarker([pin.latitude, pin.longitude], {
              icon: pinIcon(pin.caption),
              keyboard: true,
            }),
            () => {
              onMarkerTap(pin.id);
            },
          );
          // Set once on the map, where the pin's element exists.
          shown.once('add', () => {
            shown.getElement()?.setAttribute('aria-label', pin.label);
          });
          return [pin.id, shown];
        }),
      );
      layOut();
    },
    // Undefined clears the choice. The id outlives setMarkers, so a new list containing it shows
    // it as chosen again.
    setChosen(id: string | undefined) {
      chosen = id;
      markChosen();
    },
    // A grouped pin is revealed through its group pin, and an unknown id does nothing.
    revealBelow(id: string, coveredHeight: number) {
      const shown = singles.get(id);
      const target =
        shown && map.hasLayer(shown)
          ? shown
          : groups.find(({ group }) => group.ids.includes(id))?.shown;
      if (!target) return;
      const boxOf = (marker: Marker): Box => pinBox(pointOf(marker.getLatLng()));
      const others = [...singles.values(), ...groups.map((group) => group.shown)]
        .filter((marker) => marker !== target && map.hasLayer(marker))
        .map(boxOf);
      const size = map.getSize();
      const { dx, dy } = revealShift(boxOf(target), others, coveredHeight, {
        width: size.x,
        height: size.y,
      });
      // panBy moves the view, not the content, hence the signs. A tip at y 60 under a 120-pixel
      // card has its top at 20 and must reach 128: dy is 108 and the pan is -108.
      if (dx !== 0 || dy !== 0) map.panBy([-dx, -dy], { animate: false });
    },
    focusMarker(id: string) {
      const shown = singles.get(id);
      const target =
        shown && map.hasLayer(shown)
          ? shown
          : groups.find(({ group }) => group.ids.includes(id))?.shown;
      target?.getElement()?.focus({ preventScroll: true });
    },
    // The observer stops first, so that it cannot call into a removed map.
    destroy() {
      resizes.disconnect();
      map.remove();
    },
  };
  return handle;
}
