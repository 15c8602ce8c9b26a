/*
 * Draws a card for one garnishment and starts its certificate. The lines come from a plain
 * function that can be checked without rendering. Pressing the button opens a dialog, and the year
 * it returns is joined with the garnishment's two identifying numbers and handed to `onGenerate`.
 */
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { GarnishmentsCertificateResponse } from '../../../data/model/response/garnishmentsCertificateResponse';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { CustomModalDialog } from './CustomModalDialog';
import type { GenerateAction } from './searchCertificatesPageMixin';
import styles from './certificateCard.module.css';

/**
 * Only null and undefined become a dash; an empty string stays empty.
 */
const shown = (value: string | null | undefined): string => value ?? '-';

/** The card's seven lines; the court's name ("Nombre_Juzgado") is on none of them. */
export function garnishmentLines(
  garnishment: GarnishmentsCertificateResponse,
): readonly (readonly [label: string, value: string])[] {
  // Labels must stay unique, since the card uses them as keys. The claimant's line fills each half
  // separately: with the surname missing it reads "Ana -", with both missing "- -".
  return [
    ['Documento Demandante', shown(garnishment.Numero_Documento_Demandante)],
    [
      'Demandante',
      `${shown(garnishment.Nombre_Completo_Demandante)} ${shown(garnishment.Apellidos_Demandante)}`,
    ],
    ['Juzgado', shown(garnishment.Oficio_Embargo)],
    ['Proceso', shown(garnishment.Numero_Proceso)],
    ['Naturaleza del Proceso', shown(garnishment.Naturaleza_Proceso)],
    ['Prestación Embargada', shown(garnishment.Descripcion_Prestacion)],
    ['Estado', shown(garnishment.Estado_Embargo)],
  ];
}

export interface CardEmbargosProps {
  garnishment: GarnishmentsCertificateResponse;
  certificateType: CertificateType;
  onGenerate: GenerateAction;
}

/** One garnishment; "Generar" asks for the year first. */
export function CardEmbargos({ garnishment, certificateType, onGenerate }: CardEmbargosProps) {
  const askYear = () => {
    // `void` marks the result of `show` as deliberately unused; the year arrives through the
    // callback, so generation starts only when the dialog calls it.
    void CustomModalDialog.show({
      onGenerate: (year) => {
        // Missing numbers still generate: the server gets JSON null and judges.
        onGenerate(
          {
            year,
            consecutivoEmbargo: garnishment.Consecutivo_Embargo ?? null,
            numeroProceso: garnishment.Numero_Proceso ?? null,
          },
          certificateType,
        );
      },
    });
  };

  return (
    <div class={styles.card}>
      {garnishmentLines(garnishment).map(([label, value]) => (
        <p key={label} class={styles.line}>
          <span class={styles.label}>{label}:</span> {value}
        </p>
      ))}
      <div class={styles.actions}>
        <PrimaryButton text="Generar" onPressed={askYear} />
      </div>
    </div>
  );
}
