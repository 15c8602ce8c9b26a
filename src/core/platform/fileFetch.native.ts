import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './base64';
import type { FileFetch } from './fileFetch';

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * Native HTTP with `fetch`'s arguments and answer. No cookies are sent either way; a request that
 * may not follow redirects gets the redirect's own status back instead, which is still no 200.
 */
export const nativeFileFetch: FileFetch = async (input, init) => {
  const response = await CapacitorHttp.request({
    url: addressOf(input),
    method: init?.method ?? 'GET',
    responseType: 'arraybuffer',
    disableRedirects: init?.redirect === 'error' || init?.redirect === 'manual',
  });
  const body = typeof response.data === 'string' ? base64ToBytes(response.data) : null;
  return new Response(body, { status: response.status });
};
