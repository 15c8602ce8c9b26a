/**
 * Separate classes for the stages of a request, so the dialog can choose its view with instanceof.
 */
export class TermsConditionsLoading {}

export class TermsConditionsSuccess {
  constructor(readonly html: string) {}
}

export class TermsConditionsFailure {
  constructor(readonly message: string) {}
}

export type TermsConditionsState =
  TermsConditionsLoading | TermsConditionsSuccess | TermsConditionsFailure;
