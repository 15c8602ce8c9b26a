/*
 * Checks the states the bloc emits for one request after another and for a request made offline.
 * Use case, repository and bloc are the real ones; the test chooses what the service resolves to
 * and which connectivity is reported. Each case adds the event inside the callback given to
 * expectEmits and lists the states expected from it.
 */
import { describe, it } from 'vitest';
import { expectEmits } from '../../../testSupport/expectEmits';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { TermsConditionsRepository } from '../../../data/repositories/termsConditionsRepository';
import { TermsConditionsUsecase } from '../usecase/termsConditionsUsecase';
import { TermsConditionsBloc } from './termsConditionsBloc';
import { TermsConditionsSubmitted } from './termsConditionsEvent';
import {
  TermsConditionsFailure,
  TermsConditionsLoading,
  TermsConditionsSuccess,
} from './termsConditionsState';

// The real chain down to the service, which is the fake.
function blocOver(terms: string, connectivity = new MemoryConnectivity()) {
  const service = { fetchTermsAndConditions: () => Promise.resolve(terms) };
  return new TermsConditionsBloc(
    new TermsConditionsUsecase(new TermsConditionsRepository(service, connectivity)),
  );
}

describe('TermsConditionsBloc', () => {
  it('goes from loading to the terms, and through loading again on the next opening', async () => {
    const bloc = blocOver('<p>Términos</p>');
    // The bloc is built in the loading state, so the first request is expected to show only the
    // terms. The second starts from success, which makes loading a visible change.
    await expectEmits(bloc, () => {
      bloc.add(new TermsConditionsSubmitted());
    }, [new TermsConditionsSuccess('<p>Términos</p>')]);
    await expectEmits(bloc, () => {
      bloc.add(new TermsConditionsSubmitted());
    }, [new TermsConditionsLoading(), new TermsConditionsSuccess('<p>Términos</p>')]);
  });

  it('carries the failure message', async () => {
    // The service would still resolve here, so the failure can only come from the connectivity
    // reported as none.
    const bloc = blocOver('', new MemoryConnectivity(['none']));
    await expectEmits(bloc, () => {
      bloc.add(new TermsConditionsSubmitted());
    }, [
      new TermsConditionsFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ]);
  });
});
