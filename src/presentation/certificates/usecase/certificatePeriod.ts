import { capitalize } from '../../../core/utils/stringExtensions';
import { monthOptions } from './certificateOptions';

/**
 * What sets a certificate apart from another of its type made the same day: its period, or the
 * garnishment or link it is about. Two of them must not share a stored name.
 */
export interface CertificatePeriod {
  /** Added to the stored name: "2026-01". */
  readonly fileText: string;
  /** What "Mis certificados" shows: "Enero de 2026". */
  readonly label: string;
}

const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value.trim() !== '';

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "2025-03-07" → "07/03/2025"; any other text as it came. */
function dayText(value: string): string {
  const match = isoDate.exec(value);
  return match ? `${match[3] ?? ''}/${match[2] ?? ''}/${match[1] ?? ''}` : value;
}

export function yearPeriod(year: string | null | undefined): CertificatePeriod | undefined {
  return given(year) ? { fileText: year, label: `Año ${year}` } : undefined;
}

/** The month is the two-digit id of the month options. */
export function yearMonthPeriod(
  year: string | null | undefined,
  month: string | null | undefined,
): CertificatePeriod | undefined {
  if (!given(month)) return yearPeriod(year);
  const name = monthOptions.find((option) => option.id === month)?.label ?? month;
  if (!given(year)) return { fileText: month, label: name };
  return { fileText: `${year}-${month}`, label: `${name} de ${year}` };
}

export function dateRangePeriod(
  from: string | null | undefined,
  to: string | null | undefined,
): CertificatePeriod | undefined {
  if (given(from) && given(to)) {
    return { fileText: `${from} a ${to}`, label: `Del ${dayText(from)} al ${dayText(to)}` };
  }
  if (given(from)) return { fileText: `desde ${from}`, label: `Desde el ${dayText(from)}` };
  if (given(to)) return { fileText: `hasta ${to}`, label: `Hasta el ${dayText(to)}` };
  return undefined;
}

export function garnishmentPeriod(
  year: string | null | undefined,
  consecutive: string | null | undefined,
): CertificatePeriod | undefined {
  if (!given(consecutive)) return yearPeriod(year);
  const garnishment = `Embargo ${consecutive}`;
  if (!given(year)) return { fileText: garnishment, label: garnishment };
  return { fileText: `${year} ${garnishment}`, label: `Año ${year} · ${garnishment}` };
}

/** The link comes in capitals; the name keeps it so, the list reads it as the cards do. */
export function linkPeriod(link: string | null | undefined): CertificatePeriod | undefined {
  return given(link) ? { fileText: link, label: capitalize(link) } : undefined;
}
