/*
 * Builds password reset blocs on their real use cases and repositories, replacing only the ends:
 * two inline services, an in-memory connectivity and a local analytics sink. What a bloc sends
 * passes through a use case and a repository to one of these services, which notes the request
 * before answering. The returned arrays and sink are the same objects the services write to, so a
 * test reads them after driving the screen.
 */
import { AnalyticsService } from '../core/analytics/analyticsService';
import { LocalAnalyticsSink } from '../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../core/platform/connectivity.memory';
import type { ConfirmForgotPasswordRequest } from '../data/model/request/confirmForgotPasswordRequest';
import type { EmailCodeRequest } from '../data/model/request/emailCodeRequest';
import type { ConfirmForgotPasswordResponse } from '../data/model/response/confirmForgotPasswordResponse';
import { AnalyticsRepository } from '../data/repositories/analyticsRepository';
import { ConfirmForgotPasswordRepository } from '../data/repositories/confirmForgotPasswordRepository';
import { SendEmailCodeRepository } from '../data/repositories/sendEmailCodeRepository';
import { TrackUserEventUseCase } from '../presentation/analytics/usecase/trackUserEventUseCase';
import { PasswordResetBloc } from '../presentation/password_reset/bloc/passwordResetBloc';
import { ChangePasswordUseCase } from '../presentation/password_reset/usecase/changePasswordUseCase';
import { SendCodeUseCase } from '../presentation/password_reset/usecase/sendCodeUseCase';

/** For the screens' tests: the real chain over fake services that record what they were sent. */
export function recordingPasswordResetBloc(options: {
  sentMessage: string;
  /**
   * Decides how a confirmation ends: a rejected promise makes the service fail, and one left
   * pending keeps the request in flight.
   */
  confirm: (request: ConfirmForgotPasswordRequest) => Promise<ConfirmForgotPasswordResponse>;
}) {
  const codeRequests: EmailCodeRequest[] = [];
  const confirmations: ConfirmForgotPasswordRequest[] = [];
  const sink = new LocalAnalyticsSink();
  const connectivity = new MemoryConnectivity();
  // Each call gives a new bloc with its own use cases and repositories, but the records, the sink
  // and the connectivity are shared, so requests from two blocs land in the same arrays in the
  // order sent.
  const create = () =>
    new PasswordResetBloc(
      new SendCodeUseCase(
        new SendEmailCodeRepository(
          {
            call: (request) => {
              codeRequests.push(request);
              return Promise.resolve({ message: options.sentMessage });
            },
          },
          connectivity,
        ),
      ),
      new ChangePasswordUseCase(
        new ConfirmForgotPasswordRepository(
          {
            call: (request) => {
              // Noted before `confirm` runs, so a confirmation that fails is still counted.
              confirmations.push(request);
              return options.confirm(request);
            },
          },
          connectivity,
        ),
      ),
      new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
    );
  return { create, codeRequests, confirmations, sink };
}
