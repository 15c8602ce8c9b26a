/*
 * Turns a submitted verification request into screen states. Each submission emits loading, awaits
 * the use case, and then emits success with the response or failure with its message.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Outcome } from '../../../core/network/error/outcome';
import type { OtpValidateResponse } from '../../../data/model/response/otpValidateResponse';
import type { OtpVerificationUseCase } from '../usecase/otpVerificationUseCase';
import { type OtpVerificationEvent, OtpVerificationSubmitted } from './otpVerificationEvent';
import {
  OtpVerificationFailure,
  OtpVerificationLoading,
  type OtpVerificationState,
  OtpVerificationSuccess,
} from './otpVerificationState';

export class OtpVerificationBloc extends Bloc<OtpVerificationEvent, OtpVerificationState> {
  // Loading is also the initial state; the first attempt must still reach the screen as one.
  protected override readonly emitsEqualStates = true;

  constructor(private readonly otpVerificationUseCase: OtpVerificationUseCase) {
    super(new OtpVerificationLoading());
    this.on(OtpVerificationSubmitted, async (event, emit) => {
      // Emitted before the await, so the screen hears of the attempt while the call is still
      // running.
      emit(new OtpVerificationLoading());
      const outcome = await this.otpVerificationUseCase.callOtpVerification(event.request);
      // Outcome.fold picks exactly one branch, so an attempt that gets an outcome ends in one
      // final state.
      emit(
        Outcome.fold<OtpValidateResponse, OtpVerificationState>(
          outcome,
          (failure) => new OtpVerificationFailure(failure.message),
          (response) => new OtpVerificationSuccess(response),
        ),
      );
    });
  }
}
