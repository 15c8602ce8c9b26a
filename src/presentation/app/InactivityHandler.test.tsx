/*
 * Drives `InactivityHandler` as the page wrapper of a real navigator and checks when the warning
 * and the expiry dialog open, close or stay away. Faked timers and a faked `Date` let each test
 * move time in two ways: `seconds` advances timers and clock together, while `away` moves the
 * clock alone, as during sleep. The tests rest on two limits counted from the last touch: 240 s
 * for the warning and 300 s for the expiry. Each test first builds its navigation stack with
 * `showAppAt`, since the base screen decides whether the count applies.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../core/routes/namedRoute';
import { NavigationController } from '../../core/routes/navigationController';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { InactivityHandler } from './InactivityHandler';
import { closingMessage, sessionWarningTitle } from './SessionWarning';

const screenNamed = (title: string) => () => Promise.resolve(() => <h1>{title}</h1>);

const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, screenNamed('Bienvenido')),
  RouterManager.route(Routes.home, screenNamed('Inicio')),
  RouterManager.route(Routes.login, screenNamed('Iniciar sesión')),
  RouterManager.route(Routes.certificates, screenNamed('Certificados')),
]);

const expiredTitle = 'Su sesión ha expirado por inactividad.';
/**
 * The warning has the role `alertdialog` and the expiry notice `dialog`, so a query for one does
 * not match the other.
 */
const warning = () => screen.queryByRole('alertdialog', { name: sessionWarningTitle });
/**
 * Undefined when no assertive region is in the page, and an empty string when one is there but
 * silent.
 */
const liveText = () => document.querySelector('[aria-live="assertive"]')?.textContent;
/**
 * Runs inside `act`, so redraws caused by the timers are done before the next check. A count of 0
 * only lets due timers and pending promises finish.
 */
const seconds = (count: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });

async function showAppAt(...locations: { path: string; clean?: boolean }[]) {
  render(<StackNavigator router={router} pageWrapper={InactivityHandler} />);
  await seconds(0);
  for (const { path, clean } of locations) {
    // The promise of `push` is not awaited here; the closing `seconds(0)` lets the screens settle.
    await act(() => {
      void NavigationController.push(path, { clean });
    });
  }
  await seconds(0);
}

beforeEach(() => {
  // `Date` belongs in the list because `away` shifts it without firing a timer.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The address outlives the unmounted navigator, so it is reset to keep one test's location from
  // reaching the next.
  window.history.replaceState(null, '', '#');
});

describe('InactivityHandler', () => {
  it('opens the expiry dialog after 300 s without touches over a signed-in base', async () => {
    await showAppAt({ path: '/home', clean: true }, { path: '/certificates' });
    // One second short of the limit, so the pair of checks pins the dialog to 300 s exactly.
    await seconds(299);
    expect(screen.queryByText(expiredTitle)).toBeNull();
    await seconds(1);
    expect(screen.getByRole('dialog').textContent).toContain(expiredTitle);
    expect(screen.getByText('Por favor, inicie sesión nuevamente.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
    await seconds(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Home, certificates and the dialog are all gone from the stack, leaving the splash screen as
    // its only entry.
    expect(NavigationController.globalNavigatorKey.current?.entries).toHaveLength(1);
    expect(NavigationController.baseLocation).toBe('/splashScreen');
  });

  it('restarts the count on every touch, without swallowing it', async () => {
    await showAppAt({ path: '/home', clean: true });
    const touched = vi.fn();
    // Sits on the body, which the event reaches by bubbling, so a handler that stopped it on the
    // way would leave this uncalled.
    document.body.addEventListener('pointerdown', touched);
    await seconds(299);
    fireEvent.pointerDown(screen.getByText('Inicio'));
    expect(touched).toHaveBeenCalledTimes(1);
    // Now 598 s since the start but 299 s since the touch: without a restart the dialog would be
    // open already.
    await seconds(299);
    expect(screen.queryByText(expiredTitle)).toBeNull();
    await seconds(1);
    expect(screen.getByText(expiredTitle)).toBeTruthy();
    document.body.removeEventListener('pointerdown', touched);
  });

  it('warns at 240 s, counts down the minute and reads it out only at 30 and 10 s', async () => {
    await showAppAt({ path: '/home', clean: true });
    await seconds(239);
    expect(warning()).toBeNull();
    await seconds(1);
    const dialog = warning();
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByText('Su sesión se cerrará en 60 segundos por inactividad.')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Seguir conectado' }));

    const heard: (string | null | undefined)[] = [];
    // One text is noted per second from 59 down, so the value for `left` sits at index 59 -
    // `left`: 30 at index 29 and 10 at index 49.
    for (let left = 59; left >= 1; left -= 1) {
      await seconds(1);
      expect(dialog?.textContent).toContain(closingMessage(left));
      heard.push(liveText());
    }
    // The set drops repeats but keeps first appearances in order: silence, then 30, then 10.
    expect([...new Set(heard)]).toEqual(['', closingMessage(30), closingMessage(10)]);
    expect(heard.indexOf(closingMessage(30))).toBe(59 - 30);
    expect(heard.indexOf(closingMessage(10))).toBe(59 - 10);
    expect(screen.queryByText(expiredTitle)).toBeNull();

    await seconds(1);
    expect(warning()).toBeNull();
    expect(screen.getByRole('dialog').textContent).toContain(expiredTitle);
  });

  it.each([
    [
      'pressing "Seguir conectado"',
      () => {
        // The DOM's own `click()` sends no pointer event, so this case depends on the button's
        // handler and not on touch detection.
        screen.getByRole('button', { name: 'Seguir conectado' }).click();
      },
    ],
    ['a touch on the warning', () => fireEvent.pointerDown(screen.getByRole('alertdialog'))],
    [
      'a key press',
      () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }),
    ],
  ])('%s puts the warning away and restarts the full count', async (_case, stay) => {
    await showAppAt({ path: '/home', clean: true });
    // 50 s into the warning, with 10 s left. After the action 239 s stay quiet and the 240th
    // brings the warning back, which shows a full restart.
    await seconds(290);
    await act(stay);
    expect(warning()).toBeNull();
    await seconds(239);
    expect(warning()).toBeNull();
    expect(screen.queryByText(expiredTitle)).toBeNull();
    await seconds(1);
    expect(warning()).not.toBeNull();
  });

  describe('time that passes while the app is away', () => {
    // Timers stand still while the phone sleeps; only the wall clock moves on.
    const away = (ms: number) => {
      vi.setSystemTime(Date.now() + ms);
    };
    const comeBack = () =>
      act(async () => {
        // Stands in for the app returning to view; the 0 ms advance then lets the resulting
        // updates finish.
        document.dispatchEvent(new Event('visibilitychange'));
        await vi.advanceTimersByTimeAsync(0);
      });

    it('opens the expiry dialog at once on return past the deadline, with no warning first', async () => {
      await showAppAt({ path: '/home', clean: true });
      await seconds(10);
      // The clock now reads 610 s since the start, yet no timer has come due, so the dialog is
      // expected only after the return.
      away(600_000);
      await seconds(0);
      expect(screen.queryByText(expiredTitle)).toBeNull();

      await comeBack();

      expect(screen.getByRole('dialog').textContent).toContain(expiredTitle);
      expect(warning()).toBeNull();
    });

    it('shows the seconds really left of a warning whose minute is partly gone', async () => {
      await showAppAt({ path: '/home', clean: true });
      // 250 s are gone, so 300 - 250 = 50 s remain; 49 more leave one, and the next ends the
      // session.
      away(250_000);
      await comeBack();

      expect(warning()?.textContent).toContain(closingMessage(50));
      await seconds(49);
      expect(warning()?.textContent).toContain(closingMessage(1));
      expect(screen.queryByText(expiredTitle)).toBeNull();
      await seconds(1);
      expect(screen.getByRole('dialog').textContent).toContain(expiredTitle);
    });

    it('counts a return before the warning from the touch, not from where the timers stood', async () => {
      await showAppAt({ path: '/home', clean: true });
      away(200_000);
      await comeBack();
      expect(warning()).toBeNull();

      // 200 s away plus 39 s make 239; one more reaches 240. Counting from where the timers stood
      // would need another 240 s.
      await seconds(39);
      expect(warning()).toBeNull();
      await seconds(1);
      expect(warning()?.textContent).toContain(closingMessage(60));
    });

    it('ends the session on the first tick past the deadline', async () => {
      await showAppAt({ path: '/home', clean: true });
      await seconds(240);
      expect(warning()?.textContent).toContain(closingMessage(60));
      // No return event follows here: the clock stands at 360 s, and the countdown's next tick has
      // to notice that by itself.
      away(120_000);

      await seconds(1);

      expect(warning()).toBeNull();
      expect(screen.getByRole('dialog').textContent).toContain(expiredTitle);
    });

    it('stays quiet on the login form, however long the app was away', async () => {
      await showAppAt({ path: '/login', clean: true });
      // An hour, twelve times the limit, which would expire at once over a signed-in screen.
      away(3_600_000);
      await comeBack();
      await seconds(60);
      expect(warning()).toBeNull();
      expect(screen.queryByText(expiredTitle)).toBeNull();
    });
  });

  it.each([
    ['the splash screen', []],
    ['the login pushed over the splash screen', [{ path: '/login' }]],
    ['the login as base', [{ path: '/login', clean: true }]],
  ])('never opens over %s', async (_case, locations) => {
    await showAppAt(...locations);
    // Fifteen minutes are three full limits; the warning is checked each minute because it would
    // be replaced by the expiry dialog later on.
    for (let minute = 0; minute < 15; minute += 1) {
      await seconds(60);
      expect(warning()).toBeNull();
    }
    expect(screen.queryByText(expiredTitle)).toBeNull();
  });
});
