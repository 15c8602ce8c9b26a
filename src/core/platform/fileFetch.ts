/**
 * Fetches a file from another host, as `fetch` does. In the Android shell the request is the
 * phone's own rather than the WebView's, so that host's CORS rules do not apply.
 */
export type FileFetch = typeof globalThis.fetch;
