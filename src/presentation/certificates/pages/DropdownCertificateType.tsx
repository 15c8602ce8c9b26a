import type { CertificateType } from '../../../data/model/response/certificateType';
import { ChoicePicker } from '../../widgets/ChoicePicker';

export interface DropdownCertificateTypeProps {
  label: string;
  hint: string;
  /** In the catalogue's order. */
  items: readonly CertificateType[];
  value: CertificateType | undefined;
  onChanged: (certificateType: CertificateType) => void;
}

/** The catalogue's types by "nombre"; the choice lives in the catalogue state, not in a form. */
export function DropdownCertificateType({
  label,
  hint,
  items,
  value,
  onChanged,
}: DropdownCertificateTypeProps) {
  return (
    <ChoicePicker<CertificateType>
      label={label}
      hint={hint}
      menuItems={items.map((type) => ({ value: type, label: type.nombre }))}
      value={value}
      onChanged={onChanged}
    />
  );
}
