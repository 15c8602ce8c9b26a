/*
 * Supplies HomeBloc with the news list, through a token service, a repository that also takes the
 * connectivity probe, and a use case.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { NewsRepository } from '../../data/repositories/newsRepository';
import { HomeBloc } from '../../presentation/home/bloc/homeBloc';
import { NewsUseCase } from '../../presentation/home/usecase/newsUseCase';
import { NewsServiceImpl } from '../network/services/implementation/newsServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class HomeModule extends AnalyticsModule {
  get newsService(): NewsServiceImpl {
    return new NewsServiceImpl(this.apiClientToken);
  }

  get newsRepository(): NewsRepository {
    return new NewsRepository(this.newsService, this.connectivity);
  }

  get newsUseCase(): NewsUseCase {
    return new NewsUseCase(this.newsRepository);
  }

  /**
   * Reading the list creates no client. Both the news and the event-tracking chains are built
   * inside the factory, once for each time it runs.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(HomeBloc, () => new HomeBloc(this.newsUseCase, this.trackUserEventUseCase)),
    ];
  }
}
