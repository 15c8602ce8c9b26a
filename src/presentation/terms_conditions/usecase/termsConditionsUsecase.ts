/*
 * Hands the request for the terms to the repository and returns its Outcome unchanged, so the bloc
 * needs to know only this class.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { TermsConditionsRepository } from '../../../data/repositories/termsConditionsRepository';

export class TermsConditionsUsecase {
  constructor(private readonly termsConditionsRepository: TermsConditionsRepository) {}

  getTerms(): Promise<Outcome<string>> {
    return this.termsConditionsRepository.fetchTermsAndConditions();
  }
}
