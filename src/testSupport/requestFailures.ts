/*
 * Supplies a table of failing requests, each pairing a service call that rejects with the
 * connectivity it happens under and the text expected on screen. A test puts `call` and
 * `connectivity` beneath the code it checks and compares the outcome with `message`. The rows are
 * built afresh on each call, so connectivity changed by one test does not reach another's table.
 */
import { TransportError, TransportErrorKind } from '../core/network/error/transportError';
import { UnreadableReplyError } from '../core/network/error/unreadableReplyError';
import { MemoryConnectivity } from '../core/platform/connectivity.memory';

export interface RequestFailure {
  readonly given: string;
  /** The service's answer; offline it must not be asked at all. */
  readonly call: () => Promise<never>;
  readonly connectivity: MemoryConnectivity;
  /** What the member reads. */
  readonly message: string;
}

/** The ways a call to `path` fails, alike for every screen that sends one request. */
export function requestFailures(path: string, serverMessage: string): RequestFailure[] {
  const transportError = (kind: TransportErrorKind, message: string) =>
    new TransportError({ kind, request: { method: 'POST', path, url: '', headers: {} }, message });
  return [
    {
      given: 'offline',
      // The promise is created only when `call` runs, so an unused row leaves no unhandled
      // rejection behind.
      call: () => Promise.reject(new Error('must not be called')),
      connectivity: new MemoryConnectivity(['none']),
      message: 'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    },
    {
      given: 'a refused connection',
      // The error's own text, 'refused', differs from the expected message, so showing it raw
      // would fail the comparison.
      call: () => Promise.reject(transportError(TransportErrorKind.connectionError, 'refused')),
      connectivity: new MemoryConnectivity(),
      message: 'Se presentó un error en el servicio. Por favor, intente más tarde.',
    },
    {
      given: 'a server message',
      // Here the same `serverMessage` goes in as the error's text and comes back as the
      // expectation: it must reach the member unchanged.
      call: () => Promise.reject(transportError(TransportErrorKind.badResponse, serverMessage)),
      connectivity: new MemoryConnectivity(),
      message: serverMessage,
    },
    {
      given: 'a reply that does not decode',
      call: () => Promise.reject(new UnreadableReplyError('the record')),
      connectivity: new MemoryConnectivity(),
      message: 'Se presentó un error en la aplicación.',
    },
  ];
}
