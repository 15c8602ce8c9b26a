import type { AppNavigator } from '../../core/routes/navigator';

/**
 * Android's back button, by the same rule as the browser's: an open drawer or menu, then the top
 * dialog, then the top page. False only on a base screen, where Android users expect to leave the
 * app; a dialog that refuses back keeps the app open and shown as it is.
 */
export function hardwareBack(navigator: AppNavigator | null): boolean {
  if (navigator === null) return true;
  return navigator.back() || navigator.canPop;
}
