import { useState } from 'preact/hooks';
import { type NewsContent, emptyNewsContent } from '../../../data/model/response/newsContent';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import type { NewsFailure, NewsSuccess } from '../bloc/homeState';
import { useNewsFeed } from './useNewsFeed';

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
  const [newsList, setNewsList] = useState<NewsContent[] | undefined>(undefined);
  const [itemsToShow, setItemsToShow] = useState<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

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

  const { initializeContent } = useNewsFeed({ newsLoading, newsSuccess, newsFailure });
  const onRetry = () => {
    setErrorMessage(undefined);
    initializeContent();
  };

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
