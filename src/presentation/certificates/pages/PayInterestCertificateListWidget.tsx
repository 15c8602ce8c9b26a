import type { CertificateType } from '../../../data/model/response/certificateType';
import { CardCertificates } from './CardCertificates';
import type { GenerateAction } from './searchCertificatesPageMixin';
import styles from './certificateCard.module.css';

export interface PayInterestCertificateListWidgetProps {
  certificateType: CertificateType;
  /** The last loaded links, in the server's order. */
  links: readonly string[];
  onGenerate: GenerateAction;
}

/** The member's interest-payment links; an empty list shows nothing (the screen says why). */
export function PayInterestCertificateListWidget({
  certificateType,
  links,
  onGenerate,
}: PayInterestCertificateListWidgetProps) {
  if (links.length === 0) return null;
  return (
    <ul class={styles.list}>
      {links.map((link, index) => (
        <li key={index}>
          <CardCertificates link={link} certificateType={certificateType} onGenerate={onGenerate} />
        </li>
      ))}
    </ul>
  );
}
