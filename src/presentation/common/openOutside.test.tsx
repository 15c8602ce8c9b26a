/*
 * Checks openOutside together with the snack bar it reports to. Most cases replace the launcher
 * and record the messages through a plain listener, while the last one renders the real host and
 * moves fake time forward to see how long a message stays.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideDevicePlatform } from '../../core/platform/devicePlatform';
import type { SnackBarContent } from '../widgets/SnackBar';
import { appSnackBar } from './appSnackBar';
import { AppSnackBarHost } from './AppSnackBarHost';
import { openOutside } from './openOutside';

let restore: () => void = () => undefined;
let stopListening: () => void = () => undefined;
afterEach(() => {
  // The listeners and the launcher override live at module level, so they have to be undone here
  // or they would carry over into the next test.
  cleanup();
  restore();
  stopListening();
  vi.useRealTimers();
});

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

/**
 * Listens on the shared snack bar in place of a host; the array goes on filling until the cleanup
 * calls stopListening.
 */
function snackBarsShown(): SnackBarContent[] {
  const shown: SnackBarContent[] = [];
  stopListening = appSnackBar.listen((content) => shown.push(content));
  return shown;
}

const secretariat = 'https://sedtolima.example/';
const refused = { message: 'No se pudo abrir la URL', tone: 'error' };

describe('openOutside', () => {
  it.each([
    { launcher: 'opens it', answer: () => Promise.resolve(true), opened: true },
    { launcher: 'refuses it', answer: () => Promise.resolve(false), opened: false },
    { launcher: 'rejects', answer: () => Promise.reject(new Error('no browser')), opened: false },
    {
      launcher: 'throws at once',
      // Throws before a promise exists, unlike the rejecting case; both must end as false rather
      // than as an error for the caller.
      answer: () => {
        throw new Error('No browser takes this address');
      },
      opened: false,
    },
  ])('hands an https address to the launcher, which $launcher', async ({ answer, opened }) => {
    const asked = launcherThat(answer);
    const shown = snackBarsShown();
    await expect(openOutside(secretariat)).resolves.toBe(opened);
    expect(asked).toStrictEqual([secretariat]);
    // Strict equality on the whole list also catches a second message for the same refusal.
    expect(shown).toStrictEqual(opened ? [] : [refused]);
  });

  it('hands a call to a phone number to the launcher', async () => {
    const asked = launcherThat(() => Promise.resolve(true));
    await expect(openOutside('tel:6044445566')).resolves.toBe(true);
    expect(asked).toStrictEqual(['tel:6044445566']);
  });

  it.each(['javascript:alert(1)', 'tel:*123#', 'file:///etc/passwd', 'https://', 'not an address'])(
    'keeps %j from the launcher and says it could not be opened',
    async (url) => {
      const asked = launcherThat(() => Promise.resolve(true));
      const shown = snackBarsShown();
      await expect(openOutside(url)).resolves.toBe(false);
      expect(asked).toStrictEqual([]);
      expect(shown).toStrictEqual([refused]);
    },
  );

  it('shows each refusal in the app snack bar for 4 s, afresh on a second refusal', async () => {
    // Fake timers go in before the host is rendered, so the timeout it sets for a message is under
    // the test's control.
    vi.useFakeTimers();
    launcherThat(() => Promise.resolve(false));
    render(<AppSnackBarHost />);
    // The status element has to stay in the page while empty, because getByRole throws when it
    // finds none.
    const bar = () => screen.getByRole('status').textContent;

    const refuse = () =>
      act(async () => {
        await openOutside(secretariat);
      });
    const advance = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });

    await refuse();
    expect(bar()).toBe('No se pudo abrir la URL');
    await advance(3_000);
    await refuse();
    // The second refusal comes at 3,000 ms, so this reaches 6,999 ms: well past the first
    // message's end at 4,000 and 1 ms short of the second's at 7,000.
    await advance(3_999);
    expect(bar()).toBe('No se pudo abrir la URL');
    await advance(1);
    expect(bar()).toBe('');
  });
});
