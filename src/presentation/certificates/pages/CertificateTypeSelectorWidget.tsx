/*
 * Turns the catalogue's state into what the member sees: a failure notice with a retry button, or
 * the type picker and what the chosen type needs. The choice isn't kept here: onTypeChanged
 * reports it, and it comes back as selectedType in the next catalogue state. Any chosen type gets
 * the form; the garnishment and interest types also get their list below it, filled from the
 * generation state. The form and both lists report through the same onGenerate.
 */
import type { CertificateType } from '../../../data/model/response/certificateType';
import { SecondaryButton } from '../../widgets/SecondaryButton';
import type { CertificateGenerateState } from '../bloc/certificateGenerateState';
import { CertificatesTypeFailure, CertificatesTypeSuccess } from '../bloc/certificatesTypeState';
import type { CertificatesTypeState } from '../bloc/certificatesTypeState';
import { CertificateFormWidget } from './CertificateFormWidget';
import { DropdownCertificateType } from './DropdownCertificateType';
import { EmbargoListWidget } from './EmbargoListWidget';
import { PayInterestCertificateListWidget } from './PayInterestCertificateListWidget';
import {
  catalogueFailureText,
  catalogueFailureTitle,
  type GenerateAction,
  garnishmentTypeId,
  interestTypeId,
} from './searchCertificatesPageMixin';
import styles from './SearchCertificatesPage.module.css';

export interface CertificateTypeSelectorWidgetProps {
  /**
   * Only failure and success are told apart. In any other state the picker still shows, with no
   * items and no choice.
   */
  catalogue: CertificatesTypeState;
  /**
   * Read only for the two lists: garnishments for one, certificateTypes as the links of the other.
   */
  generation: CertificateGenerateState;
  onTypeChanged: (certificateType: CertificateType) => void;
  /**
   * Used only by the failure notice.
   */
  onRetry: () => void;
  onGenerate: GenerateAction;
}

/** The catalogue's picker and what the chosen type asks for: its form or its list of cards. */
export function CertificateTypeSelectorWidget({
  catalogue,
  generation,
  onTypeChanged,
  onRetry,
  onGenerate,
}: CertificateTypeSelectorWidgetProps) {
  // Returning here replaces the whole selector, so neither the picker nor a form is on the page
  // while the failure lasts.
  if (catalogue instanceof CertificatesTypeFailure) {
    // The failure's own message stays out: the member can only try again.
    return (
      <div class={styles.failure}>
        <h1 class={styles.failureTitle}>{catalogueFailureTitle}</h1>
        <p class={styles.failureText} role="alert">
          {catalogueFailureText}
        </p>
        <SecondaryButton onPressed={onRetry} />
      </div>
    );
  }

  const loaded = catalogue instanceof CertificatesTypeSuccess ? catalogue : undefined;
  // Turns a null selectedType into undefined, the value the picker takes for "nothing chosen".
  const selected = loaded?.selectedType ?? undefined;

  return (
    <div class={styles.selector}>
      <h1 class={styles.title}>Descargar Certificados</h1>
      <p class={styles.lead}>Elija el tipo de certificado que quiere descargar.</p>
      <DropdownCertificateType
        label="Tipo de certificado"
        hint="Tipo de certificado"
        items={loaded?.certificateList ?? []}
        value={selected}
        onChanged={onTypeChanged}
      />
      {/* One form for every type, so what was entered survives a change of type. */}
      {selected && loaded && (
        <CertificateFormWidget
          certificateType={selected}
          params={loaded.params}
          onGenerate={onGenerate}
        />
      )}
      {selected?.id === garnishmentTypeId && (
        <EmbargoListWidget
          certificateType={selected}
          garnishments={generation.garnishments}
          onGenerate={onGenerate}
        />
      )}
      {selected?.id === interestTypeId && (
        <PayInterestCertificateListWidget
          certificateType={selected}
          links={generation.certificateTypes}
          onGenerate={onGenerate}
        />
      )}
    </div>
  );
}
