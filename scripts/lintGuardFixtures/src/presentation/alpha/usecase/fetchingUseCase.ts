/**
 * Calls `fetch` as a property of `globalThis`, so `no-restricted-properties` reports it.
 */
export const download = (url: string) => globalThis.fetch(url);
