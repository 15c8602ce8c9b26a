/*
 * Fetches the contact list through the inherited `run`, handing it this file's own Spanish failure
 * texts along with the call.
 */
import type { Outcome } from '../../core/network/error/outcome';
import type { ContactService } from '../../core/network/services/abstract/contactService';
import type { Connectivity } from '../../core/platform/connectivity';
import type { ContentResponse } from '../model/response/contentResponse';
import { BackendRepository, type TransportFailureTexts } from './backendRepository';

/**
 * Typed as `TransportFailureTexts`, so a missing or misspelled key fails to compile; one object is
 * shared by all calls.
 */
const contactFailureTexts: TransportFailureTexts = {
  connectionError: 'No se pudo conectar al servidor. Intenta más tarde.',
  withoutMessage: 'Error desconocido',
};

export class ContactRepository extends BackendRepository {
  constructor(
    private readonly contactService: ContactService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  getContactList(): Promise<Outcome<ContentResponse[]>> {
    return this.run(() => this.contactService.getContacts(), contactFailureTexts);
  }
}
