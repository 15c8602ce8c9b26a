/*
 * Turns the events of the password screens into states by way of three use cases. Sending a code
 * and changing the password follow the same path: loading first, then the awaited outcome folded
 * into a success or failure state that carries the message to show. Reading the stored document
 * gives one state without loading, and tracking gives none.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { UserEventModel } from '../../../core/analytics/userEventModel';
import { UserEventType } from '../../../core/analytics/userEventType';
import { Outcome } from '../../../core/network/error/outcome';
import type { ConfirmForgotPasswordResponse } from '../../../data/model/response/confirmForgotPasswordResponse';
import type { ForgotPasswordResponse } from '../../../data/model/response/forgotPasswordResponse';
import type { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import type { ChangePasswordUseCase } from '../usecase/changePasswordUseCase';
import type { SendCodeUseCase } from '../usecase/sendCodeUseCase';
import {
  OtpCodePasswordSubmitted,
  type PasswordResetEvent,
  SendCodeSubmitted,
  StoredDocumentRequested,
  TrackerEvent,
} from './passwordResetEvent';
import {
  ChangePasswordFailure,
  ChangePasswordSuccess,
  PasswordResetLoading,
  type PasswordResetState,
  SendCodeFailure,
  SendCodeSuccess,
  StoredDocumentRead,
} from './passwordResetState';

/** Shared by the signed-out reset screen and the signed-in change screen. */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  // Loading is also the initial state; the first request must still reach the screen as one.
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly sendCodeUseCase: SendCodeUseCase,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly trackUserEventUseCase: TrackUserEventUseCase,
  ) {
    // The base constructor has to run before this.on can be used. The handlers touch the use cases
    // later, when an event arrives, and by then the fields are set.
    super(new PasswordResetLoading());
    this.on(SendCodeSubmitted, async (event, emit) => {
      emit(new PasswordResetLoading());
      // Failures come back as an Outcome value, not as an exception, so fold covers both ways and
      // loading is followed by an answer.
      const outcome = await this.sendCodeUseCase.call(event.request);
      emit(
        Outcome.fold<ForgotPasswordResponse, PasswordResetState>(
          outcome,
          (failure) => new SendCodeFailure(failure.message),
          (response) => new SendCodeSuccess(response.message),
        ),
      );
    });
    this.on(OtpCodePasswordSubmitted, async (event, emit) => {
      emit(new PasswordResetLoading());
      // endsSession travels with the event, so the bloc need not know which screen sent it; the
      // event's default is false.
      const outcome = await this.changePasswordUseCase.call(event.request, event.endsSession);
      emit(
        Outcome.fold<ConfirmForgotPasswordResponse, PasswordResetState>(
          outcome,
          (failure) => new ChangePasswordFailure(failure.message),
          (response) => new ChangePasswordSuccess(response.message),
        ),
      );
    });
    // An undefined document is passed on as a normal state, leaving the screen to decide what to
    // tell the member.
    this.on(StoredDocumentRequested, async (_event, emit) => {
      emit(new StoredDocumentRead(await this.sendCodeUseCase.storedDocument()));
    });
    this.on(TrackerEvent, () => {
      // Both screens report under the account's screen name. Not awaited; analytics never
      // stands in the member's way.
      this.trackUserEventUseCase
        .call(new UserEventModel(UserEventType.passwordReset, { screen_name: 'AccountPage' }))
        .catch(() => undefined);
    });
  }
}
