/*
 * Fetches the news through the ApiClient and keeps no copy, so each call asks the client again.
 */
import type { NewsResponse } from '../../../../data/model/response/newsResponse';
import type { ApiClient } from '../../apiClient';
import type { NewsService } from '../abstract/newsService';

export class NewsServiceImpl implements NewsService {
  constructor(private readonly apiClient: ApiClient) {}

  call(): Promise<NewsResponse> {
    return this.apiClient.getNews();
  }
}
