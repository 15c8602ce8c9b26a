import {
  ServerFailure,
  NoConnectionFailure,
  applicationErrorMessage,
  noConnectionMessage,
} from '../../core/network/error/failure';
import { serviceErrorMessage } from '../../core/network/error/errorMessageManager';
import { Outcome } from '../../core/network/error/outcome';
import { TransportError, TransportErrorKind } from '../../core/network/error/transportError';
import { UnreadableReplyError } from '../../core/network/error/unreadableReplyError';
import { ConnectivityMixin } from '../../core/network/util/connectivityMixin';

function reportUnexpected(error: unknown): void {
  // eslint-disable-next-line no-console -- the one trace a programming error leaves
  console.error('Unexpected error in a back-end call', error);
}

export interface TransportFailureTexts {
  /** Shown when the connection was refused or lost. */
  readonly connectionError: string;
  /** Shown when a transport error carries no text of its own. */
  readonly withoutMessage: string;
}

export const standardFailureTexts: TransportFailureTexts = {
  connectionError: serviceErrorMessage,
  withoutMessage: serviceErrorMessage,
};

/** Online check, then the call; every error ends as a failure value, never as a throw. */
export abstract class BackendRepository extends ConnectivityMixin {
  protected async run<T>(
    call: () => Promise<T>,
    texts: TransportFailureTexts = standardFailureTexts,
  ): Promise<Outcome<T>> {
    try {
      if (!(await this.isInConnection())) {
        return Outcome.failure(new NoConnectionFailure(noConnectionMessage));
      }
      return Outcome.value(await call());
    } catch (error) {
      if (error instanceof TransportError) {
        const message =
          error.kind === TransportErrorKind.connectionError
            ? texts.connectionError
            : error.message || texts.withoutMessage;
        return Outcome.failure(new ServerFailure(message, error.kind));
      }
      // A reply the back end got wrong is its fault; anything else is ours and must surface.
      if (!(error instanceof UnreadableReplyError)) reportUnexpected(error);
      return Outcome.failure(new ServerFailure(applicationErrorMessage));
    }
  }
}
