/*
 * Passes a request for the contact list straight to the repository and hands back its outcome
 * unchanged, adding no cache or error handling.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import type { ContactRepository } from '../../../data/repositories/contactRepository';

export class GetContactListUseCase {
  constructor(private readonly contactRepository: ContactRepository) {}

  call(): Promise<Outcome<ContentResponse[]>> {
    return this.contactRepository.getContactList();
  }
}
