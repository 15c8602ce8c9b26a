/*
 * The states a news request moves through: initial, loading, then success with the whole reply or
 * failure with a message.
 */
import type { NewsResponse } from '../../../data/model/response/newsResponse';

export class HomeInitial {}

export class NewsLoading {}

export class NewsSuccess {
  constructor(readonly response: NewsResponse) {}
}

export class NewsFailure {
  constructor(readonly message: string) {}
}

export type HomeState = HomeInitial | NewsLoading | NewsSuccess | NewsFailure;
