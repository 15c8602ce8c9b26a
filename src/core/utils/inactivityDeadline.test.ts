/*
 * Walks a five-minute deadline with a one-minute warning lead through its phases on a clock moved
 * by hand, so no real timers run. Each row reads the phase and the wait for the next one at the
 * same instant, mostly on a boundary or one millisecond before it.
 */
import { describe, expect, it } from 'vitest';
import { InactivityDeadline } from './inactivityDeadline';

const started = 1_800_000_000_000;

function deadlineAt(elapsedMs: number): InactivityDeadline {
  const clock = { now: () => started };
  const deadline = new InactivityDeadline(clock, 300_000, 60_000);
  deadline.restart();
  // Replaced only after the restart, so the end stays at started + 300,000 while later readings
  // move. At 250,000 elapsed, 50,000 is left, inside the 60,000 lead, hence "warning".
  clock.now = () => started + elapsedMs;
  return deadline;
}

describe('InactivityDeadline', () => {
  it.each([
    [0, 'counting', 240_000],
    [239_999, 'counting', 1],
    [240_000, 'warning', 60_000],
    [250_000, 'warning', 50_000],
    [299_999, 'warning', 1],
    [300_000, 'expired', undefined],
    [3_600_000, 'expired', undefined],
    // A clock set back by the member: the count resumes from there rather than ending.
    [-60_000, 'counting', 300_000],
  ])('%i ms after a touch is %s, the next phase %j ms away', (elapsed, phase, next) => {
    const deadline = deadlineAt(elapsed);
    expect(deadline.phase()).toBe(phase);
    expect(deadline.msUntilNextPhase()).toBe(next);
    // Reading the phase never moves the end, not even once expired.
    expect(deadline.endsAt).toBe(started + 300_000);
  });

  it('is stopped before it starts and after it is stopped', () => {
    const deadline = deadlineAt(0);
    deadline.stop();
    expect(deadline.phase()).toBe('stopped');
    expect(deadline.msUntilNextPhase()).toBeUndefined();
    expect(new InactivityDeadline({ now: () => started }, 300_000, 60_000).phase()).toBe('stopped');
  });
});
