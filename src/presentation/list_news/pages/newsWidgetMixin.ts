import { useState } from 'preact/hooks';
import type { NewsContent } from '../../../data/model/response/newsContent';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import type { NewsFailure, NewsSuccess } from '../../home/bloc/homeState';
import { CarouselCardData } from './carouselCardData';
import { useNewsFeed } from '../../home/pages/useNewsFeed';

/** The carousel holds the first news; the cards below the rest. */
export const carouselSize = 3;

export interface NewsSplit {
  readonly carouselItems: CarouselCardData[];
  /** Unset when the carousel took every item. */
  readonly newsList: NewsContent[] | undefined;
}

export function splitNews(response: NewsResponse): NewsSplit {
  const { content } = response;
  if (content.length < carouselSize) {
    return {
      carouselItems: CarouselCardData.getCarouselCardDataByNewsContent(content),
      newsList: undefined,
    };
  }
  return {
    carouselItems: CarouselCardData.getCarouselCardDataByNewsContent(
      content.slice(0, carouselSize),
    ),
    newsList: content.slice(carouselSize),
  };
}

/** The list screen's state and its reactions to the shared `HomeBloc`. */
export function useNewsWidgetMixin() {
  const [newsList, setNewsList] = useState<NewsContent[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [carouselItems, setCarouselItems] = useState<CarouselCardData[] | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const newsLoading = () => {
    setIsLoading(true);
  };
  const newsSuccess = (state: NewsSuccess) => {
    const split = splitNews(state.response);
    setCarouselItems(split.carouselItems);
    setNewsList(split.newsList);
    setIsLoading(false);
  };
  const newsFailure = (state: NewsFailure) => {
    setErrorMessage(state.message);
    setIsLoading(false);
  };

  // The home block below on the stack hears the same states and refreshes as well.
  const { initializeContent } = useNewsFeed({ newsLoading, newsSuccess, newsFailure });
  const onRetry = () => {
    setErrorMessage(undefined);
    initializeContent();
  };

  return {
    newsList,
    isLoading,
    carouselItems,
    errorMessage,
    initializeContent,
    onRetry,
    newsLoading,
    newsSuccess,
    newsFailure,
    setIsLoading,
    setErrorMessage,
    setNewsList,
    setCarouselItems,
  };
}
