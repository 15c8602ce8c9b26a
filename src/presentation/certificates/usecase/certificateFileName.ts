import type { CertificatePeriod } from './certificatePeriod';

/**
 * "2025-3-7_juan_Certificado X 2025-02.pdf": the local date without leading zeros, the member's
 * user name, the type's name as the catalogue writes it and, when the values give one, the
 * period, so January's payslip and February's made the same day are two files. Making it safe
 * for the folder is the download's job, so the name stays the one members know.
 */
export function certificateFileName(
  now: Date,
  userName: string,
  typeName: string,
  period?: CertificatePeriod,
): string {
  const date = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  const suffix = period ? ` ${period.fileText}` : '';
  return `${date}_${userName}_${typeName}${suffix}.pdf`;
}
