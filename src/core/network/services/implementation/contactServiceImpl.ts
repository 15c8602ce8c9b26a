/*
 * Fetches the contact list through ApiClient and returns its content as it stands, with no
 * empty-array default.
 */
import type { ContentResponse } from '../../../../data/model/response/contentResponse';
import type { ApiClient } from '../../apiClient';
import type { ContactService } from '../abstract/contactService';

export class ContactServiceImpl implements ContactService {
  constructor(private readonly apiClient: ApiClient) {}

  async getContacts(): Promise<ContentResponse[]> {
    return (await this.apiClient.getContactList()).content;
  }
}
