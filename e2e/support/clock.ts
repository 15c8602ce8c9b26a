import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Stops the page's installed clock a minute ahead of its time now; from here only the test moves
 * it. The jump fires what falls due within that minute, so call it before the count under test
 * starts (a touch, a sent code). A test times out long before a minute of real time passes, so the
 * pause is never in the page's past.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 60_000);
}

/**
 * Moves the paused clock a frame at a time until `target` shows, for a screen whose opening waits
 * on frames as well as on the network. The time it takes is spent before the screen exists, so a
 * count the screen starts is not shortened by it.
 */
export async function runUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    // The limit only catches a hang: on a loaded machine the reply and the screen's chunks take
    // seconds of real time while the clock stands.
    .poll(
      async () => {
        await page.clock.runFor(16);
        return target.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Runs `check` (an accessibility check, say) while the clock stands, moving it a millisecond at a
 * time until the check is done: axe's rules wait on zero-delay timers, which a standing clock never
 * fires. The clock moves a few milliseconds in all, so nothing on screen that waits for seconds
 * (a snack bar) goes meanwhile.
 */
export async function checkWhilePaused<T>(page: Page, check: () => Promise<T>): Promise<T> {
  const progress = { done: false };
  const running = check().finally(() => {
    progress.done = true;
  });
  // Awaited below; until then a failure must not count as unhandled.
  running.catch(() => undefined);
  for (let moved = 0; !progress.done; moved += 1) {
    if (moved === 1_000) throw new Error('The check needed more than a second of the clock');
    await page.clock.runFor(1);
  }
  return running;
}
