import { createPortal } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import styles from './SnackBar.module.css';

export interface SnackBarContent {
  readonly message: string;
  /** Red for failures; the neutral dark bar otherwise. */
  readonly tone?: 'error' | 'neutral';
}

export interface SnackBarProps {
  /** What to show, or null. Each new object shows the bar afresh, even with the same text. */
  readonly content: SnackBarContent | null;
  /** Runs once the bar has been up for `durationMs`; the owner then clears `content`. */
  readonly onTimeout: () => void;
  readonly durationMs?: number;
}

// A fresh key per content object makes readers announce a repeated text again.
const keys = new WeakMap<SnackBarContent, number>();
let lastKey = 0;

function keyOf(content: SnackBarContent): number {
  let key = keys.get(content);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(content, key);
  }
  return key;
}

/** As long as a phone's standard snack bar stays up. */
export const snackBarDurationMs = 4000;

/**
 * A short message at the bottom of the screen. It is drawn at the end of the document, above the
 * dialogs, so it is seen (and announced) even while the page that owns it sits under a dialog;
 * the status region is there before any message, since readers skip regions born with their text.
 */
export function SnackBar({ content, onTimeout, durationMs = snackBarDurationMs }: SnackBarProps) {
  const onTimeoutRef = useRef(onTimeout);
  useLayoutEffect(() => {
    onTimeoutRef.current = onTimeout;
  });

  useEffect(() => {
    if (content === null) return;
    const timer = setTimeout(() => {
      onTimeoutRef.current();
    }, durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [content, durationMs]);

  return createPortal(
    <div class={styles.region} role="status">
      {content !== null && (
        <div
          key={keyOf(content)}
          class={content.tone === 'error' ? `${styles.bar} ${styles.error}` : styles.bar}
        >
          {content.message}
        </div>
      )}
    </div>,
    document.body,
  );
}
