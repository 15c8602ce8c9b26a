/*
 * Builds the objects behind logging out and deleting the account, from network service through
 * repository to use case, and offers DeleteAccountBloc as its one state holder. Both services send
 * through the token client, and both repositories also take the shared connectivity probe. The
 * getters keep nothing: a read of logoutUsecase makes a new service, repository and use case, so
 * no state carries over between reads.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { DeleteAccountRepository } from '../../data/repositories/deleteAccountRepository';
import { LogoutRepository } from '../../data/repositories/logoutRepository';
import { DeleteAccountBloc } from '../../presentation/account/bloc/deleteAccountBloc';
import { DeleteAccountUsecase } from '../../presentation/account/usecase/deleteAccountUsecase';
import { LogoutUsecase } from '../../presentation/account/usecase/logoutUsecase';
import { MemberNameUsecase } from '../../presentation/account/usecase/memberNameUsecase';
import { DeleteAccountServiceImpl } from '../network/services/implementation/deleteAccountServiceImpl';
import { LogoutServiceImpl } from '../network/services/implementation/logoutServiceImpl';
import { CertificateVaultModule } from './certificateVaultModule';

export class AccountModule extends CertificateVaultModule {
  get logoutService(): LogoutServiceImpl {
    return new LogoutServiceImpl(this.apiClientToken);
  }

  get deleteAccountService(): DeleteAccountServiceImpl {
    return new DeleteAccountServiceImpl(this.apiClientToken);
  }

  get logoutRepository(): LogoutRepository {
    return new LogoutRepository(this.logoutService, this.connectivity);
  }

  get deleteAccountRepository(): DeleteAccountRepository {
    return new DeleteAccountRepository(this.deleteAccountService, this.connectivity);
  }

  get logoutUsecase(): LogoutUsecase {
    return new LogoutUsecase(this.logoutRepository);
  }

  /**
   * Needs the certificate vault besides the repository, which is why the class extends
   * CertificateVaultModule and not AnalyticsModule directly.
   */
  get deleteAccountUsecase(): DeleteAccountUsecase {
    return new DeleteAccountUsecase(this.deleteAccountRepository, this.certificateVault);
  }

  get memberNameUsecase(): MemberNameUsecase {
    return new MemberNameUsecase();
  }

  /**
   * The use cases are read inside the factory, so listing the providers builds no service or
   * client.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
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
