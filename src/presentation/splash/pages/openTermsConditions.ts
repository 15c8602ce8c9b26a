import type { BlocLookup } from '../../../core/bloc/BlocProviders';
import { TermsConditionsBloc } from '../../terms_conditions/bloc/termsConditionsBloc';
import { TermsConditionsSubmitted } from '../../terms_conditions/bloc/termsConditionsEvent';
import { TermsConditionsModal } from '../../terms_conditions/pages/TermsConditionsModal';

/**
 * "Términos y Condiciones" of the splash screen: the request, then the read-only dialog. A chunk
 * of its own, fetched on the first tap.
 */
export function openTermsConditions(holders: BlocLookup): Promise<unknown> {
  const termsBloc = holders.get(TermsConditionsBloc);
  termsBloc.add(new TermsConditionsSubmitted());
  return TermsConditionsModal.show(termsBloc);
}
