/*
 * Checks which origin a relative address in the bundled remote config is read against, in a
 * browser and in the Android shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { relativeConfigOrigin } from './firebaseApp';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the bundled remote config', () => {
  it('reads "/prd/" against the page in a browser', () => {
    expect(relativeConfigOrigin()).toBe(window.location.origin);
  });

  it('reads it against the fund’s API host inside the Android shell', () => {
    // The origin is worked out on each call, so stubbing the global just before it is enough.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    expect(relativeConfigOrigin()).toBe(`https://${settings.productionApiHost}`);
  });
});
