import { AppLauncher } from '@capacitor/app-launcher';
import { settings } from '../config/settings';
import { isOpenableLink } from '../utils/outsideLink';
import type { UrlLauncher } from './urlLauncher';

/** Hands the address to Android, which opens the browser or the app that owns the link. */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly allowHttp: boolean = settings.allowHttpLinks) {}

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url, this.allowHttp)) return false;
    const { completed } = await AppLauncher.openUrl({ url: new URL(url).href });
    return completed;
  }
}
