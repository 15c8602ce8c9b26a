import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { NavigationController } from '../../core/routes/navigationController';
import { InformativeModal } from '../common/InformativeModal';
import { SessionWarning } from './SessionWarning';

export const inactivityDurationMs = 300_000;
/** How long before the timeout the member is warned, so they can stay (WCAG 2.2.1). */
export const warningLeadMs = 60_000;

// The member has not signed in from these yet, so there is nothing to protect.
const entryLocations = new Set(['/login', '/splashScreen']);
const activityEvents = ['pointerdown', 'keydown'] as const;

interface InactivityHandlerProps {
  readonly children: ComponentChildren;
  readonly durationMs?: number;
}

/**
 * Sends the member back to the splash screen after five minutes without a touch, warning them a
 * minute before.
 */
export function InactivityHandler({
  children,
  durationMs = inactivityDurationMs,
}: InactivityHandlerProps) {
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);
  const dialogShownRef = useRef(false);
  const mountedRef = useRef(false);
  const restartRef = useRef<() => void>(() => undefined);
  const [warningDeadline, setWarningDeadline] = useState<number | null>(null);

  useEffect(() => {
    mountedRef.current = true;

    const stop = () => {
      for (const timer of timersRef.current) clearTimeout(timer);
      timersRef.current = [];
      setWarningDeadline(null);
    };

    const restart = () => {
      stop();
      const deadline = Date.now() + durationMs;
      timersRef.current = [
        setTimeout(
          () => {
            if (mayEnd()) setWarningDeadline(deadline);
          },
          Math.max(0, durationMs - warningLeadMs),
        ),
        setTimeout(expire, durationMs),
      ];
    };
    restartRef.current = restart;

    function mayEnd(): boolean {
      if (dialogShownRef.current || !mountedRef.current) return false;
      if (!NavigationController.globalNavigatorKey.current) return false;
      return !entryLocations.has(NavigationController.baseLocation);
    }

    function expire() {
      stop();
      if (!mayEnd()) return;
      dialogShownRef.current = true;
      void InformativeModal.show({
        title: 'Su sesión ha expirado por inactividad.',
        message: 'Por favor, inicie sesión nuevamente.',
        buttonText: 'Iniciar sesión',
        iconColor: 'var(--color-light-blue)',
        buttonColor: 'var(--color-light-blue-strong)',
        onPressed: () => {
          void NavigationController.push('/splashScreen', { clean: true });
        },
      }).finally(() => {
        dialogShownRef.current = false;
        if (mountedRef.current) restart();
      });
    }

    // Capture phase, never stopped: the touch still reaches the screen beneath. A key press
    // counts as a touch, so a member working with a hardware keyboard is not cut off mid-form.
    for (const type of activityEvents) {
      document.addEventListener(type, restart, { capture: true, passive: true });
    }
    restart();
    return () => {
      mountedRef.current = false;
      for (const type of activityEvents) {
        document.removeEventListener(type, restart, { capture: true });
      }
      for (const timer of timersRef.current) clearTimeout(timer);
    };
  }, [durationMs]);

  return (
    <>
      {children}
      {warningDeadline !== null && (
        <SessionWarning
          deadline={warningDeadline}
          onStay={() => {
            restartRef.current();
          }}
        />
      )}
    </>
  );
}
