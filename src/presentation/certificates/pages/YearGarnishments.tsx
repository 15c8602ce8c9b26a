/*
 * Renders a labelled dropdown of years and keeps no state of its own: the parent passes
 * `selectedYear` in, and a pick goes back through `onYearChanged`, so the parent must store it.
 */
import type { CertificateOption } from '../usecase/certificateParam';
import { DynamicDropdownField } from './DynamicDropdownField';

export interface YearGarnishmentsProps {
  /** The year list, newest first. */
  years: readonly CertificateOption[];
  selectedYear: string;
  onYearChanged: (year: string) => void;
}

/** The year of the garnishment certificate. */
export function YearGarnishments({ years, selectedYear, onYearChanged }: YearGarnishmentsProps) {
  return (
    <DynamicDropdownField
      label="Seleccione el año de embargo para descargar"
      hint=""
      options={years}
      value={selectedYear}
      onChanged={onYearChanged}
    />
  );
}
