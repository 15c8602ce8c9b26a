/*
 * Draws a card for one link with a button that starts generation. The link arrives as a prop and
 * goes back through `onGenerate` together with the certificate type, so the card keeps no state of
 * its own.
 */
import { capitalize } from '../../../core/utils/stringExtensions';
import type { CertificateType } from '../../../data/model/response/certificateType';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import type { GenerateAction } from './searchCertificatesPageMixin';
import styles from './certificateCard.module.css';

export interface CardCertificatesProps {
  link: string;
  certificateType: CertificateType;
  onGenerate: GenerateAction;
}

/** One interest-payment link: shown capitalised, sent exactly as the server gave it. */
export function CardCertificates({ link, certificateType, onGenerate }: CardCertificatesProps) {
  return (
    <div class={styles.card}>
      <p class={styles.line}>
        <span class={styles.label}>Vinculación:</span> {capitalize(link)}
      </p>
      <div class={styles.actions}>
        <PrimaryButton
          text="Generar"
          onPressed={() => {
            // Passes the raw `link`, not the capitalised text above, because the server should get
            // back the same value it sent.
            onGenerate({ vinculacion: link }, certificateType);
          }}
        />
      </div>
    </div>
  );
}
