import { TrackUserEventUseCase } from '../../presentation/analytics/usecase/trackUserEventUseCase';
import { TermsConditionsUsecase } from '../../presentation/terms_conditions/usecase/termsConditionsUsecase';
import { RepositoryModule } from './repositoryModule';

export class UseCaseModule extends RepositoryModule {
  get termsConditionsUsecase(): TermsConditionsUsecase {
    return new TermsConditionsUsecase(this.termsConditionsRepository);
  }

  get trackUserEventUseCase(): TrackUserEventUseCase {
    return new TrackUserEventUseCase(this.analyticsRepository);
  }
}
