/*
 * Supplies ContactBloc with the contact list, fetched by a token service, wrapped in a repository
 * that also takes the connectivity probe, and passed on through one use case.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { ContactRepository } from '../../data/repositories/contactRepository';
import { ContactBloc } from '../../presentation/contact/bloc/contactBloc';
import { GetContactListUseCase } from '../../presentation/contact/usecase/getContactListUseCase';
import { ContactServiceImpl } from '../network/services/implementation/contactServiceImpl';
import { AnalyticsModule } from './analyticsModule';

export class ContactModule extends AnalyticsModule {
  get contactService(): ContactServiceImpl {
    return new ContactServiceImpl(this.apiClientToken);
  }

  get contactRepository(): ContactRepository {
    return new ContactRepository(this.contactService, this.connectivity);
  }

  get getContactListUseCase(): GetContactListUseCase {
    return new GetContactListUseCase(this.contactRepository);
  }

  /**
   * The chain down to the API client is created when the factory runs, so the base URL in force
   * then is the one used.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [blocProvider(ContactBloc, () => new ContactBloc(this.getContactListUseCase))];
  }
}
