import { useCallback, useMemo, useRef, useState } from 'preact/hooks';

/** The screen-level error message both steps share. */
export interface ErrorLine {
  readonly message: string | undefined;
  /** Sets the message; none clears it. */
  readonly set: (message: string | undefined) => void;
  /** The message as last set, also before the next redraw. */
  readonly current: () => string | undefined;
}

export function useErrorLine(): ErrorLine {
  const [message, setMessage] = useState<string | undefined>(undefined);
  // The code rule sets the message in the middle of a submission that then reads it back.
  const latestRef = useRef<string | undefined>(undefined);
  const set = useCallback((next: string | undefined) => {
    latestRef.current = next;
    setMessage(next);
  }, []);
  const current = useCallback(() => latestRef.current, []);
  return useMemo(() => ({ message, set, current }), [message, set, current]);
}
