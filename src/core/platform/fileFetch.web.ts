import type { FileFetch } from './fileFetch';

/** Looked up on each call, so the page's fetch is the one used whenever it is replaced. */
export const webFileFetch: FileFetch = (input, init) => globalThis.fetch(input, init);
