/** Where a map opens: decimal degrees and a (fractional) zoom level, the farthest out it goes. */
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
  /** The name written beside the pin, where there is room for it. */
  readonly caption: string;
}

export interface MapHandle {
  /** Replaces every pin with these. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Marks the pin whose office is shown, or none. */
  setChosen(id: string | undefined): void;
  /**
   * Moves the map so the pin, and the pins around it, show below the top `coveredHeight` pixels
   * of the map, where something is laid over it.
   */
  revealBelow(id: string, coveredHeight: number): void;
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
