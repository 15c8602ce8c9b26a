/*
 * Follows `afterNextPaint` through a painted frame, a page without frames and a cancelled call,
 * with fake timers standing in for elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs once, in a task after the next frame, not in the frame itself', () => {
    const callback = vi.fn();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test chooses the moment of the paint.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    afterNextPaint(callback);

    frames[0]?.(0);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledOnce();
    // Goes past the 500 ms fallback, which must not run the callback a second time.
    vi.advanceTimersByTime(1_000);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('still runs on a page that paints no frame, and never once cancelled', () => {
    // A handle is returned but the frame callback is dropped, leaving only the fallback timer, due
    // at 499 + 1 ms.
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
    const hidden = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(hidden);
    afterNextPaint(cancelled)();

    vi.advanceTimersByTime(499);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
