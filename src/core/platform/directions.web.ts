import { settings } from '../config/settings';
import type { Destination, Directions } from './directions';

/** A browser has no maps app of its own: the directions page of an OpenStreetMap-style site. */
export class WebDirections implements Directions {
  constructor(private readonly host: string = settings.directionsHost) {}

  addressTo({ latitude, longitude }: Destination): string {
    const address = new URL(`https://${this.host}/directions`);
    // No start: the site asks the member where from, or takes the browser's position.
    address.searchParams.set('route', `;${String(latitude)},${String(longitude)}`);
    return address.href;
  }
}
