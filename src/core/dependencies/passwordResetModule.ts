/*
 * Builds the password reset feature's objects in layers: an API service, a repository over it, a
 * use case over that, and finally a `PasswordResetBloc` that takes two such use cases plus the
 * event tracking one. Each getter reads the one beneath it, so asking for a use case builds its
 * whole chain. Nothing is cached here: two reads of a getter give two separate objects.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { ConfirmForgotPasswordRepository } from '../../data/repositories/confirmForgotPasswordRepository';
import { SendEmailCodeRepository } from '../../data/repositories/sendEmailCodeRepository';
import { PasswordResetBloc } from '../../presentation/password_reset/bloc/passwordResetBloc';
import { ChangePasswordUseCase } from '../../presentation/password_reset/usecase/changePasswordUseCase';
import { SendCodeUseCase } from '../../presentation/password_reset/usecase/sendCodeUseCase';
import { ConfirmForgotPasswordServiceImpl } from '../network/services/implementation/confirmForgotPasswordServiceImpl';
import { SendEmailCodeServiceImpl } from '../network/services/implementation/sendEmailCodeServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class PasswordResetModule extends AnalyticsModule {
  get sendEmailCodeService(): SendEmailCodeServiceImpl {
    return new SendEmailCodeServiceImpl(this.apiClient);
  }

  get confirmForgotPasswordService(): ConfirmForgotPasswordServiceImpl {
    return new ConfirmForgotPasswordServiceImpl(this.apiClient);
  }

  get sendEmailCodeRepository(): SendEmailCodeRepository {
    return new SendEmailCodeRepository(this.sendEmailCodeService, this.connectivity);
  }

  get confirmForgotPasswordRepository(): ConfirmForgotPasswordRepository {
    return new ConfirmForgotPasswordRepository(
      this.confirmForgotPasswordService,
      this.connectivity,
    );
  }

  get sendEmailCodeUseCase(): SendCodeUseCase {
    return new SendCodeUseCase(this.sendEmailCodeRepository);
  }

  /**
   * Same chain as the getter of this name in `UseCaseModule`; a changed constructor has to be
   * followed in both.
   */
  get otpCodePasswordUseCase(): ChangePasswordUseCase {
    return new ChangePasswordUseCase(this.confirmForgotPasswordRepository);
  }

  /**
   * The use cases are built when the factory runs, not when this list is read. The arrow function
   * keeps `this` bound to the module.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(
        PasswordResetBloc,
        () =>
          new PasswordResetBloc(
            this.sendEmailCodeUseCase,
            this.otpCodePasswordUseCase,
            this.trackUserEventUseCase,
          ),
      ),
    ];
  }
}
