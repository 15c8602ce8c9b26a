import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { ContactCardWidget } from './ContactCardWidget';
import styles from './ContactPage.module.css';

/** Every office in server order; it scrolls with the page. */
export function ContactListWidget({
  offices,
  onDirectionsRefused,
}: {
  offices: readonly ContentResponse[];
  onDirectionsRefused: () => void;
}) {
  return (
    <ul class={styles.list}>
      {/* The reply's ids are not checked for repeats. */}
      {offices.map((office, index) => (
        <ContactCardWidget
          key={`${office.id}-${index}`}
          office={office}
          onDirectionsRefused={onDirectionsRefused}
        />
      ))}
    </ul>
  );
}
