/*
 * Offers the splash screen's `SplashCubit`, built with the inherited event tracking use case when
 * the provider's factory runs.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { SplashCubit } from '../../presentation/splash/bloc/splashCubit';
import { AnalyticsModule } from './analyticsModule';

export class SplashModule extends AnalyticsModule {
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [blocProvider(SplashCubit, () => new SplashCubit(this.trackUserEventUseCase))];
  }
}
