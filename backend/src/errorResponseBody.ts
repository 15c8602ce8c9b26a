/**
 * Builds the record sent with a refusal from a path, a status and a message, stamping it with the
 * local time. Numbers are padded with zeros, so 7 becomes "07", or "007" for milliseconds.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function dateTimeError(date: Date): string {
  // getMonth counts from 0, hence the 1 added: March is 2 and is written "03".
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

export interface ErrorResponseBody {
  readonly channel: 'mobile';
  readonly type: 'bussiness';
  readonly dateTimeError: string;
  readonly serviceNameAffected: string;
  readonly httpStatusCode: number;
  readonly responseBackend: string;
  readonly userAuthenticated: string;
  readonly message: string;
}

/** The error record the fund's back end sends with every refusal ("bussiness" is its spelling). */
export function errorResponseBody(options: {
  readonly path: string;
  readonly status: number;
  readonly message: string;
  /**
   * When absent, the message is repeated in responseBackend, so that field is filled either way.
   */
  readonly backendDetail?: string;
  readonly userName?: string;
  /**
   * Lets a caller fix the time; otherwise the current time is used.
   */
  readonly now?: Date;
}): ErrorResponseBody {
  return {
    channel: 'mobile',
    type: 'bussiness',
    dateTimeError: dateTimeError(options.now ?? new Date()),
    serviceNameAffected: options.path,
    httpStatusCode: options.status,
    responseBackend: options.backendDetail ?? options.message,
    userAuthenticated: options.userName ?? '',
    message: options.message,
  };
}
