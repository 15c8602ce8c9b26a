/*
 * Checks the native fetch against a mocked Capacitor HTTP bridge. Each case queues one bridge
 * reply, calls the function and reads the Response it builds, so no request leaves the test
 * process.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeFileFetch } from './fileFetch.native';

/**
 * vi.mock is moved above the imports, so its factory can only use a mock that vi.hoisted creates
 * just as early.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request } }));

describe('nativeFileFetch', () => {
  it('answers as fetch does, with the bytes the bridge carried as base64', async () => {
    request.mockResolvedValueOnce({
      status: 200,
      data: btoa('%PDF-1 x'),
      headers: {},
      url: 'https://files.corvia.example/a.pdf',
    });

    const response = await nativeFileFetch(new URL('https://files.corvia.example/a.pdf'), {
      method: 'GET',
      credentials: 'omit',
      redirect: 'error',
    });

    expect(response.status).toBe(200);
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe('%PDF-1 x');
    // The credentials option has no counterpart in the bridge call, and redirect 'error' arrives
    // as disableRedirects: true.
    expect(request).toHaveBeenCalledWith({
      url: 'https://files.corvia.example/a.pdf',
      method: 'GET',
      responseType: 'arraybuffer',
      disableRedirects: true,
    });
  });

  it('passes a redirect on as its status rather than following it', async () => {
    request.mockResolvedValueOnce({
      status: 302,
      data: '',
      headers: {},
      url: 'https://files.corvia.example/a.pdf',
    });
    const response = await nativeFileFetch('https://files.corvia.example/a.pdf', {
      redirect: 'error',
    });
    expect(response.status).toBe(302);
  });
});
