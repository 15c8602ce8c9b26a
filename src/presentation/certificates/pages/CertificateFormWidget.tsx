import type { FormControl } from '../../../core/form/formControl';
import { useForm } from '../../../core/form/useForm';
import { capitalize } from '../../../core/utils/stringExtensions';
import type { CertificateType } from '../../../data/model/response/certificateType';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedEntry } from '../../widgets/RoundedEntry';
import { SubmitForm } from '../../widgets/SubmitForm';
import type { CertificateParam } from '../usecase/certificateParam';
import { DatePickerField } from './DatePickerField';
import { DynamicDropdownField } from './DynamicDropdownField';
import {
  type CertificateFormValues,
  dateField,
  type GenerateAction,
  requiredField,
  showsSubmit,
} from './searchCertificatesPageMixin';
import styles from './CertificateFormWidget.module.css';

export interface CertificateFormWidgetProps {
  certificateType: CertificateType;
  params: readonly CertificateParam[];
  onGenerate: GenerateAction;
}

function CertificateField({
  param,
  control,
}: {
  param: CertificateParam;
  control: FormControl<CertificateFormValues>;
}) {
  switch (param.kind) {
    case 'year':
    case 'month':
    case 'select':
      return (
        <DynamicDropdownField
          control={control}
          name={param.key}
          label={param.label}
          hint={capitalize(param.label)}
          options={param.options ?? []}
          validator={requiredField}
        />
      );
    case 'date':
      return (
        <DatePickerField
          control={control}
          name={param.key}
          label={param.label}
          validator={dateField}
        />
      );
    default:
      return (
        <RoundedEntry
          control={control}
          name={param.key}
          label={param.label}
          inputMode={param.kind === 'number' ? 'numeric' : 'text'}
          validator={requiredField}
        />
      );
  }
}

/**
 * The fields of the chosen type and "Enviar". The form outlives a change of type (the screen keeps
 * this component while any type is chosen), and fields are keyed by their `key`, so a field the
 * new type shares with the earlier one keeps what the member entered. A field that leaves keeps
 * its value but is no longer validated.
 */
export function CertificateFormWidget({
  certificateType,
  params,
  onGenerate,
}: CertificateFormWidgetProps) {
  // Once "Enviar" has judged the form, each change judges its field again, so a message leaves
  // as soon as the field holds a value.
  const form = useForm<CertificateFormValues>({}, { revalidateOnChange: true });

  const submit = () => {
    form.submit((values) => {
      onGenerate(values, certificateType);
    });
  };

  return (
    <SubmitForm class={styles.form} onSubmit={submit}>
      {params.map((param) => (
        <CertificateField key={param.key} param={param} control={form} />
      ))}
      <PrimaryButton text="Enviar" isVisible={showsSubmit(certificateType)} onPressed={submit} />
    </SubmitForm>
  );
}
