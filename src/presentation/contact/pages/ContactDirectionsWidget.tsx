import directionsIcon from '@material-symbols/svg-400/outlined/directions.svg?raw';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { isPlaceable } from '../map/officeMarkers';
import { openDirections } from '../map/officeDirections';
import styles from './ContactDirectionsWidget.module.css';

/**
 * "Cómo llegar": directions to the office outside the app. An office whose place is unknown has
 * none, rather than directions to nowhere.
 */
export function ContactDirectionsWidget({ office }: { office: ContentResponse }) {
  if (!isPlaceable(office)) return null;
  return (
    <button
      type="button"
      class={styles.directions}
      // The visible words first, so a voice command naming them still finds the button.
      aria-label={`Cómo llegar a ${office.nombreCentroAtencion}`}
      onClick={() => {
        void openDirections(office);
      }}
    >
      <SymbolIcon svg={directionsIcon} class={styles.icon} />
      Cómo llegar
    </button>
  );
}
