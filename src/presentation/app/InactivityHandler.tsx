import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { NavigationController } from '../../core/routes/navigationController';
import { InformativeModal } from '../common/InformativeModal';

export const inactivityDurationMs = 300_000;

// The member has not signed in from these yet, so there is nothing to protect.
const entryLocations = new Set(['/login', '/splashScreen']);
const activityEvents = ['pointerdown', 'keydown'] as const;

interface InactivityHandlerProps {
  readonly children: ComponentChildren;
  readonly durationMs?: number;
}

/** Sends the member back to the splash screen after five minutes without a touch. */
export function InactivityHandler({
  children,
  durationMs = inactivityDurationMs,
}: InactivityHandlerProps) {
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dialogShownRef = useRef(false);
  const mountedRef = useRef(false);

  useEffect(() => {
    mountedRef.current = true;

    const restart = () => {
      clearTimeout(timerRef.current);
      timerRef.current = setTimeout(expire, durationMs);
    };

    function expire() {
      timerRef.current = undefined;
      if (dialogShownRef.current || !mountedRef.current) return;
      if (!NavigationController.globalNavigatorKey.current) return;
      if (entryLocations.has(NavigationController.baseLocation)) return;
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
      clearTimeout(timerRef.current);
    };
  }, [durationMs]);

  return <>{children}</>;
}
