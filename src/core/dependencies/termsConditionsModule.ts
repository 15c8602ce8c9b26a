/*
 * Builds the terms and conditions feature from service to repository to use case, and offers a
 * `TermsConditionsBloc` over the result. Each read of a getter builds its part of the chain anew.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { TermsConditionsRepository } from '../../data/repositories/termsConditionsRepository';
import { TermsConditionsBloc } from '../../presentation/terms_conditions/bloc/termsConditionsBloc';
import { TermsConditionsUsecase } from '../../presentation/terms_conditions/usecase/termsConditionsUsecase';
import { TermsConditionsServiceImpl } from '../network/services/implementation/termsConditionsServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class TermsConditionsModule extends AnalyticsModule {
  get termsConditionsService(): TermsConditionsServiceImpl {
    return new TermsConditionsServiceImpl(this.apiClient);
  }

  get termsConditionsRepository(): TermsConditionsRepository {
    return new TermsConditionsRepository(this.termsConditionsService, this.connectivity);
  }

  get termsConditionsUsecase(): TermsConditionsUsecase {
    return new TermsConditionsUsecase(this.termsConditionsRepository);
  }

  /**
   * This bloc receives only its own use case. Although the class extends `AnalyticsModule`,
   * `trackUserEventUseCase` is not passed on here, unlike in the register, splash and password
   * reset modules.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(TermsConditionsBloc, () => new TermsConditionsBloc(this.termsConditionsUsecase)),
    ];
  }
}
