/*
 * Turns a request for a news id into loading followed by one result. The use case returns an
 * `Outcome`, and folding it picks the success or failure state, so a reported failure reaches the
 * screen as a message.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Outcome } from '../../../core/network/error/outcome';
import type { NewsByIdResponse } from '../../../data/model/response/newsByIdResponse';
import type { NewsByIdUseCase } from '../usecase/newsByIdUseCase';
import { NewByIdSubmitted, type NewsByIdEvent } from './newsByIdEvent';
import {
  NewsByIdFailure,
  NewsByIdLoading,
  NewsByIdSuccess,
  type NewInfoBloc,
} from './newsByIdState';

/** One news item, for the detail screen. */
export class NewsByIdBloc extends Bloc<NewsByIdEvent, NewInfoBloc> {
  constructor(private readonly newsByIdUseCase: NewsByIdUseCase) {
    super(new NewsByIdLoading());
    this.on(NewByIdSubmitted, async (event, emit) => {
      // Replaces an earlier item or failure while the next request runs, which a retry relies on.
      emit(new NewsByIdLoading());
      const outcome = await this.newsByIdUseCase.call(event.id);
      emit(
        Outcome.fold<NewsByIdResponse, NewInfoBloc>(
          outcome,
          (failure) => new NewsByIdFailure(failure.message),
          (response) => new NewsByIdSuccess(response),
        ),
      );
    });
  }
}
