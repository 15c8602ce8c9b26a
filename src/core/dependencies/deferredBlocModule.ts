import type { BlocProviderEntry, StateHolder } from '../bloc/BlocProviders';
import type { BlocModule } from './blocModule';

let loadedModule: typeof BlocModule | undefined;
let loading: Promise<void> | undefined;

/**
 * Brings the dependency modules, and with them every state holder, the HTTP client and the reply
 * schemas, in a chunk of their own: the first screen is drawn without them. A failed fetch is
 * forgotten, so the next call tries again.
 */
export function loadBlocModule(): Promise<void> {
  loading ??= import('./blocModule').then(
    (module) => {
      loadedModule = module.BlocModule;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The root's modules, built once their chunk is here; until then they provide nothing. */
export class DeferredBlocModule {
  #modules: BlocModule | undefined;

  get blocProviders(): readonly BlocProviderEntry<StateHolder>[] {
    if (!this.#modules && loadedModule) this.#modules = new loadedModule();
    return this.#modules?.blocProviders ?? [];
  }
}

export function blocModuleLoaded(): boolean {
  return loadedModule !== undefined;
}
