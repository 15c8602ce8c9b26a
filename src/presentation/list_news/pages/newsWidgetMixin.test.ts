/*
 * Checks how a reply is divided between the carousel and the cards below it, and how a carousel
 * page is made from a news item. Comparing ids covers both the split point and the order.
 */
import { describe, expect, it } from 'vitest';
import { type NewsContent, emptyNewsContent } from '../../../data/model/response/newsContent';
import { CarouselCardData } from './carouselCardData';
import { splitNews } from './newsWidgetMixin';

function news(count: number): NewsContent[] {
  return Array.from({ length: count }, (_, index) => ({
    ...emptyNewsContent(),
    id: 100 + index,
    title: `Noticia ${index + 1}`,
    imagebanner: `https://corvia.example/${index + 1}.svg`,
  }));
}

describe('the list screen split', () => {
  // Three is the boundary: two news leave the lower list undefined, while three leave it defined
  // but empty. The expectation tells the two apart, so slicing short lists as well would fail the
  // first two rows.
  it.each([
    { count: 0, carousel: [], below: undefined },
    { count: 2, carousel: [100, 101], below: undefined },
    { count: 3, carousel: [100, 101, 102], below: [] },
    { count: 8, carousel: [100, 101, 102], below: [103, 104, 105, 106, 107] },
  ])(
    'puts $count news as $carousel in the carousel and $below below',
    ({ count, carousel, below }) => {
      const split = splitNews({ httpCode: 200, message: '', content: news(count) });
      expect(split.carouselItems.map((item) => item.id)).toEqual(carousel);
      expect(split.newsList?.map((item) => item.id)).toEqual(below);
    },
  );

  it('makes each carousel page of the id, banner and title of its item, in order', () => {
    expect(CarouselCardData.getCarouselCardDataByNewsContent(news(2))).toStrictEqual([
      new CarouselCardData(100, 'https://corvia.example/1.svg', 'Noticia 1'),
      new CarouselCardData(101, 'https://corvia.example/2.svg', 'Noticia 2'),
    ]);
  });
});
