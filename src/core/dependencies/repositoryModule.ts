/*
 * Adds the repository layer between the services inherited from `ServiceModule` and the use cases
 * that `UseCaseModule` builds on top. Each getter reads its service getter and wraps the result in
 * a new repository, so one read here also builds a new service. Because no repository is kept,
 * state held inside an instance would not be seen by the next reader of the same getter.
 */
import { AnalyticsRepository } from '../../data/repositories/analyticsRepository';
import { LoginRepository } from '../../data/repositories/loginRepository';
import { OtpVerificationRepository } from '../../data/repositories/otpVerificationRepository';
import { RegisterRepository } from '../../data/repositories/registerRepository';
import { TermsConditionsRepository } from '../../data/repositories/termsConditionsRepository';
import { SendEmailCodeRepository } from '../../data/repositories/sendEmailCodeRepository';
import { ConfirmForgotPasswordRepository } from '../../data/repositories/confirmForgotPasswordRepository';
import { LogoutRepository } from '../../data/repositories/logoutRepository';
import { DeleteAccountRepository } from '../../data/repositories/deleteAccountRepository';
import { CertificatesRepository } from '../../data/repositories/certificatesRepository';
import { GarnishmentsRepository } from '../../data/repositories/garnishmentsRepository';
import { NewsRepository } from '../../data/repositories/newsRepository';
import { NewsByIdRepository } from '../../data/repositories/newsByIdRepository';
import { DepartmentsHealthCenterRepository } from '../../data/repositories/departmentsHealthCenterRepository';
import { CitiesRepository } from '../../data/repositories/citiesRepository';
import { HealthCenterRepository } from '../../data/repositories/healthCenterRepository';
import { ContactRepository } from '../../data/repositories/contactRepository';
import { SecretaryRepository } from '../../data/repositories/secretaryRepository';
import { devicePlatform } from '../platform/devicePlatform';
import { ServiceModule } from './serviceModule';

/** Every back-end repository also gets the shared connectivity probe. */
export class RepositoryModule extends ServiceModule {
  get loginRepository(): LoginRepository {
    return new LoginRepository(this.loginService, this.connectivity);
  }

  get otpVerificationRepository(): OtpVerificationRepository {
    return new OtpVerificationRepository(this.otpService, this.connectivity);
  }

  /**
   * `RegisterModule` declares its own copy of this getter, since it extends `AnalyticsModule` and
   * not this class. A new constructor argument has to be added in both places.
   */
  get registerRepository(): RegisterRepository {
    return new RegisterRepository(this.registerService, this.connectivity);
  }

  get termsConditionsRepository(): TermsConditionsRepository {
    return new TermsConditionsRepository(this.termsConditionsService, this.connectivity);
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

  get logoutRepository(): LogoutRepository {
    return new LogoutRepository(this.logoutService, this.connectivity);
  }

  get deleteAccountRepository(): DeleteAccountRepository {
    return new DeleteAccountRepository(this.deleteAccountService, this.connectivity);
  }

  /**
   * The one repository here over two services: the first argument lists the certificate types, the
   * second serves the payment interest certificate. Three use cases in `UseCaseModule` read this
   * getter, and each of them receives its own instance.
   */
  get certificatesRepository(): CertificatesRepository {
    return new CertificatesRepository(
      this.getTypesCertificates,
      this.paymentInterestService,
      this.connectivity,
    );
  }

  /**
   * Garnishments have a repository of their own and do not go through `certificatesRepository`,
   * although their use case sits with the certificate ones.
   */
  get garnishmentsRepository(): GarnishmentsRepository {
    return new GarnishmentsRepository(this.garnishmentsService, this.connectivity);
  }

  get newsRepository(): NewsRepository {
    return new NewsRepository(this.newsService, this.connectivity);
  }

  get newsByIdRepository(): NewsByIdRepository {
    return new NewsByIdRepository(this.newsByIdService, this.connectivity);
  }

  /**
   * Supplies the departments of the health center search; cities and health centers come from the
   * next two getters, each with a separate service.
   */
  get departmentsHealthCenterRepository(): DepartmentsHealthCenterRepository {
    return new DepartmentsHealthCenterRepository(
      this.departmentsHealthCenterService,
      this.connectivity,
    );
  }

  get citiesRepository(): CitiesRepository {
    return new CitiesRepository(this.citiesService, this.connectivity);
  }

  get healthCenterRepository(): HealthCenterRepository {
    return new HealthCenterRepository(this.healthCenterService, this.connectivity);
  }

  get contactRepository(): ContactRepository {
    return new ContactRepository(this.contactService, this.connectivity);
  }

  /**
   * Takes no connectivity probe, unlike the back-end repositories: its service is built over
   * Firebase analytics and not over an API client.
   */
  get analyticsRepository(): AnalyticsRepository {
    return new AnalyticsRepository(this.analyticsService);
  }

  /** The secretariats ship with the app, so this one reads an asset, not the back end. */
  get secretaryRepository(): SecretaryRepository {
    // No service getter stands behind this one; the asset reader comes straight from the device
    // platform, so neither an API client nor the connectivity probe is involved.
    return new SecretaryRepository(devicePlatform.assets);
  }
}
