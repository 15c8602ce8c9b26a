/**
 * Asks the bloc to fetch the terms, the first time or again.
 */
export class TermsConditionsSubmitted {}

export type TermsConditionsEvent = TermsConditionsSubmitted;
