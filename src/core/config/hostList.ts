/**
 * A comma-separated list of host names (each may carry ":port"), lower-cased, blanks dropped;
 * shared with the build, which names the same hosts in the page's content security policy.
 */
export function hostList(value: string | undefined, fallback: readonly string[]): string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return [...new Set(hosts.length > 0 ? hosts : fallback)];
}
