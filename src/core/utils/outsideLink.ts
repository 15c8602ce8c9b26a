import { settings } from '../config/settings';
import { isGeoAddress } from './geoLink';

/**
 * The one gate for addresses handed to an outside application or set as a picture's source: some
 * come from files or servers we do not control, and a "javascript:" or "file:" address must never
 * reach the launcher or the page.
 */
export function isOpenableLink(url: string, allowHttp: boolean = settings.allowHttpLinks): boolean {
  // Directions to an office in Android's maps app, in the form the app builds and nothing looser.
  if (isGeoAddress(url)) return true;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.hostname === '') return false;
  return address.protocol === 'https:' || (allowHttp && address.protocol === 'http:');
}
