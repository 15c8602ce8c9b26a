/*
 * Passes a news request straight to the repository and returns its Outcome as it comes, failures
 * included.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import type { NewsRepository } from '../../../data/repositories/newsRepository';

export class NewsUseCase {
  constructor(private readonly newsRepository: NewsRepository) {}

  call(): Promise<Outcome<NewsResponse>> {
    return this.newsRepository.news();
  }
}
