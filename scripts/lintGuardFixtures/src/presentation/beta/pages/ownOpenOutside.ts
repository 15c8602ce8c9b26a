/**
 * A page declaring its own `openOutside`, which `no-restricted-syntax` reports.
 */
export function openOutside(url: string): boolean {
  return url.startsWith('https:');
}
