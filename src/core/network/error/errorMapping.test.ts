/*
 * Checks, without any network, how a transport error becomes a text, an error record and a
 * failure, and how the time of an error is printed. A small helper builds the errors, and the same
 * kinds are run through both `ErrorMessageManager` and `FailureUtils`. The two keep separate
 * texts: a receive time-out reads "Tiempo de espera de respuesta excedido." in the first and
 * "Timeout de conexión" in the second.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTimeError } from './dateTimeError';
import { ErrorMessageManager } from './errorMessageManager';
import { NoConnectionFailure, ServerFailure } from './failure';
import { FailureUtils } from './failureUtils';
import { TransportError, TransportErrorKind } from './transportError';

/**
 * The path matters most here: it becomes the affected service in a record built without a reply.
 */
const request = {
  method: 'GET',
  path: 'mobile/news',
  url: 'https://x.example/mobile/news',
  headers: {},
};
/**
 * Leaving out `reply` stands for a call where nothing arrived, which takes a different route from
 * a reply with an unusable body.
 */
const errorOf = (
  kind: TransportErrorKind,
  message = '',
  reply?: { status?: number; body: unknown },
) => new TransportError({ kind, request, message, reply });
const serviceError = 'Se presentó un error en el servicio. Por favor, intente más tarde.';

describe('ErrorMessageManager.getErrorMessage', () => {
  // Only a connection error and a receive time-out have their own text; the other six kinds share
  // the service fallback.
  it.each([
    [
      TransportErrorKind.connectionError,
      'Se ha presentado un error con la conexión, por favor vuelva a intentarlo más tarde.',
    ],
    [TransportErrorKind.receiveTimeout, 'Tiempo de espera de respuesta excedido.'],
    [TransportErrorKind.connectionTimeout, serviceError],
    [TransportErrorKind.sendTimeout, serviceError],
    [TransportErrorKind.badCertificate, serviceError],
    [TransportErrorKind.badResponse, serviceError],
    [TransportErrorKind.cancel, serviceError],
    [TransportErrorKind.unknown, serviceError],
  ])('%s → %s', (kind, message) => {
    expect(ErrorMessageManager.getErrorMessage(errorOf(kind))).toBe(message);
  });
});

describe('ErrorMessageManager.getErrorResponse', () => {
  it('reads a JSON object body with the record defaults', () => {
    // The status 500.7 is cut to 500 and the null `responseBackend` is read as undefined. The
    // missing channel, type and user get defaults, but the service name stays undefined: with a
    // reply at hand, the request's path is not used to fill it.
    const record = ErrorMessageManager.getErrorResponse(
      errorOf(TransportErrorKind.badResponse, '', {
        status: 500,
        body: { message: 'Caído', httpStatusCode: 500.7, responseBackend: null },
      }),
    );
    // `toEqual` treats an undefined field like a missing one, so this accepts either form but not
    // null.
    expect(record).toEqual({
      channel: 'mobile',
      type: 'bussiness',
      dateTimeError: undefined,
      serviceNameAffected: undefined,
      httpStatusCode: 500,
      responseBackend: undefined,
      userAuthenticated: '',
      message: 'Caído',
    });
  });

  // An array is not searched for a message, even though its first item has one.
  it.each([
    ['an HTML body', '<html></html>', serviceError],
    ['a JSON array', [{ message: 'x' }], serviceError],
    ['an object with a numeric message', { message: 7 }, serviceError],
    ['an object without message', { channel: 'web' }, serviceError],
  ])('gives %s the service fallback', (_case, body, message) => {
    const record = ErrorMessageManager.getErrorResponse(
      errorOf(TransportErrorKind.badResponse, '', { status: 502, body }),
    );
    expect(record.message).toBe(message);
  });

  it('builds the record from the request when nothing arrived', () => {
    const record = ErrorMessageManager.getErrorResponse(errorOf(TransportErrorKind.receiveTimeout));
    // Here both texts come from the error's kind. The time is left out of the comparison because
    // it depends on the clock.
    expect(record).toMatchObject({
      channel: 'mobile',
      type: 'bussiness',
      serviceNameAffected: 'mobile/news',
      httpStatusCode: undefined,
      responseBackend: 'Tiempo de espera de respuesta excedido.',
      userAuthenticated: '',
      message: 'Tiempo de espera de respuesta excedido.',
    });
  });
});

describe('FailureUtils.fromDioError', () => {
  // Stands in for an empty message, in the two kinds that show the error's own text: bad
  // certificate and unknown.
  const fallback = 'Unknown transport error';
  // The other kinds ignore the "x" and give a fixed text. A connection error is the only one to
  // become a `NoConnectionFailure`.
  it.each([
    [
      TransportErrorKind.connectionTimeout,
      'x',
      new ServerFailure('Timeout de conexión', TransportErrorKind.connectionTimeout),
    ],
    [
      TransportErrorKind.sendTimeout,
      'x',
      new ServerFailure('Timeout de conexión', TransportErrorKind.sendTimeout),
    ],
    [
      TransportErrorKind.receiveTimeout,
      'x',
      new ServerFailure('Timeout de conexión', TransportErrorKind.receiveTimeout),
    ],
    [
      TransportErrorKind.badCertificate,
      'cert',
      new ServerFailure('cert', TransportErrorKind.badCertificate),
    ],
    [
      TransportErrorKind.badCertificate,
      '',
      new ServerFailure(fallback, TransportErrorKind.badCertificate),
    ],
    [
      TransportErrorKind.badResponse,
      'x',
      new ServerFailure('Respuesta incorrecta del servidor', TransportErrorKind.badResponse),
    ],
    [
      TransportErrorKind.cancel,
      'x',
      new ServerFailure('Petición cancelada', TransportErrorKind.cancel),
    ],
    [
      TransportErrorKind.connectionError,
      'x',
      new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ],
    [TransportErrorKind.unknown, 'boom', new ServerFailure('boom', TransportErrorKind.unknown)],
    [TransportErrorKind.unknown, '', new ServerFailure(fallback, TransportErrorKind.unknown)],
  ])('%s with message %j', (kind, message, expected) => {
    expect(FailureUtils.fromDioError(errorOf(kind, message))).toStrictEqual(expected);
  });

  it('compares failures by value and tells the two kinds apart', () => {
    expect(new ServerFailure('a', TransportErrorKind.cancel)).toStrictEqual(
      new ServerFailure('a', TransportErrorKind.cancel),
    );
    // Both hold the same text, so only a comparison that looks at the class, as `toStrictEqual`
    // does, can tell them apart.
    expect(
      new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ).not.toStrictEqual(
      new ServerFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    );
  });
});

describe('formatDateTimeError', () => {
  // Months count from zero, so 2 is March and 11 is December. The dates are built and printed in
  // local time, which makes the rows hold in any time zone. Zero microseconds means none are known
  // and adds no digits, while 7 is padded to "007" after the milliseconds "000", giving ".000007".
  it.each([
    [new Date(2025, 2, 4, 9, 5, 7, 123), 456, '2025-03-04 09:05:07.123456'],
    [new Date(2025, 2, 4, 9, 5, 7, 123), 0, '2025-03-04 09:05:07.123'],
    [new Date(2026, 11, 31, 23, 59, 59, 5), 0, '2026-12-31 23:59:59.005'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 7, '2026-01-01 00:00:00.000007'],
  ])('%s + %i µs → %s', (date, microseconds, expected) => {
    expect(formatDateTimeError(date, microseconds)).toBe(expected);
  });
});
