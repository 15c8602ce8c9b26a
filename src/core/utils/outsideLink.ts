import { settings } from '../config/settings';
import { isGeoAddress } from './geoLink';

// A phone number as people write it: digits with "+", blanks, hyphens and parentheses.
const phoneNumber = /^[\d+\-() ]*\d[\d+\-() ]*$/;
const telScheme = /^tel:/i;

/**
 * The one gate for addresses handed to an outside application or set as a picture's source: some
 * come from files or servers we do not control, and a "javascript:" or "file:" address must never
 * reach the launcher or the page. Besides web addresses, only a call to a phone number and the
 * directions the app builds for the maps app go out.
 */
export function isOpenableLink(url: string, allowHttp: boolean = settings.allowHttpLinks): boolean {
  if (telScheme.test(url)) return phoneNumber.test(url.slice('tel:'.length));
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

/** The address that calls `phone`, or none when the text is not a phone number ("Ext. 120"). */
export function phoneCallLink(phone: string): string | undefined {
  const number = phone.trim();
  if (!phoneNumber.test(number)) return undefined;
  // Only the digits and "+" are dialled; the rest is how the number is written.
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
