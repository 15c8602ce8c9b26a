/*
 * Turns the account screen's events into states, with one handler registered per event class.
 * Logout and deletion both pass through DeleteAccountLoading and finish with a result state, the
 * name request resets to the initial state before it answers, and tracking emits nothing. Handlers
 * run independently of each other, so a second deletion can start while one is pending.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { UserEventModel } from '../../../core/analytics/userEventModel';
import { UserEventType } from '../../../core/analytics/userEventType';
import { Outcome } from '../../../core/network/error/outcome';
import type { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import type { DeleteAccountModel } from '../usecase/deleteAccountModel';
import type { DeleteAccountUsecase } from '../usecase/deleteAccountUsecase';
import type { LogoutUsecase } from '../usecase/logoutUsecase';
import type { MemberNameUsecase } from '../usecase/memberNameUsecase';
import {
  DeleteAccount,
  type DeleteAccountEvent,
  Logout,
  MemberNameRequested,
  TrackerEvent,
} from './deleteAccountEvent';
import {
  DeleteAccountError,
  DeleteAccountInitial,
  DeleteAccountLoading,
  type DeleteAccountState,
  DeleteAccountSuccess,
  Logouted,
  MemberNamed,
} from './deleteAccountState';

/**
 * Counts all calls, the first one included, so at most two are repeats.
 */
const logoutAttempts = 3;

/**
 * The account screen's name of the member, signing out and deleting the account; the only place
 * the session is ended.
 */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(
    private readonly deleteAccountUsecase: DeleteAccountUsecase,
    private readonly logoutUsecase: LogoutUsecase,
    private readonly trackUserEventUseCase: TrackUserEventUseCase,
    private readonly memberNameUsecase: MemberNameUsecase,
  ) {
    super(new DeleteAccountInitial());

    this.on(TrackerEvent, () => {
      // Not awaited: the handler returns at once and the screen does not wait for the log.
      this.trackUserEventUseCase
        .call(new UserEventModel(UserEventType.deleteAccount, { screen_name: 'AccountPage' }))
        .catch(() => {
          // Analytics never stands in the member's way.
        });
    });

    this.on(MemberNameRequested, async (_event, emit) => {
      // Each visit starts afresh: the name equal to the last visit's would not count as new.
      emit(new DeleteAccountInitial());
      emit(new MemberNamed(await this.memberNameUsecase.displayName()));
    });

    this.on(Logout, async (_event, emit) => {
      emit(new DeleteAccountLoading());
      // Read once ahead of the loop, so each attempt sends the same token.
      const accessToken = await this.logoutUsecase.storedAccessToken();
      // Leaves at the first success. After a third failure it simply runs out and the sign-out
      // continues, so an unreachable server cannot keep the member signed in.
      for (let attempt = 1; attempt <= logoutAttempts; attempt += 1) {
        const outcome = await this.logoutUsecase.call({ accessToken });
        if (outcome.ok) break;
      }
      // Must finish before Logouted is emitted, because listeners may leave the screen on that
      // state and expect the tokens to be gone.
      await this.logoutUsecase.endSession();
      emit(new Logouted());
    });

    this.on(DeleteAccount, async (_event, emit) => {
      emit(new DeleteAccountLoading());
      const outcome = await this.deleteAccountUsecase.deleteAccount();
      emit(
        Outcome.fold<DeleteAccountModel, DeleteAccountState>(
          outcome,
          (failure) => new DeleteAccountError(failure.message),
          (model) => new DeleteAccountSuccess(model),
        ),
      );
    });
  }
}
