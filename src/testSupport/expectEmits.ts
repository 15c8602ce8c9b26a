import { expect } from 'vitest';
import type { StateSource } from '../core/bloc/cubit';
import { expectedChangeWaitMs } from './waitLimits';

// Captured before any test fakes the timers, so the deadline still passes under fake timers.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

interface ExpectEmitsOptions {
  /**
   * How long to wait, in real milliseconds, for the expected number of states: by default only
   * a hang detector, since the states come as soon as the bloc's work is done.
   */
  readonly timeoutMs?: number;
}

/**
 * Asserts that `act` makes `bloc` deliver exactly `expected`, in order, compared with
 * `toStrictEqual` (so a state of another class with equal fields does not pass). States
 * delivered right after the expected ones, in the same turn, also fail the assertion.
 */
export async function expectEmits<State>(
  bloc: Pick<StateSource<State>, 'subscribe'>,
  act: () => unknown,
  expected: readonly State[],
  { timeoutMs = expectedChangeWaitMs }: ExpectEmitsOptions = {},
): Promise<void> {
  const delivered: State[] = [];
  let reached: (outcome: 'reached') => void = () => undefined;
  const enough = new Promise<'reached'>((resolve) => {
    reached = resolve;
  });
  const unsubscribe = bloc.subscribe((state) => {
    delivered.push(state);
    if (delivered.length >= expected.length) reached('reached');
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let outcome: 'reached' | 'timedOut' = 'reached';
  try {
    await act();
    if (delivered.length < expected.length) {
      const deadline = new Promise<'timedOut'>((resolve) => {
        timer = realSetTimeout(() => {
          resolve('timedOut');
        }, timeoutMs);
      });
      outcome = await Promise.race([enough, deadline]);
    }
    // One more turn, so that a surplus state emitted just after the last expected one shows up.
    await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
  } finally {
    realClearTimeout(timer);
    unsubscribe();
  }
  const why =
    outcome === 'timedOut'
      ? `only ${delivered.length} of ${expected.length} states within ${timeoutMs} ms`
      : 'delivered states';
  expect(delivered, why).toStrictEqual(expected);
}
