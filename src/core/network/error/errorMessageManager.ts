/*
 * Turns a failed call into the Spanish text and the error record shown for it. getErrorResponse
 * looks at the reply body first: an object that fits the schema is kept, and anything else gets a
 * record built from the request path and status. Only without an object body does the error's kind
 * choose the text.
 */
import { ErrorResponse, errorResponseSchema } from './errorResponse';
import { type TransportError, TransportErrorKind } from './transportError';

export const connectionErrorMessage =
  'Se ha presentado un error con la conexión, por favor vuelva a intentarlo más tarde.';
export const receiveTimeoutMessage = 'Tiempo de espera de respuesta excedido.';
export const serviceErrorMessage =
  'Se presentó un error en el servicio. Por favor, intente más tarde.';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and arrays too, so both are ruled out here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ErrorMessageManager = {
  errorMessage(kind: TransportErrorKind): string {
    switch (kind) {
      case TransportErrorKind.connectionError:
        return connectionErrorMessage;
      case TransportErrorKind.receiveTimeout:
        return receiveTimeoutMessage;
      default:
        return serviceErrorMessage;
    }
  },

  getErrorMessage(error: TransportError): string {
    return ErrorMessageManager.errorMessage(error.kind);
  },

  getErrorResponse(error: TransportError): ErrorResponse {
    const body = error.reply?.body;
    if (isJsonObject(body)) {
      const parsed = errorResponseSchema.safeParse(body);
      // An error body of the wrong shape, or one without a message, still has to give the member a text.
      if (parsed.success && parsed.data.message !== undefined) return parsed.data;
      // Only a null or absent message is replaced, since an empty string passes the check above;
      // the other fields stay as parsed.
      if (parsed.success) return { ...parsed.data, message: serviceErrorMessage };
      return ErrorResponse.fromDioError(
        error.request.path,
        error.reply?.status,
        serviceErrorMessage,
      );
    }
    return ErrorResponse.fromDioError(
      error.request.path,
      error.reply?.status,
      ErrorMessageManager.getErrorMessage(error),
    );
  },
};
