import type { UrlLauncher } from './urlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  open(url: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return Promise.resolve(false);
    }
    // Only addresses we build ourselves reach here, and all of them are https.
    if (address.protocol !== 'https:') return Promise.resolve(false);
    // With "noopener" the browser hands back no window, so a blocked pop-up cannot be detected.
    window.open(address.href, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}
