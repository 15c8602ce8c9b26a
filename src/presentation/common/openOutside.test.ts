/*
 * Runs openOutside against a fake launcher put in place of the device's one, checking both the
 * boolean answer and which addresses reached the launcher.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideDevicePlatform } from '../../core/platform/devicePlatform';
import { openOutside } from './openOutside';

/**
 * Starts as a no-op so that the cleanup can run even when no launcher was replaced.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

/**
 * The returned array is filled as the launcher is called, so a test reads it after awaiting
 * openOutside.
 */
function launcherThat(answer: () => Promise<boolean>) {
  const asked: string[] = [];
  restore = overrideDevicePlatform({
    urlLauncher: {
      open: (url) => {
        asked.push(url);
        return answer();
      },
    },
  });
  return asked;
}

const secretariat = 'https://sedtolima.example/';

describe('openOutside', () => {
  it.each([
    { launcher: 'opens it', answer: () => Promise.resolve(true), opened: true },
    { launcher: 'refuses it', answer: () => Promise.resolve(false), opened: false },
    { launcher: 'fails', answer: () => Promise.reject(new Error('no browser')), opened: false },
  ])('hands an https address to the launcher, which $launcher', async ({ answer, opened }) => {
    const asked = launcherThat(answer);
    await expect(openOutside(secretariat)).resolves.toBe(opened);
    expect(asked).toStrictEqual([secretariat]);
  });

  it('hands a call to a phone number to the launcher', async () => {
    const asked = launcherThat(() => Promise.resolve(true));
    await expect(openOutside('tel:6044445566')).resolves.toBe(true);
    expect(asked).toStrictEqual(['tel:6044445566']);
  });

  // The launcher would answer true here, so a false result and an empty list show that the link
  // check stopped the address beforehand.
  it.each(['javascript:alert(1)', 'tel:*123#', 'file:///etc/passwd', 'https://', 'not an address'])(
    'keeps %j from the launcher',
    async (url) => {
      const asked = launcherThat(() => Promise.resolve(true));
      await expect(openOutside(url)).resolves.toBe(false);
      expect(asked).toStrictEqual([]);
    },
  );
});
