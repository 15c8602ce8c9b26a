/** Load one news item. */
export class NewByIdSubmitted {
  constructor(readonly id: number) {}
}

export type NewsByIdEvent = NewByIdSubmitted;
