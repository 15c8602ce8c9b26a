/*
 * Maps each transport error kind to a Failure with a fixed text, except for certificate and
 * unknown errors, which keep the error's own message.
 */
import type { Failure } from './failure';
import { NoConnectionFailure, ServerFailure, noConnectionMessage } from './failure';
import { type TransportError, TransportErrorKind } from './transportError';

const unknownTransportErrorText = 'Unknown transport error';

export const FailureUtils = {
  fromDioError(error: TransportError): Failure {
    // There is no default case, so a new kind needs its own case here.
    switch (error.kind) {
      case TransportErrorKind.connectionTimeout:
      case TransportErrorKind.sendTimeout:
      case TransportErrorKind.receiveTimeout:
        return new ServerFailure('Timeout de conexión', error.kind);
      case TransportErrorKind.badResponse:
        return new ServerFailure('Respuesta incorrecta del servidor', error.kind);
      case TransportErrorKind.cancel:
        return new ServerFailure('Petición cancelada', error.kind);
      case TransportErrorKind.connectionError:
        // The class alone marks this case, as no kind is passed on.
        return new NoConnectionFailure(noConnectionMessage);
      case TransportErrorKind.badCertificate:
      case TransportErrorKind.unknown:
        // `||` also replaces an empty message, which TransportError stores when it was given none.
        return new ServerFailure(error.message || unknownTransportErrorText, error.kind);
    }
  },
};
