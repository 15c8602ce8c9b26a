import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../core/bloc/BlocProviders';
import type { NewsContent } from '../../data/model/response/newsContent';
import { HomeBloc } from '../home/bloc/homeBloc';
import { NewsSubmitted } from '../home/bloc/homeEvent';
import { NewsFailure, NewsLoading, NewsSuccess } from '../home/bloc/homeState';

/**
 * The shared `HomeBloc` seen from one screen: the news are requested when the screen opens, and
 * the screen reacts only to the states that follow. Both news screens draw from it; `listed`
 * takes a reply in and gives the news the screen lists below whatever else it draws.
 */
export function useNewsFeed(listed: (state: NewsSuccess) => NewsContent[] | undefined) {
  const homeBloc = useBloc(HomeBloc);
  const [newsList, setNewsList] = useState<NewsContent[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const newsLoading = () => {
    setIsLoading(true);
  };
  const newsSuccess = (state: NewsSuccess) => {
    setNewsList(listed(state));
    setIsLoading(false);
  };
  // The lists already shown stay; only the message and the loading flag change.
  const newsFailure = (state: NewsFailure) => {
    setErrorMessage(state.message);
    setIsLoading(false);
  };

  useBlocListener(homeBloc, (state) => {
    if (state instanceof NewsLoading) newsLoading();
    else if (state instanceof NewsSuccess) newsSuccess(state);
    else if (state instanceof NewsFailure) newsFailure(state);
  });

  useEffect(() => {
    homeBloc.add(new NewsSubmitted());
  }, [homeBloc]);

  const initializeContent = () => {
    homeBloc.add(new NewsSubmitted());
  };
  const onRetry = () => {
    setErrorMessage(undefined);
    initializeContent();
  };

  return {
    newsList,
    isLoading,
    errorMessage,
    initializeContent,
    onRetry,
    newsLoading,
    newsSuccess,
    newsFailure,
    setIsLoading,
    setErrorMessage,
    setNewsList,
  };
}
