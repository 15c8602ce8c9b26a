/*
 * Draws the form that picks a document type and takes a document number, then hands submission to
 * its owner. Both values are bound to the control from the props and checked by rules in
 * FormStepMixin, so what was typed can outlive the step when the owner keeps the control.
 */
import type { FormControl } from '../../../core/form/formControl';
import { ErrorText } from '../../widgets/ErrorText';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedEntry } from '../../widgets/RoundedEntry';
import { RoundedPicker } from '../../widgets/RoundedPicker';
import { FormStepMixin, type FormStepValues } from './formStepMixin';
import styles from './PasswordResetSteps.module.css';
import { SubmitForm } from '../../widgets/SubmitForm';

export interface FormStepProps {
  /**
   * The picker stores the type's visible name under typeName, not the id that the code request
   * carries, so the owner must translate it before sending.
   */
  control: FormControl<FormStepValues>;
  onSubmit: () => void;
  /**
   * For a failure of the whole request; messages about a single field come from the validators.
   */
  errorMessage: string | undefined;
}

/** The signed-out first step: which member, so the back end can e-mail them a code. */
export function FormStep({ control, onSubmit, errorMessage }: FormStepProps) {
  return (
    <SubmitForm class={styles.step} onSubmit={onSubmit}>
      <h1 class={styles.title}>Cambiar contraseña</h1>
      <RoundedPicker<string, FormStepValues>
        control={control}
        name="typeName"
        label="Tipo de Documento"
        hint="Tipo de Documento"
        items={FormStepMixin.typeNames}
        validator={FormStepMixin.validateDocumentType}
      />
      <RoundedEntry
        control={control}
        name="documentNumber"
        label="Número de Documento"
        hint="Número de Documento"
        autoComplete="username"
        validator={FormStepMixin.validateDocumentNumber}
      />
      {errorMessage !== undefined && <ErrorText text={errorMessage} />}
      <PrimaryButton text="Cambiar contraseña" onPressed={onSubmit} />
    </SubmitForm>
  );
}
