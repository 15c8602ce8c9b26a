import { useEffect, useState } from 'preact/hooks';
import { BlocProviders } from '../../core/bloc/BlocProviders';
import { DeferredBlocModule } from '../../core/dependencies/deferredBlocModule';
import { ScreenHost } from './ScreenHost';

export const appTitle = 'Corvia';

/** The root: the app-level state holders above every screen. */
export function MyApp() {
  // `_MyAppState`: the modules live as long as the root, each getter still builds anew.
  const [providers] = useState(() => {
    const modules = new DeferredBlocModule();
    return () => modules.blocProviders;
  });

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'es';
  }, []);

  return (
    <BlocProviders providers={providers}>
      <ScreenHost />
    </BlocProviders>
  );
}
