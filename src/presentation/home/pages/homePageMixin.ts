import { useEffect } from 'preact/hooks';
import { useBloc } from '../../../core/bloc/BlocProviders';
import { HomeBloc } from '../bloc/homeBloc';
import { TrackerEvent } from '../bloc/homeEvent';

function _trackerEvent(homeBloc: HomeBloc): void {
  homeBloc.add(new TrackerEvent());
}

/** Logs the visit once per home screen shown, so each separate visit counts. */
export function useHomePageMixin(): void {
  const homeBloc = useBloc(HomeBloc);
  useEffect(() => {
    _trackerEvent(homeBloc);
  }, [homeBloc]);
}
