/*
 * Fetches the terms and conditions as one string from the injected service, with the inherited
 * `run` yielding an `Outcome`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { TermsConditionsService } from '../../core/network/services/abstract/termsConditionsService';
import { BackendRepository } from './backendRepository';

export class TermsConditionsRepository extends BackendRepository {
  constructor(
    private readonly termsConditionsService: TermsConditionsService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * The text is passed on as received; an empty string is not singled out here.
   */
  fetchTermsAndConditions(): Promise<Outcome<string>> {
    return this.run(() => this.termsConditionsService.fetchTermsAndConditions());
  }
}
