/*
 * Wires sign-in from service through repository and use case to LoginBloc, which also gets the
 * event tracking.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { LoginRepository } from '../../data/repositories/loginRepository';
import { LoginBloc } from '../../presentation/login/bloc/loginBloc';
import { LoginUseCase } from '../../presentation/login/usecase/loginUseCase';
import { LoginServiceImpl } from '../network/services/implementation/loginServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class LoginModule extends AnalyticsModule {
  /**
   * Uses apiClient, not apiClientToken: sign-in has to work before the member has any tokens, and
   * must not send stale ones left in the store.
   */
  get loginService(): LoginServiceImpl {
    return new LoginServiceImpl(this.apiClient);
  }

  get loginRepository(): LoginRepository {
    return new LoginRepository(this.loginService, this.connectivity);
  }

  get loginUseCase(): LoginUseCase {
    return new LoginUseCase(this.loginRepository);
  }

  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(LoginBloc, () => new LoginBloc(this.loginUseCase, this.trackUserEventUseCase)),
    ];
  }
}
