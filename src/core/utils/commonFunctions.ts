/** A text that is not the date it claims to be. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Fecha con formato inválido: "${text}"`);
    this.name = 'DateFormatError';
  }
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

export const CommonFunctions = {
  /**
   * "yyyy-MM-dd" → "dd/MM/yyyy". Only a real calendar day passes: a rolled-over date such as
   * 2025-02-30 would otherwise reach the server as another day than the member chose.
   */
  formatDateString(text: string): string {
    const match = isoDate.exec(text);
    if (!match) throw new DateFormatError(text);
    const [, year = '', month = '', day = ''] = match;
    const date = new Date(0);
    // setUTCFullYear, because Date.UTC reads the years 0 to 99 as 1900 to 1999.
    date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    if (
      date.getUTCFullYear() !== Number(year) ||
      date.getUTCMonth() !== Number(month) - 1 ||
      date.getUTCDate() !== Number(day)
    ) {
      throw new DateFormatError(text);
    }
    return `${day}/${month}/${year}`;
  },
};
