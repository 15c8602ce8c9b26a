/**
 * Stands in for `@capacitor/google-maps` when the Android map adapter runs in Chromium: the map is
 * "created" with nothing drawn, as on a phone the map is drawn beneath the page, not in it.
 */
export const MapType = { Normal: 'Normal' };

export const GoogleMap = {
  create() {
    return Promise.resolve({
      setMapType: () => Promise.resolve(),
      enableIndoorMaps: () => Promise.resolve(),
      enableClustering: () => Promise.resolve(),
      setOnMarkerClickListener: () => Promise.resolve(),
      addMarkers: (markers: unknown[]) =>
        Promise.resolve(markers.map((_, index) => `pin-${index}`)),
      removeMarkers: () => Promise.resolve(),
      destroy: () => Promise.resolve(),
    });
  },
};
