/**
 * The one `geo:` form the app hands to Android: a point and a name for the maps app to show, as
 * "geo:0,0?q=LAT,LNG(Name)". Built and recognised here alone, so the outside-link gate lets out
 * nothing else of the scheme (a `geo:` address can carry a free search text).
 */
const coordinate = String.raw`-?\d{1,3}(?:\.\d+)?`;
// The name is percent-encoded with its brackets too, so it cannot close the label early.
const geoForm = new RegExp(
  String.raw`^geo:0,0\?q=(${coordinate}),(${coordinate})\((?:[\w.~!*'-]|%[0-9A-F]{2})*\)$`,
);

function encodeName(name: string): string {
  return encodeURIComponent(name).replace(/[()]/g, (bracket) => (bracket === '(' ? '%28' : '%29'));
}

export function geoAddress(latitude: number, longitude: number, name: string): string {
  return `geo:0,0?q=${String(latitude)},${String(longitude)}(${encodeName(name)})`;
}

export function isGeoAddress(url: string): boolean {
  const match = geoForm.exec(url);
  if (!match) return false;
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
