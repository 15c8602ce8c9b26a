/*
 * Turns registration events into screen states. A RegisterSubmitted event emits loading, calls the
 * use case and folds its outcome into a success or a failure that carries the message; a
 * TrackerEvent just logs the screen visit and emits nothing. The state classes hold no form data,
 * so the request travels inside the event.
 */
import { UserEventModel } from '../../../core/analytics/userEventModel';
import { UserEventType } from '../../../core/analytics/userEventType';
import { Bloc } from '../../../core/bloc/bloc';
import { Outcome } from '../../../core/network/error/outcome';
import type { RegisterResponse } from '../../../data/model/response/registerResponse';
import type { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import type { RegisterUseCase } from '../usecase/registerUseCase';
import { type RegisterEvent, RegisterSubmitted, TrackerEvent } from './registerEvent';
import {
  RegisterFailure,
  RegisterLoading,
  type RegisterState,
  RegisterSuccess,
} from './registerState';

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  // The initial state is RegisterLoading too: without this the first submission's loading state
  // would be dropped as a repeat and the verification screen would never open.
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly registerUseCase: RegisterUseCase,
    private readonly trackUserEventUseCase: TrackUserEventUseCase,
  ) {
    // The base constructor runs before emitsEqualStates and the two use cases are assigned; the
    // handlers read them later, when an event arrives.
    super(new RegisterLoading());
    this.on(RegisterSubmitted, async (event, emit) => {
      // Emitted before the await, so the verification screen is up while the request runs.
      emit(new RegisterLoading());
      const outcome = await this.registerUseCase.callRegister(event.request);
      // Exactly one state follows the loading one. A refusal with "Usuario ya existe", for
      // example, becomes a RegisterFailure with that same text, which the page later uses to
      // choose its answer.
      emit(
        Outcome.fold<RegisterResponse, RegisterState>(
          outcome,
          (failure) => new RegisterFailure(failure.message),
          (response) => new RegisterSuccess(response.message),
        ),
      );
    });
    this.on(TrackerEvent, () => {
      // Not awaited; an analytics failure stops nothing.
      this.trackUserEventUseCase
        .call(new UserEventModel(UserEventType.register, { screen_name: 'RegisterPage' }))
        .catch(() => undefined);
    });
  }
}
