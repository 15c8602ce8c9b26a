import type { TargetedMouseEvent } from 'preact';
import { devicePlatform } from '../../core/platform/devicePlatform';
import { isOpenableLink } from '../../core/utils/outsideLink';
import { appSnackBar } from './appSnackBar';

export const outsideLinkRefusedMessage = 'No se pudo abrir la URL';

async function launch(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    return await devicePlatform.urlLauncher.open(url);
  } catch {
    return false;
  }
}

/**
 * The app's one way to hand an address to an outside application. When the outside-link check or
 * the launcher refuses it, or the launcher fails, the member is told in the app's snack bar and the
 * answer is false; it never throws.
 */
export async function openOutside(url: string): Promise<boolean> {
  const opened = await launch(url);
  if (!opened) appSnackBar.show({ message: outsideLinkRefusedMessage, tone: 'error' });
  return opened;
}

/** A link's tap opens its address outside instead of leaving the app's one window. */
export function openLinkOutside(event: TargetedMouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  void openOutside(event.currentTarget.href);
}
