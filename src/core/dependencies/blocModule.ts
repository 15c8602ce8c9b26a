/*
 * Lists the state holders of all the screens in one module, pairing each holder class with a
 * factory that builds it from use cases inherited through UseCaseModule. Nothing is built when the
 * list is read: the arrow functions read the use case getters only when a holder is created. The
 * feature modules list several of the same holders with the same arguments, so a changed
 * constructor has to be followed in both places.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { SplashCubit } from '../../presentation/splash/bloc/splashCubit';
import { TermsConditionsBloc } from '../../presentation/terms_conditions/bloc/termsConditionsBloc';
import { DeleteAccountBloc } from '../../presentation/account/bloc/deleteAccountBloc';
import { HomeBloc } from '../../presentation/home/bloc/homeBloc';
import { NewsByIdBloc } from '../../presentation/new_info/bloc/newsByIdBloc';
import { HealthCenterBloc } from '../../presentation/health_center/bloc/healthCenterBloc';
import { LoginBloc } from '../../presentation/login/bloc/loginBloc';
import { OtpVerificationBloc } from '../../presentation/otp_verification/bloc/otpVerificationBloc';
import { RegisterBloc } from '../../presentation/register/bloc/registerBloc';
import { PasswordResetBloc } from '../../presentation/password_reset/bloc/passwordResetBloc';
import { CertificateGenerateBloc } from '../../presentation/certificates/bloc/certificateGenerateBloc';
import { CertificateRenewBloc } from '../../presentation/certificates/bloc/certificateRenewBloc';
import { CertificatesTypeBloc } from '../../presentation/certificates/bloc/certificatesTypeBloc';
import { ContactBloc } from '../../presentation/contact/bloc/contactBloc';
import { SecretariesCubit } from '../../presentation/allied_entities/bloc/secretariesCubit';
import { devicePlatform } from '../platform/devicePlatform';
import { UseCaseModule } from './useCaseModule';

/** The app-level state holders, each created on its first lookup and then shared. */
export class BlocModule extends UseCaseModule {
  /** The certificate screen's generation and "Renovar" run the same steps, each in its own holder. */
  private certificateGeneration<Holder>(
    Kind: new (...steps: ConstructorParameters<typeof CertificateGenerateBloc>) => Holder,
  ): Holder {
    // The argument order is that of CertificateGenerateBloc's constructor, since the parameter
    // type is taken from it. A step added there becomes a compile error here until it is passed,
    // and a holder class whose constructor cannot take the same list is rejected at the call. The
    // use cases are read afresh on each call, so the two certificate holders do not share use case
    // instances.
    return new Kind(
      this.generateCertificateUsecase,
      this.downloadPdfUseCase,
      this.garnishmentsListUsecase,
      this.paymentInterestUsecase,
      this.trackUserEventUseCase,
      devicePlatform.fileOpener,
      this.certificateVault,
    );
  }

  /**
   * Each read returns a new array with new entries, so an entry is recognised by its holder class
   * and not by object identity. The factories are arrow functions and keep this module as their
   * receiver, which lets them run long after the getter has returned. HealthCenterBloc takes
   * health centers, departments and cities in that order, and PasswordResetBloc takes sending the
   * code before checking it.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(LoginBloc, () => new LoginBloc(this.loginUseCase, this.trackUserEventUseCase)),
      blocProvider(
        HealthCenterBloc,
        () =>
          new HealthCenterBloc(
            this.getHealthCenterUsecase,
            this.getDepartmentsUsecase,
            this.getCitiesUsecase,
          ),
      ),
      blocProvider(HomeBloc, () => new HomeBloc(this.newsUseCase, this.trackUserEventUseCase)),
      blocProvider(OtpVerificationBloc, () => new OtpVerificationBloc(this.otpVerificationUseCase)),
      blocProvider(
        RegisterBloc,
        () => new RegisterBloc(this.registerUseCase, this.trackUserEventUseCase),
      ),
      blocProvider(
        PasswordResetBloc,
        () =>
          new PasswordResetBloc(
            this.sendEmailCodeUseCase,
            this.otpCodePasswordUseCase,
            this.trackUserEventUseCase,
          ),
      ),
      blocProvider(NewsByIdBloc, () => new NewsByIdBloc(this.newsByIdUseCase)),
      blocProvider(
        CertificatesTypeBloc,
        () =>
          new CertificatesTypeBloc(
            this.getTypesCertificatesUsecase,
            this.getParamsCertificateByIdUsecase,
          ),
      ),
      blocProvider(CertificateGenerateBloc, () =>
        this.certificateGeneration(CertificateGenerateBloc),
      ),
      blocProvider(CertificateRenewBloc, () => this.certificateGeneration(CertificateRenewBloc)),
      blocProvider(SplashCubit, () => new SplashCubit(this.trackUserEventUseCase)),
      blocProvider(TermsConditionsBloc, () => new TermsConditionsBloc(this.termsConditionsUsecase)),
      blocProvider(ContactBloc, () => new ContactBloc(this.getContactListUseCase)),
      blocProvider(SecretariesCubit, () => new SecretariesCubit(this.secretariesUseCase)),
      blocProvider(
        DeleteAccountBloc,
        () =>
          new DeleteAccountBloc(
            this.deleteAccountUsecase,
            this.logoutUsecase,
            this.trackUserEventUseCase,
            this.memberNameUsecase,
          ),
      ),
    ];
  }
}
