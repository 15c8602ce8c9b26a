/*
 * Shows the terms and conditions in a dialog that loads them on opening. Mounting sends the
 * request to the bloc, and the bloc's state then selects the view: spinner, error message or the
 * html with its header. Every view includes a heading with the same id, from which the dialog
 * takes its name. Callers open it through show, which hands the component to the navigator.
 */
import { useEffect } from 'preact/hooks';
import { useBlocState } from '../../../core/bloc/BlocProviders';
import { NavigationController } from '../../../core/routes/navigationController';
import { SanitizedHtml } from '../../common/SanitizedHtml';
import type { TermsConditionsBloc } from '../bloc/termsConditionsBloc';
import { TermsConditionsSubmitted } from '../bloc/termsConditionsEvent';
import {
  TermsConditionsFailure,
  TermsConditionsLoading,
  TermsConditionsSuccess,
} from '../bloc/termsConditionsState';
import styles from './TermsConditionsModal.module.css';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { Spinner } from '../../widgets/Spinner';
import hidden from '../../theme/visuallyHidden.module.css';

interface TermsConditionsModalProps {
  /**
   * Belongs to the caller: the modal sends it a request and reads its state, but doesn't close it.
   */
  readonly bloc: TermsConditionsBloc;
  /**
   * When given, adds the row with Cancelar and Aceptar. Aceptar only calls this function, so
   * closing the dialog afterwards is up to the caller.
   */
  readonly onAccept?: () => void;
}

/**
 * A constant works because each view renders exactly one heading with it, either the hidden or the
 * visible one; two in the same view would duplicate the id.
 */
const titleId = 'terms-title';
const title = 'Términos y Condiciones';

// The dialog takes its name from this id once, when it opens, so every state carries the title;
// only the loaded terms show it.
const hiddenTitle = (
  <h2 id={titleId} class={hidden.visuallyHidden}>
    {title}
  </h2>
);

/**
 * Requests the terms on mount and redraws on each state of the bloc. The checks below return
 * early, so the full layout is reached only with the terms at hand.
 */
export function TermsConditionsModal({ bloc, onAccept }: TermsConditionsModalProps) {
  const state = useBlocState(bloc);

  // Runs after mounting, and again only if another bloc is passed. A bloc reused from an earlier
  // opening therefore fetches again instead of keeping its old answer.
  useEffect(() => {
    bloc.add(new TermsConditionsSubmitted());
  }, [bloc]);

  if (state instanceof TermsConditionsLoading) {
    return (
      <>
        {hiddenTitle}
        <div class={styles.centred} role="status" aria-label="Cargando términos y condiciones">
          <Spinner small />
        </div>
      </>
    );
  }
  if (state instanceof TermsConditionsFailure) {
    return (
      <>
        {hiddenTitle}
        <p class={styles.centred} role="alert">
          {state.message}
        </p>
      </>
    );
  }
  // Narrows the type so that state.html can be read below. Even this branch returns the heading,
  // so the dialog would not lose its name.
  if (!(state instanceof TermsConditionsSuccess)) return hiddenTitle;
  return (
    <div class={styles.modal}>
      <div class={styles.header}>
        <h2 id={titleId} class={styles.title}>
          {title}
        </h2>
        <button
          type="button"
          class={styles.close}
          title="Cerrar"
          aria-label="Cerrar"
          onClick={() => {
            NavigationController.pop();
          }}
        >
          <SymbolIcon svg={close} />
        </button>
      </div>
      <hr class={styles.divider} />
      <div class={styles.body} tabIndex={0} aria-labelledby={titleId}>
        <SanitizedHtml html={state.html} />
      </div>
      <hr class={styles.divider} />
      {onAccept && (
        <div class={styles.actions}>
          <button
            type="button"
            class={styles.cancel}
            onClick={() => {
              // Same as the close button: pops without a result and without calling onAccept.
              NavigationController.pop();
            }}
          >
            Cancelar
          </button>
          <button type="button" class={styles.accept} onClick={onAccept}>
            Aceptar
          </button>
        </div>
      )}
    </div>
  );
}

/** Read-only from the splash screen; with an accept action from registration. */
TermsConditionsModal.show = (bloc: TermsConditionsBloc, onAccept?: () => void): Promise<unknown> =>
  NavigationController.showDialog(() => <TermsConditionsModal bloc={bloc} onAccept={onAccept} />, {
    dismissOnOutsideTap: false,
    dismissOnBack: true,
    widthFraction: 0.9,
  });
