import { Bloc } from '../../../core/bloc/bloc';
import { UserEventModel } from '../../../core/analytics/userEventModel';
import { UserEventType } from '../../../core/analytics/userEventType';
import { Outcome } from '../../../core/network/error/outcome';
import type { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import type { LoginUseCase, SignedIn } from '../usecase/loginUseCase';
import {
  type LoginEvent,
  LoginSubmitted,
  RememberedSignInRequested,
  TrackerEvent,
} from './loginEvent';
import {
  LoginFailure,
  LoginLoading,
  LoginRemembered,
  type LoginState,
  LoginSuccess,
} from './loginState';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  // The initial state is LoginLoading too: without this the first submission's loading state
  // would be dropped as a repeat, and the button would stay pressable during the request.
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly trackUserEventUseCase: TrackUserEventUseCase,
  ) {
    super(new LoginLoading());
    this.on(LoginSubmitted, async (event, emit) => {
      emit(new LoginLoading());
      const outcome = await this.loginUseCase.callLogin(event.request, event.choice);
      emit(
        Outcome.fold<SignedIn, LoginState>(
          outcome,
          (failure) => new LoginFailure(failure.message),
          ({ response, next }) => new LoginSuccess(response, next),
        ),
      );
    });
    this.on(RememberedSignInRequested, async (_event, emit) => {
      emit(new LoginRemembered(await this.loginUseCase.rememberedSignIn()));
    });
    this.on(TrackerEvent, () => {
      // Not awaited, and a failure is nobody's business but the analytics sink's.
      this.trackUserEventUseCase
        .call(new UserEventModel(UserEventType.login, { screen_name: 'LoginPage' }))
        .catch(() => undefined);
    });
  }
}
