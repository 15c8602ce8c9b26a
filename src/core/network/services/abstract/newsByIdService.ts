/*
 * Contract for fetching a single news item by numeric id.
 */
import type { NewsByIdResponse } from '../../../../data/model/response/newsByIdResponse';

export interface NewsByIdService {
  call(newsId: number): Promise<NewsByIdResponse>;
}
