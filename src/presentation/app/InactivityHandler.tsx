import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { devicePlatform } from '../../core/platform/devicePlatform';
import { systemClock } from '../../core/platform/wallClock';
import { NavigationController } from '../../core/routes/navigationController';
import { InactivityDeadline } from '../../core/utils/inactivityDeadline';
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
 * minute before. The five minutes are kept on the wall clock and looked at again on every return
 * to the app, so time spent asleep or in the background counts.
 */
export function InactivityHandler({
  children,
  durationMs = inactivityDurationMs,
}: InactivityHandlerProps) {
  const dialogShownRef = useRef(false);
  const mountedRef = useRef(false);
  const restartRef = useRef<() => void>(() => undefined);
  const reviewRef = useRef<() => void>(() => undefined);
  const [warningDeadline, setWarningDeadline] = useState<number | null>(null);
  // One function for the warning's whole life, so its ticker is not restarted on every redraw.
  const reviewNow = useCallback(() => {
    reviewRef.current();
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    const deadline = new InactivityDeadline(systemClock, durationMs, warningLeadMs);
    let nextLook: ReturnType<typeof setTimeout> | undefined;

    const restart = () => {
      deadline.restart();
      setWarningDeadline(null);
      review();
    };
    restartRef.current = restart;
    reviewRef.current = review;

    function review() {
      clearTimeout(nextLook);
      const phase = deadline.phase();
      if (phase === 'expired') {
        expire();
        return;
      }
      if (phase === 'warning' && mayEnd()) setWarningDeadline(deadline.endsAt ?? null);
      const wait = deadline.msUntilNextPhase();
      if (wait !== undefined) nextLook = setTimeout(review, wait);
    }

    function mayEnd(): boolean {
      if (dialogShownRef.current || !mountedRef.current) return false;
      if (!NavigationController.globalNavigatorKey.current) return false;
      return !entryLocations.has(NavigationController.baseLocation);
    }

    function expire() {
      deadline.stop();
      setWarningDeadline(null);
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
    const stopWatchingReturns = devicePlatform.lifecycle.onStateChange((state) => {
      if (state === 'resumed') review();
    });
    restart();
    return () => {
      mountedRef.current = false;
      for (const type of activityEvents) {
        document.removeEventListener(type, restart, { capture: true });
      }
      stopWatchingReturns();
      clearTimeout(nextLook);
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
          onDeadlinePassed={reviewNow}
        />
      )}
    </>
  );
}
