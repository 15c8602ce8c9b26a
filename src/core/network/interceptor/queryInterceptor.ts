/*
 * Prepares outgoing requests and gives failed ones their final message. onRequest returns a copy
 * with the client header and, for non-public calls, the stored tokens; onError gets a record from
 * ErrorMessageManager and rebuilds the error around its message.
 */
import { AppConfig } from '../../config/appConfig';
import { EnvironmentName } from '../../environment/environment';
import { SecureStorageManager } from '../../storage/secureStorageManager';
import { ErrorMessageManager } from '../error/errorMessageManager';
import { ErrorResponse } from '../error/errorResponse';
import type { TransportError, TransportRequest } from '../error/transportError';

interface StoredTokens {
  accessToken: string | undefined;
  idToken: string | undefined;
}

async function readTokens(): Promise<StoredTokens> {
  try {
    // The reads succeed or fail together: if one rejects, neither token is used.
    const [accessToken, idToken] = await Promise.all([
      SecureStorageManager.getAccessToken(),
      SecureStorageManager.getIdToken(),
    ]);
    return { accessToken, idToken };
  } catch {
    // An unreadable store must not block the call: it goes out unauthenticated and the back end answers.
    return { accessToken: undefined, idToken: undefined };
  }
}

/** Adds the identification headers on the way out and rebuilds failures into member-facing errors. */
export class QueryInterceptor {
  constructor(readonly isPublic: boolean) {}

  async onRequest(request: TransportRequest): Promise<TransportRequest> {
    // Copied so that the caller's headers are not changed.
    const headers: Record<string, string> = { ...request.headers };
    if (!this.isPublic) {
      const { accessToken, idToken } = await readTokens();
      const isRelease = AppConfig.shared.environmentName === EnvironmentName.release;
      // Release sends the id token as Authorization, other environments the access token;
      // x-id-token carries the id token in both cases.
      const authorization = isRelease ? idToken : accessToken;
      if (authorization !== undefined) headers.Authorization = authorization;
      if (idToken !== undefined) headers['x-id-token'] = idToken;
    }
    headers['Client-Type'] = 'mobile';
    return { ...request, headers };
  }

  onError(error: TransportError): TransportError {
    const record = ErrorMessageManager.getErrorResponse(error);
    // A reply that arrived is kept untouched; the made-up one has no status.
    const reply = error.reply ?? { body: ErrorResponse.toJson(record) };
    return error.rebuild(reply, record.message ?? '');
  }
}
