/*
 * Supplies the year and month choices of the certificate forms. Years are computed on each call
 * from the clock, while the months are built once at load.
 */
import type { CertificateOption } from './certificateParam';

const yearsOffered = 30;

/** The current year of the device clock and the 29 before it, newest first. */
export function yearOptions(now: Date = new Date()): CertificateOption[] {
  const current = now.getFullYear();
  return Array.from({ length: yearsOffered }, (_, index) => {
    const year = String(current - index);
    return { id: year, label: year };
  });
}

const monthNames = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Ids are padded to two digits, so index 2 gives "03" for Marzo; `yearMonthPeriod` finds the
 * month's name by that exact text.
 */
export const monthOptions: readonly CertificateOption[] = monthNames.map((label, index) => ({
  id: String(index + 1).padStart(2, '0'),
  label,
}));
