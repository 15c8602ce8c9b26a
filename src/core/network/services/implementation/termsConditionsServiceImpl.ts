/*
 * Fetches the terms and conditions and reduces the raw reply to plain text; an error from the
 * request or from termsTextFromJson rejects the promise.
 */
import { termsTextFromJson } from '../../../../data/model/response/termsTextFromJson';
import type { ApiClient } from '../../apiClient';
import type { TermsConditionsService } from '../abstract/termsConditionsService';

export class TermsConditionsServiceImpl implements TermsConditionsService {
  constructor(private readonly apiClient: ApiClient) {}

  async fetchTermsAndConditions(): Promise<string> {
    return termsTextFromJson(await this.apiClient.getTermsAndConditions());
  }
}
