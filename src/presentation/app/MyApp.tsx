import { useEffect, useState } from 'preact/hooks';
import { BlocProviders } from '../../core/bloc/BlocProviders';
import { BlocModule } from '../../core/dependencies/blocModule';
import { ScreenHost } from './ScreenHost';

export const appTitle = 'Corvia';

/** The root: the app-level state holders above every screen. */
export function MyApp() {
  // `_MyAppState`: the modules live as long as the root, each getter still builds anew.
  const [modules] = useState(() => new BlocModule());

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'es';
  }, []);

  return (
    <BlocProviders providers={modules.blocProviders}>
      <ScreenHost />
    </BlocProviders>
  );
}
