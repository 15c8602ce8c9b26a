import { useState } from 'preact/hooks';
import type { NewsContent } from '../../../data/model/response/newsContent';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import { CarouselCardData } from './carouselCardData';
import { useNewsFeed } from '../../common/useNewsFeed';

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
  const [carouselItems, setCarouselItems] = useState<CarouselCardData[] | undefined>(undefined);
  // The home block below on the stack hears the same states and refreshes as well.
  const feed = useNewsFeed((state) => {
    const split = splitNews(state.response);
    setCarouselItems(split.carouselItems);
    return split.newsList;
  });
  return { ...feed, carouselItems, setCarouselItems };
}
