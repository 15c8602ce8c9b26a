/*
 * Checks how many cards the home block draws and which item lands in each position. The count
 * cases go through itemsToShowFor, which caps the list length at five; the drawing cases hand a
 * list and a count to cardsToDraw and compare ids, where 0 marks a position filled with an empty
 * item.
 */
import { describe, expect, it } from 'vitest';
import { type NewsContent, emptyNewsContent } from '../../../data/model/response/newsContent';
import { cardsToDraw, itemsToShowFor } from './newsWidgetMixin';

function news(count: number): NewsContent[] {
  return Array.from({ length: count }, (_, index) => ({
    ...emptyNewsContent(),
    id: 100 + index,
    title: `Noticia ${index + 1}`,
  }));
}

describe('the home news block', () => {
  it.each([
    [0, 0],
    [2, 2],
    [5, 5],
    [8, 5],
  ])('shows %i news as %i cards', (count, shown) => {
    expect(itemsToShowFor({ httpCode: 200, message: '', content: news(count) })).toBe(shown);
  });

  it.each([
    {
      why: 'three empty positions before any reply',
      list: undefined,
      itemsToShow: undefined,
      ids: [0, 0, 0],
    },
    { why: 'no card for no news', list: news(0), itemsToShow: 0, ids: [] },
    {
      why: 'the first five of eight, in order',
      list: news(8),
      itemsToShow: 5,
      ids: [100, 101, 102, 103, 104],
    },
    {
      why: 'empty items where the list runs short',
      list: news(1),
      itemsToShow: 3,
      ids: [100, 0, 0],
    },
  ])('draws $why', ({ list, itemsToShow, ids }) => {
    const cards = cardsToDraw(list, itemsToShow);
    expect(cards.map((card) => card.id)).toEqual(ids);
    // An id of 0 alone would not prove the rest of the item is empty. The news built above start
    // at id 100, so this filter cannot catch a real one.
    for (const card of cards.filter((drawn) => drawn.id === 0)) {
      expect(card).toEqual(emptyNewsContent());
    }
  });
});
