/*
 * Draws one card per garnishment and hands each card the same certificate type and generate
 * action. It keeps no state and neither sorts nor filters: what appears, and in which order,
 * follows from the props alone.
 */
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { GarnishmentsCertificateResponse } from '../../../data/model/response/garnishmentsCertificateResponse';
import { CardEmbargos } from './CardEmbargos';
import type { GenerateAction } from './searchCertificatesPageMixin';
import styles from './certificateCard.module.css';

export interface EmbargoListWidgetProps {
  certificateType: CertificateType;
  /** The last loaded list, in the server's order. */
  garnishments: readonly GarnishmentsCertificateResponse[];
  onGenerate: GenerateAction;
}

/** The member's garnishments; an empty list shows nothing (the screen says why). */
export function EmbargoListWidget({
  certificateType,
  garnishments,
  onGenerate,
}: EmbargoListWidgetProps) {
  // Without this return an empty array would still put an empty `ul` in the page.
  if (garnishments.length === 0) return null;
  return (
    <ul class={styles.list}>
      {garnishments.map((garnishment, index) => (
        <li key={index}>
          <CardEmbargos
            garnishment={garnishment}
            certificateType={certificateType}
            onGenerate={onGenerate}
          />
        </li>
      ))}
    </ul>
  );
}
