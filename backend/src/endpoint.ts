/*
 * Defines what an endpoint is and how its handler gets checked input. A handler receives a context
 * with the query, origin and raw body, reads these through the helpers here, and returns a reply.
 * The helpers throw an ApiError with status 400 on bad input, so a handler goes on only with
 * values of the right type.
 */
import { z } from 'zod/mini';
import { ApiError } from './apiError';
import type { Member } from './memberDirectory';

export interface EndpointReply {
  /**
   * Left out for a normal success; the route code then answers with 200.
   */
  readonly status?: number;
  readonly body: unknown;
}

export type EndpointQuery = Readonly<Record<string, string>>;

/** The raw text of a request body, or undefined when the request had none. */
export type RawBody = string | undefined;

export interface RequestContext {
  readonly query: EndpointQuery;
  /** "http://127.0.0.1:8080": media and file links are given on the origin the app called. */
  readonly origin: string;
  readonly rawBody: RawBody;
}

export interface SignedInContext extends RequestContext {
  readonly member: Member;
  readonly sessionId: string;
}

type Method = 'GET' | 'POST';
type Handler<C> = (context: C) => EndpointReply | Promise<EndpointReply>;

/**
 * The access field decides the handler's context: checking it for 'token' lets the compiler demand
 * the member and session before handle is called.
 */
export type Endpoint =
  | {
      readonly method: Method;
      readonly path: string;
      readonly access: 'public';
      readonly handle: Handler<RequestContext>;
    }
  | {
      readonly method: Method;
      readonly path: string;
      readonly access: 'token';
      readonly handle: Handler<SignedInContext>;
    };

export const invalidBodyMessages = {
  notJson: 'La solicitud no es válida: el cuerpo no es un JSON válido.',
  notObject: 'La solicitud no es válida: se esperaba un objeto JSON.',
  field: (field: string) =>
    `La solicitud no es válida: el campo ${field} falta o no tiene el tipo esperado.`,
  query: (name: string) =>
    `La solicitud no es válida: el parámetro ${name} es obligatorio y debe ser un número entero.`,
} as const;

/** Parses the request body with the endpoint's schema; anything else is a 400 with the reason. */
export function readBody<T>(context: RequestContext, schema: z.ZodMiniType<T>): T {
  let value: unknown;
  try {
    value =
      context.rawBody === undefined || context.rawBody === ''
        ? undefined
        : JSON.parse(context.rawBody);
  } catch {
    throw new ApiError(400, invalidBodyMessages.notJson, 'Malformed JSON');
  }
  // typeof gives 'object' for null and arrays as well, so both need their own check. An absent
  // body arrives here as undefined and is refused too.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(400, invalidBodyMessages.notObject, 'Body is not an object');
  }
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  // Names only the first issue; nested keys are joined with dots, so a path of a and b reads
  // "a.b".
  const field = parsed.error.issues[0]?.path.map(String).join('.') ?? '';
  throw new ApiError(400, invalidBodyMessages.field(field), z.prettifyError(parsed.error));
}

export function readIntegerQuery(context: RequestContext, name: string): number {
  const value = context.query[name];
  // Accepts digits with an optional minus sign: "5" gives 5, while "5.0", "+5" and an empty text
  // are refused.
  if (value === undefined || !/^-?\d+$/.test(value)) {
    throw new ApiError(
      400,
      invalidBodyMessages.query(name),
      `Query ${name} missing or not an integer`,
    );
  }
  return Number(value);
}
