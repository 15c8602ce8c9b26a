import type { BlocProviderEntry, StateHolder } from '../bloc/BlocProviders';

/** A feature's dependency module: it builds the state holders that feature's screens look up. */
export interface HolderModule {
  readonly blocProviders: readonly BlocProviderEntry<StateHolder>[];
}

/** Fetches one feature module's chunk, with the holders, use cases and services it builds. */
export interface HolderModuleLoader {
  load(): Promise<void>;
  readonly loaded: boolean;
}

const arrived: HolderModule[] = [];

// A failed fetch is forgotten, so the next call tries again.
export function holderModule(
  fetchModule: () => Promise<new () => HolderModule>,
): HolderModuleLoader {
  let loading: Promise<void> | undefined;
  let loaded = false;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetchModule().then(
        (Module) => {
          arrived.push(new Module());
          loaded = true;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** The root's state holders: those of every feature module whose chunk has arrived so far. */
export function arrivedBlocProviders(): BlocProviderEntry<StateHolder>[] {
  return arrived.flatMap((module) => module.blocProviders);
}

// Each screen brings only the holders it looks up, in its own chunk: none of them is in the first.
export const splashHolders = holderModule(() =>
  import('./splashModule').then((module) => module.SplashModule),
);
export const loginHolders = holderModule(() =>
  import('./loginModule').then((module) => module.LoginModule),
);
export const otpVerificationHolders = holderModule(() =>
  import('./otpVerificationModule').then((module) => module.OtpVerificationModule),
);
export const registerHolders = holderModule(() =>
  import('./registerModule').then((module) => module.RegisterModule),
);
export const termsConditionsHolders = holderModule(() =>
  import('./termsConditionsModule').then((module) => module.TermsConditionsModule),
);
export const passwordResetHolders = holderModule(() =>
  import('./passwordResetModule').then((module) => module.PasswordResetModule),
);
export const homeHolders = holderModule(() =>
  import('./homeModule').then((module) => module.HomeModule),
);
export const newsByIdHolders = holderModule(() =>
  import('./newsByIdModule').then((module) => module.NewsByIdModule),
);
export const healthCenterHolders = holderModule(() =>
  import('./healthCenterModule').then((module) => module.HealthCenterModule),
);
export const certificatesHolders = holderModule(() =>
  import('./certificatesModule').then((module) => module.CertificatesModule),
);
export const contactHolders = holderModule(() =>
  import('./contactModule').then((module) => module.ContactModule),
);
export const alliedEntitiesHolders = holderModule(() =>
  import('./alliedEntitiesModule').then((module) => module.AlliedEntitiesModule),
);
export const accountHolders = holderModule(() =>
  import('./accountModule').then((module) => module.AccountModule),
);
