/*
 * Turns a request for the terms into states: loading first, then either the html or the message of
 * the failure. The use case answers with an Outcome, and folding it makes sure that both results
 * end in a state.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Outcome } from '../../../core/network/error/outcome';
import type { TermsConditionsUsecase } from '../usecase/termsConditionsUsecase';
import { type TermsConditionsEvent, TermsConditionsSubmitted } from './termsConditionsEvent';
import {
  TermsConditionsFailure,
  TermsConditionsLoading,
  type TermsConditionsState,
  TermsConditionsSuccess,
} from './termsConditionsState';

export class TermsConditionsBloc extends Bloc<TermsConditionsEvent, TermsConditionsState> {
  constructor(private readonly termsConditionsUsecase: TermsConditionsUsecase) {
    super(new TermsConditionsLoading());
    this.on(TermsConditionsSubmitted, async (_event, emit) => {
      // On a later request the bloc still holds the previous answer; this replaces it while the
      // new one is on its way.
      emit(new TermsConditionsLoading());
      const outcome = await this.termsConditionsUsecase.getTerms();
      emit(
        Outcome.fold<string, TermsConditionsState>(
          outcome,
          (failure) => new TermsConditionsFailure(failure.message),
          (html) => new TermsConditionsSuccess(html),
        ),
      );
    });
  }
}
