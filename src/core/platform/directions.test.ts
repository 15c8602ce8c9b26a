/*
 * Checks the address each `Directions` implementation builds for the same office, and that the
 * OpenStreetMap and `geo:` results pass the app's own test for links it may open.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink } from '../utils/outsideLink';
import { NativeDirections } from './directions.native';
import { WebDirections } from './directions.web';

/**
 * The space and the parentheses in the name show its escaping in the `geo:` address, where bare
 * parentheses enclose the label.
 */
const office = { latitude: 10.987778, longitude: -74.788889, name: 'Sede (Barranquilla)' };

describe('directions to an office', () => {
  it('on the web, opens the directions page of the configured site', () => {
    const address = new WebDirections('www.openstreetmap.org').addressTo(office);
    // The route `;10.987778,-74.788889` is percent-encoded by `searchParams`: the semicolon
    // becomes `%3B` and the comma `%2C`.
    expect(address).toBe(
      'https://www.openstreetmap.org/directions?route=%3B10.987778%2C-74.788889',
    );
    expect(isOpenableLink(address, false)).toBe(true);
  });

  it('on a host set by the fund, keeps to that host', () => {
    const address = new URL(new WebDirections('mapas.corvia.example').addressTo(office));
    expect([address.protocol, address.host, address.pathname]).toEqual([
      'https:',
      'mapas.corvia.example',
      '/directions',
    ]);
  });

  it("on Android, names the office for the phone's maps app", () => {
    const address = new NativeDirections().addressTo(office);
    expect(address).toBe('geo:0,0?q=10.987778,-74.788889(Sede%20%28Barranquilla%29)');
    expect(isOpenableLink(address, false)).toBe(true);
  });
});
