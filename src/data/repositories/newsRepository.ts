/*
 * Fetches the news from the injected service through the inherited `run`, which yields an
 * `Outcome`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { NewsService } from '../../core/network/services/abstract/newsService';
import type { NewsResponse } from '../model/response/newsResponse';
import { BackendRepository } from './backendRepository';

export class NewsRepository extends BackendRepository {
  constructor(
    private readonly newsService: NewsService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * Resolves to one `NewsResponse` object, not an array, so callers cannot iterate the result
   * directly.
   */
  news(): Promise<Outcome<NewsResponse>> {
    return this.run(() => this.newsService.call());
  }
}
