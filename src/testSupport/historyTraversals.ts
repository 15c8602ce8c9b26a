import { vi } from 'vitest';
import { waitForChange } from './waitLimits';

/**
 * jsdom carries out `history.go` later, in timers of its own, and announces it with popstate.
 * Counts the traversals asked for and those that landed, so a test can wait for the last one to
 * land before the next test's navigator starts listening.
 */
export function trackHistoryTraversals(target: Window) {
  let asked = 0;
  let landed = 0;
  const go = target.history.go.bind(target.history);
  vi.spyOn(target.history, 'go').mockImplementation((delta?: number) => {
    asked += 1;
    go(delta);
  });
  const onPopState = () => {
    landed += 1;
  };
  target.addEventListener('popstate', onPopState);
  return {
    async settled(): Promise<void> {
      await waitForChange(() => {
        if (landed < asked) throw new Error('a history traversal is still on its way');
      });
      target.removeEventListener('popstate', onPopState);
    },
  };
}
