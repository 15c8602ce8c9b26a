/*
 * Reads the back end's error body leniently and builds or serialises the same record locally. The
 * schema treats null and absent fields alike, giving each a fallback or undefined, so readers of
 * the parsed record never meet null. toJson goes the other way and turns undefined back into null.
 */
import { z } from '../../utils/zod';
import { formatDateTimeError } from './dateTimeError';

const optionalText = z.pipe(
  z.optional(z.nullable(z.string())),
  z.transform((value) => value ?? undefined),
);
/**
 * Only null or absent input takes the fallback; an empty string is kept, and a value of another
 * type fails the whole parse.
 */
const textOr = (fallback: string) =>
  z.pipe(
    z.optional(z.nullable(z.string())),
    z.transform((value) => value ?? fallback),
  );

/**
 * Built on first use. A fractional status is cut towards zero, so 502.7 becomes 502.
 */
export const errorResponseSchema = z.lazy(() =>
  z.object({
    channel: textOr('mobile'),
    type: textOr('bussiness'),
    dateTimeError: optionalText,
    serviceNameAffected: optionalText,
    httpStatusCode: z.pipe(
      z.optional(z.nullable(z.number())),
      z.transform((value) => (value == null ? undefined : Math.trunc(value))),
    ),
    responseBackend: optionalText,
    userAuthenticated: textOr(''),
    message: optionalText,
  }),
);

/** The error record the back end sends, or that we build when a call fails without one. */
export type ErrorResponse = z.infer<typeof errorResponseSchema>;

export const ErrorResponse = {
  fromDioError(
    serviceNameAffected: string,
    httpStatusCode: number | undefined,
    message: string,
    now: Date = new Date(),
  ): ErrorResponse {
    // The one message fills both responseBackend and message, and the time comes from `now`, which
    // a caller can fix.
    return {
      channel: 'mobile',
      type: 'bussiness',
      dateTimeError: formatDateTimeError(now),
      serviceNameAffected,
      httpStatusCode,
      responseBackend: message,
      userAuthenticated: '',
      message,
    };
  },

  /** Every key written, absent values as null. */
  toJson(record: ErrorResponse): Record<keyof ErrorResponse, string | number | null> {
    return {
      channel: record.channel,
      type: record.type,
      dateTimeError: record.dateTimeError ?? null,
      serviceNameAffected: record.serviceNameAffected ?? null,
      httpStatusCode: record.httpStatusCode ?? null,
      responseBackend: record.responseBackend ?? null,
      userAuthenticated: record.userAuthenticated,
      message: record.message ?? null,
    };
  },
};
