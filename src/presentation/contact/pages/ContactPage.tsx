import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { SnackBar, type SnackBarContent } from '../../widgets/SnackBar';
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

// The words PQR shows when an outside link does not open.
const directionsFailedMessage = 'No se pudo abrir la URL';

/** The fund's digital channels and its service offices, on a map and as a list. */
export function ContactPage() {
  const contactBloc = useBloc(ContactBloc);
  // Each opening asks again: until the answer, the offices of an earlier opening are not shown.
  const [state, setState] = useState<ContactState>(() => new ContactLoading());
  const [snackBar, setSnackBar] = useState<SnackBarContent | null>(null);

  useBlocListener(contactBloc, (next) => {
    setState(next);
    if (next instanceof ContactError) setSnackBar({ message: next.message, tone: 'error' });
  });

  useEffect(() => {
    contactBloc.add(new LoadContactData());
  }, [contactBloc]);

  const directionsRefused = () => {
    setSnackBar({ message: directionsFailedMessage, tone: 'error' });
  };

  return (
    <ScaffoldMain isLoading={false}>
      {state instanceof ContactLoading && (
        <div class={styles.centred} role="status" aria-label="Cargando">
          <Spinner />
        </div>
      )}
      {state instanceof ContactLoaded && (
        <div class={styles.page}>
          <ContactChannelsWidget />
          <h2 class={styles.heading}>Centros de Atención al Usuario</h2>
          <ContactMapWidget offices={state.contacts} onDirectionsRefused={directionsRefused} />
          <ContactListWidget offices={state.contacts} onDirectionsRefused={directionsRefused} />
        </div>
      )}
      {!(state instanceof ContactLoading) && !(state instanceof ContactLoaded) && (
        <p class={styles.centred}>No se encontraron datos.</p>
      )}
      <SnackBar
        content={snackBar}
        onTimeout={() => {
          setSnackBar(null);
        }}
      />
    </ScaffoldMain>
  );
}
