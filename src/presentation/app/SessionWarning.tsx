import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { systemClock } from '../../core/platform/wallClock';
import styles from './SessionWarning.module.css';

export const sessionWarningTitle = '¿Sigue ahí?';

/** Only these counts are read aloud: a reader saying every second would drown the screen. */
const announcedSeconds = [30, 10] as const;

export function closingMessage(seconds: number): string {
  return `Su sesión se cerrará en ${seconds} ${seconds === 1 ? 'segundo' : 'segundos'} por inactividad.`;
}

function secondsUntil(deadline: number): number {
  return Math.max(1, Math.ceil((deadline - systemClock.now()) / 1000));
}

interface SessionWarningProps {
  /** When the session closes, in `WallClock` time. */
  readonly deadline: number;
  readonly onStay: () => void;
  /** A tick found the deadline gone (timers held back while the app slept, say). */
  readonly onDeadlinePassed: () => void;
}

/**
 * The minute before the inactivity timeout, drawn above the screens and their dialogs. Any touch
 * or key dismisses it through the handler's own listeners; the button is there for readers and
 * switch users, whose activation sends neither.
 */
export function SessionWarning({ deadline, onStay, onDeadlinePassed }: SessionWarningProps) {
  const [seconds, setSeconds] = useState(() => secondsUntil(deadline));
  const buttonRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Each tick lands on a whole second before the deadline, however late this effect ran.
    let ticker: ReturnType<typeof setTimeout>;
    const untilNextSecond = () => (deadline - systemClock.now()) % 1000 || 1000;
    const tick = () => {
      if (systemClock.now() >= deadline) {
        onDeadlinePassed();
        return;
      }
      setSeconds(secondsUntil(deadline));
      ticker = setTimeout(tick, untilNextSecond());
    };
    ticker = setTimeout(tick, untilNextSecond());
    return () => {
      clearTimeout(ticker);
    };
  }, [deadline, onDeadlinePassed]);

  useLayoutEffect(() => {
    const opener = document.activeElement;
    buttonRef.current?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, []);

  const announced = announcedSeconds.findLast((mark) => seconds <= mark);
  return (
    <div class={styles.barrier}>
      <div
        class={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="session-warning-title"
        aria-describedby="session-warning-message"
        onKeyDown={(event) => {
          // Escape only dismisses this: the dialog beneath, if any, stays open.
          if (event.key === 'Escape') event.stopPropagation();
        }}
      >
        <h2 id="session-warning-title" class={styles.title}>
          {sessionWarningTitle}
        </h2>
        <p id="session-warning-message" class={styles.message}>
          {closingMessage(seconds)}
        </p>
        <p class={styles.announcement} aria-live="assertive">
          {announced === undefined ? '' : closingMessage(announced)}
        </p>
        <button ref={buttonRef} type="button" class={styles.button} onClick={onStay}>
          Seguir conectado
        </button>
      </div>
    </div>
  );
}
