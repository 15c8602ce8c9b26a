/*
 * Contract for fetching the contact entries as an array.
 */
import type { ContentResponse } from '../../../../data/model/response/contentResponse';

export interface ContactService {
  getContacts(): Promise<ContentResponse[]>;
}
