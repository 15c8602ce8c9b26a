/*
 * Builds the registration feature's service, repository and use case, each getter reading the one
 * beneath it, and offers a `RegisterBloc` made from them. No getter keeps its result.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { RegisterRepository } from '../../data/repositories/registerRepository';
import { RegisterBloc } from '../../presentation/register/bloc/registerBloc';
import { RegisterUseCase } from '../../presentation/register/usecase/registerUseCase';
import { RegisterServiceImpl } from '../network/services/implementation/registerServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class RegisterModule extends AnalyticsModule {
  get registerService(): RegisterServiceImpl {
    return new RegisterServiceImpl(this.apiClient);
  }

  get registerRepository(): RegisterRepository {
    return new RegisterRepository(this.registerService, this.connectivity);
  }

  get registerUseCase(): RegisterUseCase {
    return new RegisterUseCase(this.registerRepository);
  }

  /**
   * Reading the list creates no bloc; the factory does, with a register use case and a tracking
   * use case read at that moment.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(
        RegisterBloc,
        () => new RegisterBloc(this.registerUseCase, this.trackUserEventUseCase),
      ),
    ];
  }
}
