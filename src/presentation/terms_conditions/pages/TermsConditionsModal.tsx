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

interface TermsConditionsModalProps {
  readonly bloc: TermsConditionsBloc;
  readonly onAccept?: () => void;
}

const titleId = 'terms-title';

export function TermsConditionsModal({ bloc, onAccept }: TermsConditionsModalProps) {
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new TermsConditionsSubmitted());
  }, [bloc]);

  if (state instanceof TermsConditionsLoading) {
    return (
      <div class={styles.centred} role="status" aria-label="Cargando términos y condiciones">
        <span class={styles.spinner} aria-hidden="true" />
      </div>
    );
  }
  if (state instanceof TermsConditionsFailure) {
    return (
      <p class={styles.centred} role="alert">
        {state.message}
      </p>
    );
  }
  if (!(state instanceof TermsConditionsSuccess)) return null;
  return (
    <div class={styles.modal}>
      <div class={styles.header}>
        <h2 id={titleId} class={styles.title}>
          Términos y Condiciones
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
