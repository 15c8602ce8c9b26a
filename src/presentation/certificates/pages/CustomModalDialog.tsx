import { useState } from 'preact/hooks';
import { NavigationController } from '../../../core/routes/navigationController';
import { yearOptions } from '../usecase/certificateOptions';
import { CertificateIcons } from './certificateIcons';
import { YearGarnishments } from './YearGarnishments';
import styles from './CustomModalDialog.module.css';

export interface CustomModalDialogProps {
  /** Called with the chosen year; the dialog has closed by then. */
  onGenerate: (year: string) => void;
  onClose: () => void;
}

/** Asks for the year of a garnishment certificate; the current year is already chosen. */
export function CustomModalDialog({ onGenerate, onClose }: CustomModalDialogProps) {
  // Read when the dialog opens, so it follows the device clock across New Year.
  const [years] = useState(() => yearOptions());
  const [selectedYear, setSelectedYear] = useState(years[0]?.id ?? '');

  const generate = () => {
    if (selectedYear === '') return;
    onClose();
    onGenerate(selectedYear);
  };

  return (
    <div class={styles.dialog}>
      <div class={styles.header}>
        <h2 class={styles.title}>Generar Certificado de Detalle de Embargos</h2>
        <button type="button" class={styles.close} aria-label="Cerrar" onClick={onClose}>
          {CertificateIcons.close({ class: styles.closeIcon })}
        </button>
      </div>
      <YearGarnishments years={years} selectedYear={selectedYear} onYearChanged={setSelectedYear} />
      <div class={styles.actions}>
        <button type="button" class={styles.textButton} onClick={onClose}>
          Continuar
        </button>
        <button type="button" class={styles.raisedButton} onClick={generate}>
          Generar
        </button>
      </div>
    </div>
  );
}

/** A new dialog at each opening; an outside tap or the back action closes it without generating. */
CustomModalDialog.show = ({ onGenerate }: Pick<CustomModalDialogProps, 'onGenerate'>) =>
  NavigationController.showDialog(
    () => (
      <CustomModalDialog
        onGenerate={onGenerate}
        onClose={() => {
          NavigationController.pop();
        }}
      />
    ),
    { dismissOnOutsideTap: true, dismissOnBack: true, widthFraction: 0.9 },
  );
