/*
 * Checks the progress screen's timing, its button, its texts and its back action. The timing tests
 * use fake timers and move the clock by hand, while the others run on real time. Tests about being
 * covered or going back need a `StackNavigator`, because they depend on what lies on top of the
 * screen; the rest render it alone.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../../core/routes/navigationController';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { ProgressLoaderScreen } from './ProgressLoaderScreen';

// Unmounting comes first, while the fake clock is still in place, so the screen clears its timers
// on the clock that made them. Real timers then return for the tests that do not ask for fake
// ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const progressbar = () => screen.getByRole('progressbar', { name: 'Progreso' });
/**
 * Moving the clock inside `act` lets the state changes made by the ticks be drawn before the next
 * expectation.
 */
const advance = async (ms: number) => {
  await act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('ProgressLoaderScreen', () => {
  // 6000 ms over 100 steps is 60 ms a step: at 59 ms it still reads 0%, at 60 ms 1%, and at 1740
  // ms 1740 / 60 = 29%.
  it('runs from 0% to 100% in 6 s in whole steps of 1%, then stops', async () => {
    vi.useFakeTimers();
    render(<ProgressLoaderScreen duration={6000} isEnabled={false} onPressed={() => undefined} />);

    // Elapsed time since first shown → centre text; a tick every 60 ms.
    const timeline: [number, string][] = [
      [0, '0%'],
      [59, '0%'],
      [60, '1%'],
      [1740, '29%'],
      [5940, '99%'],
      [6000, '100%'],
    ];
    let elapsed = 0;
    for (const [at, text] of timeline) {
      // The timeline gives absolute times, so only the difference is advanced: from 60 to 1740
      // that is 1680 ms.
      await advance(at - elapsed);
      elapsed = at;
      expect(screen.getByText(text)).toBeTruthy();
      expect(progressbar().getAttribute('aria-valuenow')).toBe(text.replace('%', ''));
    }
    // No timer may be left once 100% is reached.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops counting while covered and goes on from there when shown again', async () => {
    vi.useFakeTimers();
    render(<StackNavigator router={new RouterManager([])} />);
    await act(() => {
      void NavigationController.pushPage(() => (
        <ProgressLoaderScreen duration={6000} isEnabled={false} onPressed={() => undefined} />
      ));
    });
    await advance(600);
    // 600 ms at 60 ms a step is 10 steps.
    expect(progressbar().getAttribute('aria-valuenow')).toBe('10');

    await act(() => {
      void NavigationController.showDialog(() => <h2>Encima</h2>);
    });
    await advance(3000);
    // The 3000 ms under the dialog would have been 50 more steps. With no timer pending, the count
    // is paused, not merely hidden.
    expect(vi.getTimerCount()).toBe(0);
    await act(() => {
      NavigationController.pop();
    });
    await advance(600);
    // 10 steps from before plus 10 after the dialog closed; the covered time is not caught up.
    expect(progressbar().getAttribute('aria-valuenow')).toBe('20');
  });

  it('a zero duration still ticks, as fast as it can, and stops at 100%', async () => {
    vi.useFakeTimers();
    render(<ProgressLoaderScreen duration={0} isEnabled onPressed={() => undefined} />);
    // Even a 0 ms advance fires the first tick, so 0% is already gone.
    await advance(0);
    expect(screen.queryByText('0%')).toBeNull();
    await act(() => {
      // This comes to an end only because the screen stops its timer at 100%.
      vi.runAllTimers();
    });
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it.each([
    { isError: false, centre: '0%', button: 'Continuar' },
    { isError: true, centre: 'Error', button: 'Reintentar' },
  ])(
    'error mode $isError: "$centre" in the centre and "$button"',
    async ({ isError, ...shown }) => {
      const onPressed = vi.fn();
      render(
        <ProgressLoaderScreen duration={6000} isEnabled onPressed={onPressed} isError={isError} />,
      );
      // Read straight after rendering, before the first 60 ms step, so the centre still shows 0%
      // although the clock is real.
      expect(progressbar().getAttribute('aria-valuetext')).toBe(shown.centre);
      await userEvent.click(screen.getByRole('button', { name: shown.button }));
      expect(onPressed).toHaveBeenCalledOnce();
    },
  );

  it('takes the enabled state once, when first shown', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <ProgressLoaderScreen duration={6000} isEnabled={false} onPressed={onPressed} />,
    );
    // Only `isEnabled` changes, from false to true. The button must stay disabled, so a caller
    // cannot enable it by rendering the same screen again.
    rerender(<ProgressLoaderScreen duration={6000} isEnabled onPressed={onPressed} />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Continuar' });
    expect(button.disabled).toBe(true);
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    {
      given: 'a message',
      props: { message: 'Verificando' },
      shown: 'Verificando',
      heading: 'Verificando',
    },
    {
      given: 'a message and a messageLink',
      props: {
        message: 'Verificando',
        messageLink: <a href="https://corvia.co">Contáctanos</a>,
        isError: true,
      },
      shown: 'Contáctanos',
      heading: 'Error',
    },
  ])('with $given shows "$shown" below the circle, headed "$heading"', ({ props, ...expected }) => {
    render(
      <ProgressLoaderScreen duration={6000} isEnabled onPressed={() => undefined} {...props} />,
    );
    expect(screen.getByText(expected.shown)).toBeTruthy();
    // Applies to the second case only: the link takes the place of the message, which must not
    // appear anywhere, not even as the heading.
    if (expected.shown !== props.message) expect(screen.queryByText(props.message)).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(expected.heading);
  });

  it('the back button pushes "/splashScreen" over it', async () => {
    render(<StackNavigator router={new RouterManager([])} />);
    await act(() => {
      void NavigationController.pushPage(() => (
        <ProgressLoaderScreen duration={6000} isEnabled onPressed={() => undefined} />
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    const navigator = NavigationController.globalNavigatorKey.current;
    // The first "route" is the navigator's starting entry and "page" is the loader. The loader
    // stays in the stack, so the splash screen is pushed over it and does not replace it.
    expect(navigator?.entries.map((entry) => entry.kind)).toEqual(['route', 'page', 'route']);
    expect(navigator?.top).toMatchObject({ location: '/splashScreen' });
  });
});
