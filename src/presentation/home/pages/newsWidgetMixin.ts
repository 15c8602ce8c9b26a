import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { type NewsContent, emptyNewsContent } from '../../../data/model/response/newsContent';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import { HomeBloc } from '../bloc/homeBloc';
import { NewsSubmitted } from '../bloc/homeEvent';
import { NewsFailure, NewsLoading, NewsSuccess } from '../bloc/homeState';

/** The home block shows at most this many news; the rest are on the list screen. */
export const maxNewsOnHome = 5;
/** Cards drawn while the number of news is not known yet. */
export const positionsBeforeReply = 3;

export function itemsToShowFor(response: NewsResponse): number {
  return Math.min(response.content.length, maxNewsOnHome);
}

/** One item per card position; positions without an item yet get an empty one. */
export function cardsToDraw(
  newsList: readonly NewsContent[] | undefined,
  itemsToShow: number | undefined,
): NewsContent[] {
  return Array.from(
    { length: itemsToShow ?? positionsBeforeReply },
    (_, position) => newsList?.[position] ?? emptyNewsContent(),
  );
}

/** The home news block's state and its reactions to `HomeBloc`. */
export function useNewsWidgetMixin() {
  const homeBloc = useBloc(HomeBloc);
  const [newsList, setNewsList] = useState<NewsContent[] | undefined>(undefined);
  const [itemsToShow, setItemsToShow] = useState<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const initializeContent = () => {
    homeBloc.add(new NewsSubmitted());
  };
  const onRetry = () => {
    setErrorMessage(undefined);
    initializeContent();
  };
  const newsLoading = () => {
    setIsLoading(true);
  };
  const newsSuccess = (state: NewsSuccess) => {
    setItemsToShow(itemsToShowFor(state.response));
    setNewsList(state.response.content);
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

  return {
    newsList,
    itemsToShow,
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
    setItemsToShow,
  };
}
