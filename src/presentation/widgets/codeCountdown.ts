import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** How long an e-mailed code is valid, in seconds. */
const codeLifetimeSeconds = 180;

const wholeSeconds = (elapsedMs: number) => Math.trunc(Math.max(0, elapsedMs) / 1000);
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The 180 s lifetime of a verification or reset code, shared by both code screens. */
export const CodeCountdown = {
  /** "mm:ss" of the seconds left, 180 as 03:00. */
  text(secondsLeft: number): string {
    return `${twoDigits(Math.floor(secondsLeft / 60))}:${twoDigits(secondsLeft % 60)}`;
  },

  secondsLeftAfter(elapsedMs: number): number {
    return Math.max(0, codeLifetimeSeconds - wholeSeconds(elapsedMs));
  },

  hasExpiredAfter(elapsedMs: number): boolean {
    return wholeSeconds(elapsedMs) > codeLifetimeSeconds - 1;
  },
};

export interface CodeCountdownHandle {
  readonly secondsLeft: number;
  /** Back to 180 s and ticking, replacing a ticker already running. */
  readonly start: () => void;
  readonly stop: () => void;
}

/** A frame-driven countdown of the code's lifetime; `onExpired` runs once when it reaches 0. */
export function useCodeCountdown(onExpired: () => void): CodeCountdownHandle {
  const [secondsLeft, setSecondsLeft] = useState(codeLifetimeSeconds);
  const frameRef = useRef<number | undefined>(undefined);
  const onExpiredRef = useRef(onExpired);

  useLayoutEffect(() => {
    onExpiredRef.current = onExpired;
  });

  const stop = useCallback(() => {
    if (frameRef.current !== undefined) cancelAnimationFrame(frameRef.current);
    frameRef.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    setSecondsLeft(codeLifetimeSeconds);
    const startedAt = performance.now();
    const tick = () => {
      const elapsedMs = performance.now() - startedAt;
      setSecondsLeft(CodeCountdown.secondsLeftAfter(elapsedMs));
      if (CodeCountdown.hasExpiredAfter(elapsedMs)) {
        frameRef.current = undefined;
        onExpiredRef.current();
        return;
      }
      frameRef.current = requestAnimationFrame(tick);
    };
    frameRef.current = requestAnimationFrame(tick);
  }, [stop]);

  // A layout effect, so the ticker stops as the screen closes and no modal follows it.
  useLayoutEffect(() => stop, [stop]);

  return { secondsLeft, start, stop };
}
