import { TrackUserEventUseCase } from '../../presentation/analytics/usecase/trackUserEventUseCase';
import { RepositoryModule } from './repositoryModule';

export class UseCaseModule extends RepositoryModule {
  get trackUserEventUseCase(): TrackUserEventUseCase {
    return new TrackUserEventUseCase(this.analyticsRepository);
  }
}
