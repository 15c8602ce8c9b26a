import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { appSnackBar } from '../../common/appSnackBar';
import { RetryWidget } from '../../widgets/RetryWidget';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { Spinner } from '../../widgets/Spinner';
import { ContactBloc } from '../bloc/contactBloc';
import { LoadContactData } from '../bloc/contactEvent';
import {
  ContactError,
  ContactLoaded,
  ContactLoading,
  type ContactState,
} from '../bloc/contactState';
import { ContactChannelsWidget } from './ContactChannelsWidget';
import { ContactListWidget } from './ContactListWidget';
import { ContactMapWidget } from './ContactMapWidget';
import styles from './ContactPage.module.css';

/**
 * The fund's digital channels and its service offices, on a map and as a list. The channels need
 * no back end, so they stay whatever becomes of the offices.
 */
export function ContactPage() {
  const contactBloc = useBloc(ContactBloc);
  // Each opening asks again: until the answer, the offices of an earlier opening are not shown.
  const [state, setState] = useState<ContactState>(() => new ContactLoading());

  useBlocListener(contactBloc, (next) => {
    setState(next);
    if (next instanceof ContactError) appSnackBar.show({ message: next.message, tone: 'error' });
  });

  const loadOffices = () => {
    contactBloc.add(new LoadContactData());
  };
  useEffect(loadOffices, [contactBloc]);

  return (
    <ScaffoldMain isLoading={false}>
      <div class={styles.page}>
        <ContactChannelsWidget />
        <h2 class={styles.heading}>Centros de Atención al Usuario</h2>
        {state instanceof ContactLoading ? (
          <div class={styles.officesStatus} role="status" aria-label="Cargando">
            <Spinner />
          </div>
        ) : state instanceof ContactLoaded ? (
          <>
            <ContactMapWidget offices={state.contacts} />
            <ContactListWidget offices={state.contacts} />
          </>
        ) : (
          <div class={styles.officesStatus}>
            <p class={styles.text}>No se encontraron datos.</p>
            <RetryWidget
              message={state instanceof ContactError ? state.message : undefined}
              onRetry={loadOffices}
            />
          </div>
        )}
      </div>
    </ScaffoldMain>
  );
}
