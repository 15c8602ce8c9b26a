import type { BlocProviderEntry, StateHolder } from '../bloc/BlocProviders';
import { UseCaseModule } from './useCaseModule';

/** The app-level state holders, in the order the screens' features arrive. */
export class BlocModule extends UseCaseModule {
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [];
  }
}
