import { useEffect } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { HomeBloc } from '../bloc/homeBloc';
import { NewsSubmitted } from '../bloc/homeEvent';
import { NewsFailure, NewsLoading, NewsSuccess } from '../bloc/homeState';

export interface NewsFeedReactions {
  readonly newsLoading: () => void;
  readonly newsSuccess: (state: NewsSuccess) => void;
  readonly newsFailure: (state: NewsFailure) => void;
}

/**
 * The shared `HomeBloc` seen from one screen: the news are requested when the screen opens, and
 * the screen reacts only to the states that follow. Both news screens draw from it.
 */
export function useNewsFeed(reactions: NewsFeedReactions): { initializeContent: () => void } {
  const homeBloc = useBloc(HomeBloc);

  useBlocListener(homeBloc, (state) => {
    if (state instanceof NewsLoading) reactions.newsLoading();
    else if (state instanceof NewsSuccess) reactions.newsSuccess(state);
    else if (state instanceof NewsFailure) reactions.newsFailure(state);
  });

  useEffect(() => {
    homeBloc.add(new NewsSubmitted());
  }, [homeBloc]);

  return {
    initializeContent: () => {
      homeBloc.add(new NewsSubmitted());
    },
  };
}
