import { Bloc } from '../../../core/bloc/bloc';
import { LatestRequest } from '../../../core/bloc/latestRequest';
import { Outcome } from '../../../core/network/error/outcome';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import type { GetContactListUseCase } from '../usecase/getContactListUseCase';
import { type ContactEvent, LoadContactData } from './contactEvent';
import {
  ContactError,
  ContactInitial,
  ContactLoaded,
  ContactLoading,
  type ContactState,
} from './contactState';

/** The fund's service offices, for the contact screen. */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  readonly #requests = new LatestRequest();

  constructor(private readonly getContactListUseCase: GetContactListUseCase) {
    super(new ContactInitial());
    this.on(LoadContactData, async (_event, emit) => {
      const isLatest = this.#requests.start();
      emit(new ContactLoading());
      const outcome = await this.getContactListUseCase.call();
      // An earlier opening's late reply must not replace what the member asked for since.
      if (!isLatest()) return;
      emit(
        Outcome.fold<ContentResponse[], ContactState>(
          outcome,
          (failure) => new ContactError(failure.message),
          (contacts) => new ContactLoaded(contacts),
        ),
      );
    });
  }
}
