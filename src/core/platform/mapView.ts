/** Where a map opens: decimal degrees and a (fractional) zoom level. */
export interface MapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/** A pin on the map; `id` comes back when it is tapped. */
export interface MapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** What a screen reader says for the pin. */
  readonly label: string;
}

export interface MapHandle {
  /** Replaces every pin with these. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Gives the keyboard focus back to a pin, as after closing what it opened. */
  focusMarker(id: string): void;
  destroy(): void;
}

/** A map view drawn into an element of the page. */
export interface MapView {
  open(
    container: HTMLElement,
    camera: MapCamera,
    onMarkerTap: (id: string) => void,
  ): Promise<MapHandle>;
}
