/*
 * Supplies NewsByIdBloc with a single news item, through a token service, a repository that also
 * takes the connectivity probe, and a use case. It has its own chain and shares no repository with
 * HomeModule.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { NewsByIdRepository } from '../../data/repositories/newsByIdRepository';
import { NewsByIdBloc } from '../../presentation/new_info/bloc/newsByIdBloc';
import { NewsByIdUseCase } from '../../presentation/new_info/usecase/newsByIdUseCase';
import { NewsByIdServiceImpl } from '../network/services/implementation/newsByIdServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class NewsByIdModule extends AnalyticsModule {
  get newsByIdService(): NewsByIdServiceImpl {
    return new NewsByIdServiceImpl(this.apiClientToken);
  }

  get newsByIdRepository(): NewsByIdRepository {
    return new NewsByIdRepository(this.newsByIdService, this.connectivity);
  }

  get newsByIdUseCase(): NewsByIdUseCase {
    return new NewsByIdUseCase(this.newsByIdRepository);
  }

  /**
   * The use case is the holder's sole argument, so no event tracking reaches it from here.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [blocProvider(NewsByIdBloc, () => new NewsByIdBloc(this.newsByIdUseCase))];
  }
}
