/*
 * Adds the use cases on top of the inherited repositories, services and clients. Reading
 * `loginUseCase`, for example, reads `loginRepository`, which reads `loginService`, which reads
 * `apiClient`, so a single read builds the whole chain. Nothing is stored in this class, and two
 * use cases over the same repository getter do not share an instance. A few use cases go past the
 * repositories and work with the device platform, mainly for certificate documents.
 */
import { TrackUserEventUseCase } from '../../presentation/analytics/usecase/trackUserEventUseCase';
import { TermsConditionsUsecase } from '../../presentation/terms_conditions/usecase/termsConditionsUsecase';
import { DeleteAccountUsecase } from '../../presentation/account/usecase/deleteAccountUsecase';
import { LogoutUsecase } from '../../presentation/account/usecase/logoutUsecase';
import { MemberNameUsecase } from '../../presentation/account/usecase/memberNameUsecase';
import { NewsUseCase } from '../../presentation/home/usecase/newsUseCase';
import { LoginUseCase } from '../../presentation/login/usecase/loginUseCase';
import { NewsByIdUseCase } from '../../presentation/new_info/usecase/newsByIdUseCase';
import { OtpVerificationUseCase } from '../../presentation/otp_verification/usecase/otpVerificationUseCase';
import { ChangePasswordUseCase } from '../../presentation/password_reset/usecase/changePasswordUseCase';
import { SendCodeUseCase } from '../../presentation/password_reset/usecase/sendCodeUseCase';
import { RegisterUseCase } from '../../presentation/register/usecase/registerUseCase';
import { GarnishmentsListUsecase } from '../../presentation/certificates/usecase/garnishmentsListUsecase';
import { GenerateCertificateUsecase } from '../../presentation/certificates/usecase/generateCertificateUsecase';
import { GetParamsCertificateByIdUsecase } from '../../presentation/certificates/usecase/getParamsCertificateByIdUsecase';
import { GetTypesCertificatesUsecase } from '../../presentation/certificates/usecase/getTypesCertificatesUsecase';
import { PaymentInterestUsecase } from '../../presentation/certificates/usecase/paymentInterestUsecase';
import { DownloadPdfUseCase } from '../../presentation/certificates/usecase/downloadPdfUseCase';
import { CertificateVault } from '../../presentation/certificates/usecase/certificateVault';
import { certificateHosts } from '../config/certificateHosts';
import { devicePlatform } from '../platform/devicePlatform';
import { pageAddress } from '../platform/pageAddress';
import { GetCitiesUsecase } from '../../presentation/health_center/usecase/getCitiesUsecase';
import { GetDepartmentsUsecase } from '../../presentation/health_center/usecase/getDepartmentsUsecase';
import { GetHealthCenterUsecase } from '../../presentation/health_center/usecase/getHealthCenterUsecase';
import { GetContactListUseCase } from '../../presentation/contact/usecase/getContactListUseCase';
import { SecretariesUseCase } from '../../presentation/allied_entities/usecase/secretariesUseCase';
import { RepositoryModule } from './repositoryModule';

export class UseCaseModule extends RepositoryModule {
  get loginUseCase(): LoginUseCase {
    return new LoginUseCase(this.loginRepository);
  }

  get otpVerificationUseCase(): OtpVerificationUseCase {
    return new OtpVerificationUseCase(this.otpVerificationRepository);
  }

  get registerUseCase(): RegisterUseCase {
    return new RegisterUseCase(this.registerRepository);
  }

  get termsConditionsUsecase(): TermsConditionsUsecase {
    return new TermsConditionsUsecase(this.termsConditionsRepository);
  }

  /**
   * The two password reset use cases, this one and the next, go to different repositories: this
   * one to the email code, the next to the confirmation of the new password.
   */
  get sendEmailCodeUseCase(): SendCodeUseCase {
    return new SendCodeUseCase(this.sendEmailCodeRepository);
  }

  get otpCodePasswordUseCase(): ChangePasswordUseCase {
    return new ChangePasswordUseCase(this.confirmForgotPasswordRepository);
  }

  get logoutUsecase(): LogoutUsecase {
    return new LogoutUsecase(this.logoutRepository);
  }

  /**
   * Besides the repository it takes the certificate vault, the only use case here that does. The
   * vault is built over the same `devicePlatform.documents` that `downloadPdfUseCase` receives.
   */
  get deleteAccountUsecase(): DeleteAccountUsecase {
    return new DeleteAccountUsecase(this.deleteAccountRepository, this.certificateVault);
  }

  /**
   * Takes no repository, so reading this getter creates no service and no client.
   */
  get memberNameUsecase(): MemberNameUsecase {
    return new MemberNameUsecase();
  }

  get newsUseCase(): NewsUseCase {
    return new NewsUseCase(this.newsRepository);
  }

  get newsByIdUseCase(): NewsByIdUseCase {
    return new NewsByIdUseCase(this.newsByIdRepository);
  }

  /**
   * Departments, cities and health centers each have a use case over a repository of their own;
   * the three getters share nothing but the inherited clients and connectivity.
   */
  get getDepartmentsUsecase(): GetDepartmentsUsecase {
    return new GetDepartmentsUsecase(this.departmentsHealthCenterRepository);
  }

  get getCitiesUsecase(): GetCitiesUsecase {
    return new GetCitiesUsecase(this.citiesRepository);
  }

  get getHealthCenterUsecase(): GetHealthCenterUsecase {
    return new GetHealthCenterUsecase(this.healthCenterRepository);
  }

  get getContactListUseCase(): GetContactListUseCase {
    return new GetContactListUseCase(this.contactRepository);
  }

  /**
   * Its repository reads a bundled asset, so this use case is built without any API client.
   */
  get secretariesUseCase(): SecretariesUseCase {
    return new SecretariesUseCase(this.secretaryRepository);
  }

  /**
   * Built over `analyticsRepository`, and through it over Firebase. The feature modules in this
   * folder do not extend this class; they read a getter of the same name inherited from
   * `AnalyticsModule`.
   */
  get trackUserEventUseCase(): TrackUserEventUseCase {
    return new TrackUserEventUseCase(this.analyticsRepository);
  }

  /**
   * One of three use cases over `certificatesRepository`, with `generateCertificateUsecase` and
   * `paymentInterestUsecase`. Each read builds a separate repository, so none of them can rely on
   * something another one left in its instance.
   */
  get getTypesCertificatesUsecase(): GetTypesCertificatesUsecase {
    return new GetTypesCertificatesUsecase(this.certificatesRepository);
  }

  /**
   * Needs no repository: whatever it works on has to reach it through its call, not through this
   * constructor.
   */
  get getParamsCertificateByIdUsecase(): GetParamsCertificateByIdUsecase {
    return new GetParamsCertificateByIdUsecase();
  }

  get generateCertificateUsecase(): GenerateCertificateUsecase {
    return new GenerateCertificateUsecase(this.certificatesRepository);
  }

  get garnishmentsListUsecase(): GarnishmentsListUsecase {
    return new GarnishmentsListUsecase(this.garnishmentsRepository);
  }

  get paymentInterestUsecase(): PaymentInterestUsecase {
    return new PaymentInterestUsecase(this.certificatesRepository);
  }

  /**
   * Bound to the address of the page at the moment of reading: both the host list and the http
   * permission are computed here and passed in as values. An instance that is kept does not follow
   * a later change of address.
   */
  get downloadPdfUseCase(): DownloadPdfUseCase {
    // Read once, so that the host list and the protocol check below describe the same address.
    const page = pageAddress();
    return new DownloadPdfUseCase(
      devicePlatform.documents,
      devicePlatform.fileFetch,
      certificateHosts(page.href),
      // Plain http only where the app itself is served so: the stand-in on a developer's machine.
      // A release runs on https (and https://localhost on Android), where it is never allowed.
      page.protocol === 'http:',
    );
  }

  /**
   * Each read gives a new vault, but all of them work over the one `devicePlatform.documents`.
   */
  get certificateVault(): CertificateVault {
    return new CertificateVault(devicePlatform.documents);
  }
}
