/*
 * Fetches one news item by its numeric id through the ApiClient, without checking the id or
 * catching a failed call.
 */
import type { NewsByIdResponse } from '../../../../data/model/response/newsByIdResponse';
import type { ApiClient } from '../../apiClient';
import type { NewsByIdService } from '../abstract/newsByIdService';

export class NewsByIdServiceImpl implements NewsByIdService {
  constructor(private readonly apiClient: ApiClient) {}

  call(newsId: number): Promise<NewsByIdResponse> {
    return this.apiClient.getNewById(newsId);
  }
}
