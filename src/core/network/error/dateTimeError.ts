const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local time as 2025-03-04 09:05:07.123, with three more digits when microseconds are known. */
export function formatDateTimeError(date: Date, microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const fraction = pad(date.getMilliseconds(), 3) + (microseconds > 0 ? pad(microseconds, 3) : '');
  return `${day} ${time}.${fraction}`;
}
