import { geoAddress } from '../utils/geoLink';
import type { Destination, Directions } from './directions';

/** Android hands a `geo:` address to the maps app the member uses, with the office named. */
export class NativeDirections implements Directions {
  addressTo({ latitude, longitude, name }: Destination): string {
    return geoAddress(latitude, longitude, name);
  }
}
