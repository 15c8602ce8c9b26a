import { useEffect } from 'preact/hooks';
import { BlocProviders } from '../../core/bloc/BlocProviders';
import { arrivedBlocProviders } from '../../core/dependencies/holderModules';
import { ScreenHost } from './ScreenHost';

export const appTitle = 'Corvia';

/** The root: the app-level state holders above every screen. */
export function MyApp() {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'es';
  }, []);

  return (
    // Asked at each first lookup: a screen's holders arrive with its chunk, each getter builds anew.
    <BlocProviders providers={arrivedBlocProviders}>
      <ScreenHost />
    </BlocProviders>
  );
}
