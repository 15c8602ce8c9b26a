import { settings } from '../config/settings';
import { isOpenableLink } from '../utils/outsideLink';
import type { UrlLauncher } from './urlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly allowHttp: boolean = settings.allowHttpLinks) {}

  open(url: string): Promise<boolean> {
    // Some addresses come from files and servers: the same gate as the screens, once more here.
    if (!isOpenableLink(url, this.allowHttp)) return Promise.resolve(false);
    // With "noopener" the browser hands back no window, so a blocked pop-up cannot be detected.
    window.open(new URL(url).href, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}
