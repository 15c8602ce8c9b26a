/*
 * Passes a news id to the repository and returns its Outcome unchanged, so success and failure
 * both reach the caller as a value.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { NewsByIdResponse } from '../../../data/model/response/newsByIdResponse';
import type { NewsByIdRepository } from '../../../data/repositories/newsByIdRepository';

export class NewsByIdUseCase {
  constructor(private readonly newsByIdRepository: NewsByIdRepository) {}

  call(newsId: number): Promise<Outcome<NewsByIdResponse>> {
    return this.newsByIdRepository.newsById(newsId);
  }
}
