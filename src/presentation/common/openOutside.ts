import type { TargetedMouseEvent } from 'preact';
import { devicePlatform } from '../../core/platform/devicePlatform';
import { isOpenableLink } from '../../core/utils/outsideLink';

/**
 * A link's tap hands its address to an outside application instead of leaving the app's one
 * window; addresses the outside-link check refuses are ignored.
 */
export function openOutside(event: TargetedMouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  const url = event.currentTarget.href;
  if (isOpenableLink(url)) void devicePlatform.urlLauncher.open(url);
}
