import { useState } from 'preact/hooks';
import { type NewsContent, emptyNewsContent } from '../../../data/model/response/newsContent';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import { useNewsFeed } from '../../common/useNewsFeed';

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
  const [itemsToShow, setItemsToShow] = useState<number | undefined>(undefined);
  const feed = useNewsFeed((state) => {
    setItemsToShow(itemsToShowFor(state.response));
    return state.response.content;
  });
  return { ...feed, itemsToShow, setItemsToShow };
}
