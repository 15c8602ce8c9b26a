import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { SplashCubit } from '../../presentation/splash/bloc/splashCubit';
import { TermsConditionsBloc } from '../../presentation/terms_conditions/bloc/termsConditionsBloc';
import { UseCaseModule } from './useCaseModule';

/** The app-level state holders, each created on its first lookup and then shared. */
export class BlocModule extends UseCaseModule {
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(SplashCubit, () => new SplashCubit(this.trackUserEventUseCase)),
      blocProvider(TermsConditionsBloc, () => new TermsConditionsBloc(this.termsConditionsUsecase)),
    ];
  }
}
