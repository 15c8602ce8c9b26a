import { AppConfig } from './appConfig';
import { settings } from './settings';

/** The configured probe host, else the origin of the API itself (reaching it is what matters). */
export function probeUrl(pageUrl: string = window.location.href): string {
  if (settings.probeUrl !== '') return settings.probeUrl;
  try {
    return new URL(AppConfig.shared.baseUrl || '/', pageUrl).origin + '/';
  } catch {
    return '';
  }
}
