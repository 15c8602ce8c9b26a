import type { Ref } from 'preact';
import { ListSecretariesWidget, type ListSecretariesWidgetProps } from './ListSecretariesWidget';
import styles from './ListSecretariesSection.module.css';

export interface ListSecretariesSectionProps extends ListSecretariesWidgetProps {
  /** Marks the section, so paging can bring its top into view. */
  sectionRef: Ref<HTMLElement>;
}

export function ListSecretariesSection({ sectionRef, ...widget }: ListSecretariesSectionProps) {
  return (
    <section ref={sectionRef} class={styles.section}>
      <ListSecretariesWidget {...widget} />
    </section>
  );
}
