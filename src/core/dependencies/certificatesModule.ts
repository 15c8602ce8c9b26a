/*
 * Wires the certificate screens: listing the types, generating a certificate, renewing one, and
 * downloading the PDF. Two repositories stand between the token services and the use cases, one
 * for certificates and payment interest and one for garnishments. The download use case works
 * apart from them, on the device's documents and file fetch. Use cases are put together again on
 * each read, so whatever must outlast one holder has to live in the platform objects and not in a
 * repository.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { CertificatesRepository } from '../../data/repositories/certificatesRepository';
import { GarnishmentsRepository } from '../../data/repositories/garnishmentsRepository';
import { CertificateGenerateBloc } from '../../presentation/certificates/bloc/certificateGenerateBloc';
import { CertificateRenewBloc } from '../../presentation/certificates/bloc/certificateRenewBloc';
import { CertificatesTypeBloc } from '../../presentation/certificates/bloc/certificatesTypeBloc';
import { DownloadPdfUseCase } from '../../presentation/certificates/usecase/downloadPdfUseCase';
import { GarnishmentsListUsecase } from '../../presentation/certificates/usecase/garnishmentsListUsecase';
import { GenerateCertificateUsecase } from '../../presentation/certificates/usecase/generateCertificateUsecase';
import { GetParamsCertificateByIdUsecase } from '../../presentation/certificates/usecase/getParamsCertificateByIdUsecase';
import { GetTypesCertificatesUsecase } from '../../presentation/certificates/usecase/getTypesCertificatesUsecase';
import { PaymentInterestUsecase } from '../../presentation/certificates/usecase/paymentInterestUsecase';
import { certificateHosts } from '../config/certificateHosts';
import { GarnishmentsListImpl } from '../network/services/implementation/garnishmentsListImpl';
import { GetTypesCertificatesServiceImpl } from '../network/services/implementation/getTypesCertificatesServiceImpl';
import { PaymentInterestCertificateServiceImpl } from '../network/services/implementation/paymentInterestCertificateServiceImpl';
import { devicePlatform } from '../platform/devicePlatform';
import { pageAddress } from '../platform/pageAddress';
import { CertificateVaultModule } from './certificateVaultModule';

export class CertificatesModule extends CertificateVaultModule {
  get getTypesCertificates(): GetTypesCertificatesServiceImpl {
    return new GetTypesCertificatesServiceImpl(this.apiClientToken);
  }

  get paymentInterestService(): PaymentInterestCertificateServiceImpl {
    return new PaymentInterestCertificateServiceImpl(this.apiClientToken);
  }

  get garnishmentsService(): GarnishmentsListImpl {
    return new GarnishmentsListImpl(this.apiClientToken);
  }

  /**
   * Joins two services in one repository, so each read creates two token clients. Three use cases
   * draw on it, and each gets a repository instance of its own.
   */
  get certificatesRepository(): CertificatesRepository {
    return new CertificatesRepository(
      this.getTypesCertificates,
      this.paymentInterestService,
      this.connectivity,
    );
  }

  get garnishmentsRepository(): GarnishmentsRepository {
    return new GarnishmentsRepository(this.garnishmentsService, this.connectivity);
  }

  get getTypesCertificatesUsecase(): GetTypesCertificatesUsecase {
    return new GetTypesCertificatesUsecase(this.certificatesRepository);
  }

  /**
   * Takes no repository or service, so nothing passed in here gives it a way to the back end.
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
   * The page address is read each time the use case is built, and both the host list and the
   * plain-http flag come from that one reading. The protocol value includes its colon: a page with
   * 'http:' gives true, one with 'https:' gives false, and comparing with 'http' would never
   * match.
   */
  get downloadPdfUseCase(): DownloadPdfUseCase {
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

  /** The certificate screen's generation and "Renovar" run the same steps, each in its own holder. */
  private certificateGeneration<Holder>(
    Kind: new (...steps: ConstructorParameters<typeof CertificateGenerateBloc>) => Holder,
  ): Holder {
    // One call builds two CertificatesRepository objects, one for generating and one for payment
    // interest, plus one GarnishmentsRepository. With two services in each of the first and one in
    // the last, that makes 2 + 2 + 1 = 5 token clients for a single holder. The order of the
    // arguments must follow CertificateGenerateBloc's constructor.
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
   * Generate and renew are registered under separate classes, so a lookup by class keeps their
   * states apart although the steps are alike.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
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
    ];
  }
}
