import type { TargetedMouseEvent } from 'preact';
import { devicePlatform } from '../../core/platform/devicePlatform';
import { isOpenableLink } from '../../core/utils/outsideLink';

/**
 * The app's one way to hand an address to an outside application. False when the outside-link
 * check or the launcher refused it, or the launcher failed; a caller that owes the member a word
 * about it says so itself.
 */
export async function openOutside(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    return await devicePlatform.urlLauncher.open(url);
  } catch {
    return false;
  }
}

/** A link's tap opens its address outside instead of leaving the app's one window. */
export function openLinkOutside(event: TargetedMouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  void openOutside(event.currentTarget.href);
}
