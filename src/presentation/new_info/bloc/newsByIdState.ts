import type { NewsByIdResponse } from '../../../data/model/response/newsByIdResponse';

export class NewsByIdLoading {}

export class NewsByIdSuccess {
  constructor(readonly response: NewsByIdResponse) {}
}

export class NewsByIdFailure {
  constructor(readonly message: string) {}
}

/** The states of `NewsByIdBloc`, under the name the detail screen has always given them. */
export type NewInfoBloc = NewsByIdLoading | NewsByIdSuccess | NewsByIdFailure;
