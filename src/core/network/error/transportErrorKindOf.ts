import { HTTPError } from 'ky';
import { TransportErrorKind } from './transportError';

/** Names the transport failure behind whatever ky or fetch threw. */
export function transportErrorKindOf(error: unknown): TransportErrorKind {
  if (error instanceof HTTPError) return TransportErrorKind.badResponse;
  // The request's deadline signal aborts with a TimeoutError, while the headers or the body are awaited.
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return TransportErrorKind.receiveTimeout;
  }
  if (error instanceof DOMException && error.name === 'AbortError') {
    return TransportErrorKind.cancel;
  }
  // fetch reports refused, reset and unresolvable connections as a bare TypeError.
  if (error instanceof TypeError) return TransportErrorKind.connectionError;
  return TransportErrorKind.unknown;
}
