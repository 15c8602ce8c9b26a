/**
 * "2025-3-7_juan_Certificado X.pdf": the local date without leading zeros, the member's user
 * name and the type's name as the catalogue writes it. Making it safe for the folder is the
 * download's job, so the name stays the one members know.
 */
export function certificateFileName(now: Date, userName: string, typeName: string): string {
  const date = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  return `${date}_${userName}_${typeName}.pdf`;
}
