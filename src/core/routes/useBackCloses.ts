import { useEffect, useRef } from 'preact/hooks';
import { NavigationController } from './navigationController';

/**
 * While `open`, the back action (browser or hardware) calls `close` before it closes anything
 * else, as Escape does.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!open) return;
    const layer = NavigationController.openBackLayer(() => {
      closeRef.current();
    });
    return () => {
      layer.remove();
    };
  }, [open]);
}
