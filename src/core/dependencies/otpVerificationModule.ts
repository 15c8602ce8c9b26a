/*
 * Wires the two-step verification from service through repository and use case to
 * OtpVerificationBloc. The module keeps no state, so the session and code have to arrive with each
 * call.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { OtpVerificationRepository } from '../../data/repositories/otpVerificationRepository';
import { OtpVerificationBloc } from '../../presentation/otp_verification/bloc/otpVerificationBloc';
import { OtpVerificationUseCase } from '../../presentation/otp_verification/usecase/otpVerificationUseCase';
import { OtpValidateServiceImpl } from '../network/services/implementation/otpValidateServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class OtpVerificationModule extends AnalyticsModule {
  /**
   * Belongs to signing in, so it uses the client without token headers, as LoginModule does.
   */
  get otpService(): OtpValidateServiceImpl {
    return new OtpValidateServiceImpl(this.apiClient);
  }

  get otpVerificationRepository(): OtpVerificationRepository {
    return new OtpVerificationRepository(this.otpService, this.connectivity);
  }

  get otpVerificationUseCase(): OtpVerificationUseCase {
    return new OtpVerificationUseCase(this.otpVerificationRepository);
  }

  /**
   * The chain is built when the factory runs, and the holder gets no event tracking.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(OtpVerificationBloc, () => new OtpVerificationBloc(this.otpVerificationUseCase)),
    ];
  }
}
