import {
  type DivIcon,
  divIcon,
  geoJSON,
  type LeafletKeyboardEvent,
  map as createMap,
  marker as createMarker,
  type Marker,
  tileLayer,
} from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topology';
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

// Drawn here rather than fetched, so pins show with no network; the colours come from the theme.
const pinSvg =
  '<svg viewBox="0 0 32 40" width="32" height="40" aria-hidden="true" focusable="false">' +
  '<path d="M16 1C7.7 1 1 7.6 1 15.8 1 26.6 16 39 16 39s15-12.4 15-23.2C31 7.6 24.3 1 16 1z"/>' +
  '<circle cx="16" cy="15.5" r="5.5"/></svg>';

function pinIcon(): DivIcon {
  return divIcon({
    html: pinSvg,
    className: styles.pin,
    iconSize: [32, 40],
    // The tip of the pin sits on the office.
    iconAnchor: [16, 40],
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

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

/** The country and its neighbours from the bundled Natural Earth outlines. */
let baseCountries: ReturnType<typeof decodeCountries> | undefined;

function decodeCountries() {
  const topology = naturalEarthBase as unknown as Topology;
  return feature(topology, topology.objects.countries as GeometryCollection);
}

function baseLayer() {
  // Decoded once: the screen opens a new map each time it is shown.
  baseCountries ??= decodeCountries();
  return geoJSON(baseCountries, {
    attribution: baseAttribution,
    interactive: false,
    style: (country) => ({
      className: country?.id === colombiaId ? styles.home : styles.land,
    }),
  });
}

export function openLeafletMap(
  container: HTMLElement,
  camera: MapCamera,
  onMarkerTap: (id: string) => void,
  options: LeafletMapOptions,
): MapHandle {
  const animate = !reducedMotion();
  const map = createMap(container, {
    center: [camera.latitude, camera.longitude],
    zoom: camera.zoom,
    zoomSnap: 0.1,
    zoomDelta: 0.5,
    zoomControl: false,
    zoomAnimation: animate,
    fadeAnimation: animate,
    markerZoomAnimation: animate,
    worldCopyJump: true,
  });
  map.attributionControl.setPrefix(false);
  baseLayer().addTo(map);
  // Tiles that cannot load (no network) stay transparent and the outlines show through.
  if (options.tileUrl && isHttpsTemplate(options.tileUrl)) {
    tileLayer(options.tileUrl, { attribution: escapeHtml(options.tileAttribution) }).addTo(map);
  }

  const resizes = new ResizeObserver(() => {
    map.invalidateSize({ animate: false });
  });
  resizes.observe(container);

  const icon = pinIcon();
  let markers = new Map<string, Marker>();

  return {
    setMarkers(next: readonly MapMarker[]) {
      for (const shown of markers.values()) shown.remove();
      markers = new Map();
      for (const pin of next) {
        const shown = createMarker([pin.latitude, pin.longitude], { icon, keyboard: true })
          .on('click', () => {
            onMarkerTap(pin.id);
          })
          .on('keydown', (event: LeafletKeyboardEvent) => {
            const key = event.originalEvent.key;
            if (key !== 'Enter' && key !== ' ') return;
            event.originalEvent.preventDefault();
            onMarkerTap(pin.id);
          })
          .addTo(map);
        shown.getElement()?.setAttribute('aria-label', pin.label);
        markers.set(pin.id, shown);
      }
    },
    focusMarker(id: string) {
      markers.get(id)?.getElement()?.focus({ preventScroll: true });
    },
    destroy() {
      resizes.disconnect();
      map.remove();
    },
  };
}
