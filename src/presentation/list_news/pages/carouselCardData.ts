import type { NewsContent } from '../../../data/model/response/newsContent';

/** One page of the news carousel. */
export class CarouselCardData {
  constructor(
    readonly id: number,
    readonly imageUrl: string,
    readonly title: string,
  ) {}

  /** Element by element, in order. */
  static getCarouselCardDataByNewsContent(news: readonly NewsContent[]): CarouselCardData[] {
    return news.map((item) => new CarouselCardData(item.id, item.imagebanner, item.title));
  }
}
