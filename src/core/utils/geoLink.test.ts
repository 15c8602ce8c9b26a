/*
 * Checks the builder and the recogniser of map addresses against each other and against the
 * outside-link gate. A built address must match its expected text exactly and pass the gate even
 * with http disallowed, while near misses of the form must fail both checks.
 */
import { describe, expect, it } from 'vitest';
import { geoAddress, isGeoAddress } from './geoLink';
import { isOpenableLink } from './outsideLink';

describe('geo addresses', () => {
  it.each([
    [4.598889, -74.080917, 'Sede Bogotá', 'geo:0,0?q=4.598889,-74.080917(Sede%20Bogot%C3%A1)'],
    [-4.215, -69.94, 'Centro (Leticia)', 'geo:0,0?q=-4.215,-69.94(Centro%20%28Leticia%29)'],
    [10.98, -74.79, 'A & B #1?', 'geo:0,0?q=10.98,-74.79(A%20%26%20B%20%231%3F)'],
  ])(
    'points at %d,%d named %j, and the outside-link gate lets it out',
    (lat, lng, name, expected) => {
      const address = geoAddress(lat, lng, name);
      expect(address).toBe(expected);
      expect(isOpenableLink(address, false)).toBe(true);
    },
  );

  it.each([
    'geo:4.6,-74.08',
    'geo:0,0?q=Bogotá',
    'geo:0,0?q=4.6,-74.08',
    'geo:0,0?q=4.6,-74.08(Sede)&z=3',
    'geo:0,0?q=4.6,-74.08(Se)de)',
    'geo:0,0?q=4.6,-74.08(Sede)%0A',
    'geo:0,0?q=95,-74.08(Sede)',
    'geo:0,0?q=4.6,-190(Sede)',
    'geo:1,1?q=4.6,-74.08(Sede)',
    'GEO:0,0?q=4.6,-74.08(Sede)',
    'javascript:0,0?q=4.6,-74.08(Sede)',
  ])('refuses %j, which the app never builds', (address) => {
    expect(isGeoAddress(address)).toBe(false);
    // Http is allowed here, the gate's looser setting, so the refusal comes from the address
    // itself and not from the flag.
    expect(isOpenableLink(address, true)).toBe(false);
  });
});
