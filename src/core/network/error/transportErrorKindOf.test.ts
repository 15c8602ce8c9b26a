/*
 * Checks, one row per thrown value, which transport kind transportErrorKindOf names, including
 * values that are no Error at all.
 */
import { HTTPError, type KyRequest, type NormalizedOptions } from 'ky';
import { describe, expect, it } from 'vitest';
import { TransportErrorKind } from './transportError';
import { transportErrorKindOf } from './transportErrorKindOf';

const request = new Request('https://api.corvia.example/prd/mobile/news') as KyRequest;
/**
 * An empty object is enough to construct the HTTPError; nothing is sent.
 */
const options = {} as NormalizedOptions;

describe('transportErrorKindOf', () => {
  // The two DOMException rows differ in their name, "TimeoutError" or "AbortError", which is what
  // separates a deadline from a cancellation.
  it.each([
    [
      'a deadline',
      new DOMException('timed out', 'TimeoutError'),
      TransportErrorKind.receiveTimeout,
    ],
    [
      'a ky HTTP error',
      new HTTPError(new Response('', { status: 500 }), request, options),
      TransportErrorKind.badResponse,
    ],
    ['an abort', new DOMException('aborted', 'AbortError'), TransportErrorKind.cancel],
    ['a fetch TypeError', new TypeError('fetch failed'), TransportErrorKind.connectionError],
    ['any other error', new RangeError('odd'), TransportErrorKind.unknown],
    ['a thrown text', 'odd', TransportErrorKind.unknown],
  ])('%s', (_case, error, kind) => {
    expect(transportErrorKindOf(error)).toBe(kind);
  });
});
