import type { FieldNameFor, FormControl } from '../../../core/form/formControl';
import type { CertificateOption } from '../usecase/certificateParam';
import type { FieldValidator } from '../../widgets/RoundedEntry';
import { ChoicePicker } from '../../widgets/ChoicePicker';

interface DynamicDropdownCommonProps {
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  options: readonly CertificateOption[];
  /** Called with the chosen option's "id". */
  onChanged?: (id: string) => void;
}

/** In the certificate form: the form keeps the chosen "id" under `name` and validates it. */
interface DynamicDropdownFormProps<T extends object> extends DynamicDropdownCommonProps {
  control: FormControl<T>;
  name: FieldNameFor<T, string>;
  validator: FieldValidator<string | undefined>;
  value?: never;
}

/** Outside a form (the garnishment year): the caller keeps the chosen "id". */
interface DynamicDropdownValueProps extends DynamicDropdownCommonProps {
  value: string | undefined;
  control?: never;
  name?: never;
  validator?: never;
}

export type DynamicDropdownFieldProps<T extends object> =
  DynamicDropdownFormProps<T> | DynamicDropdownValueProps;

/** A drop-down over option maps: each entry stores its "id" and shows its "label". */
export function DynamicDropdownField<T extends object>(props: DynamicDropdownFieldProps<T>) {
  const menuItems = props.options.map((option) => ({ value: option.id, label: option.label }));
  return props.control ? (
    <ChoicePicker<string, T>
      label={props.label}
      hint={props.hint}
      menuItems={menuItems}
      control={props.control}
      name={props.name}
      validator={props.validator}
      onChanged={props.onChanged}
    />
  ) : (
    <ChoicePicker<string>
      label={props.label}
      hint={props.hint}
      menuItems={menuItems}
      value={props.value}
      onChanged={props.onChanged}
    />
  );
}
