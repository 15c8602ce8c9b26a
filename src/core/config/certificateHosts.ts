import { AppConfig } from './appConfig';
import { settings } from './settings';

/** The hosts a certificate PDF may be fetched from: the setting's, the API's in use, the app's. */
export function certificateHosts(pageUrl: string = window.location.href): string[] {
  const page = new URL(pageUrl);
  const hosts = [...settings.certificateHosts, page.host];
  try {
    hosts.push(new URL(AppConfig.shared.baseUrl || '/', page).host);
  } catch {
    // A base URL that does not parse reaches no host at all, so it adds none.
  }
  return [...new Set(hosts)];
}
