/*
 * Builds the network services on the API clients inherited from `ClientModule`, plus one analytics
 * service on Firebase. Two client getters are in use: `apiClient` for login, code validation,
 * registration, terms and password reset, and `apiClientToken` for the remaining back-end
 * services. `RepositoryModule` extends this class and reads these getters whenever it builds a
 * repository, so a service is created on demand and not when the module is constructed.
 */
import { AnalyticsService } from '../analytics/analyticsService';
import { LoginServiceImpl } from '../network/services/implementation/loginServiceImpl';
import { OtpValidateServiceImpl } from '../network/services/implementation/otpValidateServiceImpl';
import { RegisterServiceImpl } from '../network/services/implementation/registerServiceImpl';
import { TermsConditionsServiceImpl } from '../network/services/implementation/termsConditionsServiceImpl';
import { SendEmailCodeServiceImpl } from '../network/services/implementation/sendEmailCodeServiceImpl';
import { ConfirmForgotPasswordServiceImpl } from '../network/services/implementation/confirmForgotPasswordServiceImpl';
import { LogoutServiceImpl } from '../network/services/implementation/logoutServiceImpl';
import { DeleteAccountServiceImpl } from '../network/services/implementation/deleteAccountServiceImpl';
import { GetTypesCertificatesServiceImpl } from '../network/services/implementation/getTypesCertificatesServiceImpl';
import { PaymentInterestCertificateServiceImpl } from '../network/services/implementation/paymentInterestCertificateServiceImpl';
import { GarnishmentsListImpl } from '../network/services/implementation/garnishmentsListImpl';
import { NewsServiceImpl } from '../network/services/implementation/newsServiceImpl';
import { NewsByIdServiceImpl } from '../network/services/implementation/newsByIdServiceImpl';
import { DepartmentsImpl } from '../network/services/implementation/departmentsImpl';
import { CitiesImpl } from '../network/services/implementation/citiesImpl';
import { HealthCenterImpl } from '../network/services/implementation/healthCenterImpl';
import { ContactServiceImpl } from '../network/services/implementation/contactServiceImpl';
import { FirebaseApp } from '../platform/firebaseApp';
import { ClientModule } from './clientModule';

/** Every getter builds a new service over a new client. */
export class ServiceModule extends ClientModule {
  /**
   * This and the next five getters take the plain `apiClient`. They serve the steps around signing
   * in, up to and including the forgotten password.
   */
  get loginService(): LoginServiceImpl {
    return new LoginServiceImpl(this.apiClient);
  }

  get otpService(): OtpValidateServiceImpl {
    return new OtpValidateServiceImpl(this.apiClient);
  }

  get registerService(): RegisterServiceImpl {
    return new RegisterServiceImpl(this.apiClient);
  }

  get termsConditionsService(): TermsConditionsServiceImpl {
    return new TermsConditionsServiceImpl(this.apiClient);
  }

  /**
   * `PasswordResetModule` builds the same service in a getter of its own, also over `apiClient`;
   * the choice of client has to stay the same in both.
   */
  get sendEmailCodeService(): SendEmailCodeServiceImpl {
    return new SendEmailCodeServiceImpl(this.apiClient);
  }

  get confirmForgotPasswordService(): ConfirmForgotPasswordServiceImpl {
    return new ConfirmForgotPasswordServiceImpl(this.apiClient);
  }

  /**
   * From here down to `contactService` the client is `apiClientToken`. A new service belongs to
   * one group or the other by the client its endpoint needs, so copy the getter from the right
   * group.
   */
  get logoutService(): LogoutServiceImpl {
    return new LogoutServiceImpl(this.apiClientToken);
  }

  get deleteAccountService(): DeleteAccountServiceImpl {
    return new DeleteAccountServiceImpl(this.apiClientToken);
  }

  /**
   * Named without the `Service` ending of its neighbours; `certificatesRepository` reads it under
   * exactly this name.
   */
  get getTypesCertificates(): GetTypesCertificatesServiceImpl {
    return new GetTypesCertificatesServiceImpl(this.apiClientToken);
  }

  get paymentInterestService(): PaymentInterestCertificateServiceImpl {
    return new PaymentInterestCertificateServiceImpl(this.apiClientToken);
  }

  get garnishmentsService(): GarnishmentsListImpl {
    return new GarnishmentsListImpl(this.apiClientToken);
  }

  get newsService(): NewsServiceImpl {
    return new NewsServiceImpl(this.apiClientToken);
  }

  get newsByIdService(): NewsByIdServiceImpl {
    return new NewsByIdServiceImpl(this.apiClientToken);
  }

  get departmentsHealthCenterService(): DepartmentsImpl {
    return new DepartmentsImpl(this.apiClientToken);
  }

  get citiesService(): CitiesImpl {
    return new CitiesImpl(this.apiClientToken);
  }

  get healthCenterService(): HealthCenterImpl {
    return new HealthCenterImpl(this.apiClientToken);
  }

  get contactService(): ContactServiceImpl {
    return new ContactServiceImpl(this.apiClientToken);
  }

  /**
   * Uses neither API client. `FirebaseApp.services` is read each time this getter runs, so this
   * class does not touch Firebase before somebody asks for analytics.
   */
  get analyticsService(): AnalyticsService {
    return new AnalyticsService(FirebaseApp.services.analytics);
  }
}
