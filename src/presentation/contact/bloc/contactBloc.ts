import { Bloc } from '../../../core/bloc/bloc';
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
  constructor(private readonly getContactListUseCase: GetContactListUseCase) {
    super(new ContactInitial());
    this.on(LoadContactData, async (_event, emit) => {
      emit(new ContactLoading());
      const outcome = await this.getContactListUseCase.call();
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
