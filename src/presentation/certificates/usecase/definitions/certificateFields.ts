import type { CertificateParam } from '../certificateParam';
import { monthOptions, yearOptions } from '../certificateOptions';

/** Built on every call, so the list moves to the new year on the first form after New Year. */
export function yearField(key: string): CertificateParam {
  return { key, label: 'Seleccione el Año', kind: 'select', options: yearOptions(new Date()) };
}

export function monthField(key: string): CertificateParam {
  return { key, label: 'Seleccione el Mes', kind: 'select', options: monthOptions };
}

export function startDateField(key: string): CertificateParam {
  return { key, label: 'Fecha Inicial', kind: 'date' };
}

export function endDateField(key: string): CertificateParam {
  return { key, label: 'Fecha Final', kind: 'date' };
}
