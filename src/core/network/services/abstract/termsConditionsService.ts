/**
 * Contract for fetching the terms and conditions as one string.
 */
export interface TermsConditionsService {
  fetchTermsAndConditions(): Promise<string>;
}
