/*
 * Opens the real dialog through the navigator and checks that it keeps its accessible name while
 * loading and after the answer arrives. A use case whose promise stays pending holds the dialog in
 * its loading state until the test settles it, with the terms or with a failure.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { NoConnectionFailure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import { TermsConditionsBloc } from '../bloc/termsConditionsBloc';
import type { TermsConditionsUsecase } from '../usecase/termsConditionsUsecase';
import { TermsConditionsModal } from './TermsConditionsModal';

afterEach(cleanup);

// The answer is held back until the test settles it, so the loading state can be looked at.
function pendingTerms() {
  // Does nothing until getTerms runs and puts the resolver of its promise here, so the dialog must
  // have asked for the terms before the test settles them.
  let settle: (outcome: Outcome<string>) => void = () => undefined;
  const usecase = {
    getTerms: () =>
      new Promise<Outcome<string>>((resolve) => {
        settle = resolve;
      }),
  } as unknown as TermsConditionsUsecase;
  return {
    bloc: new TermsConditionsBloc(usecase),
    // Looks the variable up at call time; returning settle itself would hand out the initial
    // function that does nothing.
    settle: (outcome: Outcome<string>) => {
      settle(outcome);
    },
  };
}

/**
 * getByRole throws when nothing matches, so each call also asserts that the dialog is there under
 * this name.
 */
const named = () => screen.getByRole('dialog', { name: 'Términos y Condiciones' });

describe('TermsConditionsModal', () => {
  it.each([
    { state: 'the terms', outcome: Outcome.value('<p>Texto</p>'), onAccept: undefined },
    {
      state: 'the terms with the accept row',
      outcome: Outcome.value(''),
      onAccept: () => undefined,
    },
    {
      state: 'the failure',
      outcome: Outcome.failure(
        new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ),
    },
  ])(
    'keeps the dialog named while loading and after it shows $state',
    async ({ outcome, onAccept }) => {
      const { bloc, settle } = pendingTerms();
      // No routes are needed: the navigator is rendered to give the dialog a place to appear.
      render(<StackNavigator router={new RouterManager([])} />);
      await act(() => {
        // Not awaited, because the dialog stays open for the whole test. The surrounding act lets
        // the effect that requests the terms run.
        void TermsConditionsModal.show(bloc, onAccept);
      });
      expect(named().querySelector('[role="status"]')).not.toBeNull();

      await act(() => {
        settle(outcome);
      });
      // The status element is the sign of loading; once it is gone the dialog must still be found
      // by name, whichever view replaced it.
      await waitFor(() => {
        expect(named().querySelector('[role="status"]')).toBeNull();
      });
    },
  );
});
