import type { ReachabilityProbe } from './reachability';

export const probeTimeoutMs = 3_000;

/**
 * Browsers cannot look names up, so the probe asks the probe host for anything at all: any HTTP
 * answer within the time limit, whatever its status, means the internet is reachable.
 */
export class WebReachabilityProbe implements ReachabilityProbe {
  constructor(
    private readonly probeUrl: () => string,
    private readonly timeoutMs = probeTimeoutMs,
  ) {}

  async hasInternetAccess(): Promise<boolean> {
    const url = this.probeUrl();
    if (url === '') return false;
    try {
      await fetch(url, {
        method: 'HEAD',
        cache: 'no-store',
        credentials: 'omit',
        mode: 'no-cors',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
