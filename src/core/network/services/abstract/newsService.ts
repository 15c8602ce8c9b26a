/*
 * Contract for fetching the news as one response object, not an array.
 */
import type { NewsResponse } from '../../../../data/model/response/newsResponse';

export interface NewsService {
  call(): Promise<NewsResponse>;
}
