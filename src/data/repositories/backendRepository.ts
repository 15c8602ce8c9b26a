import {
  ServerFailure,
  NoConnectionFailure,
  applicationErrorMessage,
  noConnectionMessage,
} from '../../core/network/error/failure';
import { serviceErrorMessage } from '../../core/network/error/errorMessageManager';
import { Outcome } from '../../core/network/error/outcome';
import { TransportError, TransportErrorKind } from '../../core/network/error/transportError';
import { ConnectivityMixin } from '../../core/network/util/connectivityMixin';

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
      return Outcome.failure(new ServerFailure(applicationErrorMessage));
    }
  }
}
