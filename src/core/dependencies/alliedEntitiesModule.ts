/*
 * Wires the secretariats list from bundled assets through repository and use case to
 * SecretariesCubit. No API client or connectivity probe takes part, unlike in the modules that
 * call the back end.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { SecretaryRepository } from '../../data/repositories/secretaryRepository';
import { SecretariesCubit } from '../../presentation/allied_entities/bloc/secretariesCubit';
import { SecretariesUseCase } from '../../presentation/allied_entities/usecase/secretariesUseCase';
import { devicePlatform } from '../platform/devicePlatform';
import { AnalyticsModule } from './analyticsModule';

export class AlliedEntitiesModule extends AnalyticsModule {
  /** The secretariats ship with the app, so this one reads an asset, not the back end. */
  get secretaryRepository(): SecretaryRepository {
    return new SecretaryRepository(devicePlatform.assets);
  }

  get secretariesUseCase(): SecretariesUseCase {
    return new SecretariesUseCase(this.secretaryRepository);
  }

  /**
   * The cubit gets no trackUserEventUseCase, although AnalyticsModule offers one. The repository
   * is built only when the factory runs.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [blocProvider(SecretariesCubit, () => new SecretariesCubit(this.secretariesUseCase))];
  }
}
