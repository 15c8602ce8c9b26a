import { z } from 'zod/mini';
import type { DemoMember } from '../data/types';

export interface CallOptions {
  readonly body?: unknown;
  /** Sent as it is: a string is not JSON-encoded (for malformed bodies). */
  readonly rawBody?: string;
  readonly tokens?: { readonly authorization?: string; readonly idToken?: string };
  /** Replaces the "Client-Type: mobile" header; `null` leaves it out. */
  readonly clientType?: string | null;
}

export interface CallResult {
  readonly status: number;
  readonly contentType: string;
  readonly text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  readonly json: unknown;
}

export interface MemberTokens {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
}

/** One request to the stand-in the way the app sends it, unless the options say otherwise. */
export async function callBackend(
  baseUrl: string,
  method: 'GET' | 'POST',
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.clientType !== null) headers['Client-Type'] = options.clientType ?? 'mobile';
  if (options.tokens?.authorization !== undefined) {
    headers.Authorization = options.tokens.authorization;
  }
  if (options.tokens?.idToken !== undefined) headers['x-id-token'] = options.tokens.idToken;
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body:
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    json,
  };
}

const tokensSchema = z.object({
  data: z.object({ accessToken: z.string(), idToken: z.string(), refreshToken: z.string() }),
});

/** Signs in a member without the second factor and gives the tokens. */
export async function signIn(baseUrl: string, member: DemoMember): Promise<MemberTokens> {
  const reply = await callBackend(baseUrl, 'POST', 'mobile/auth/login', {
    body: {
      documentType: member.documentType,
      documentNumber: member.documentNumber,
      password: member.password,
    },
  });
  return tokensSchema.parse(reply.json).data;
}

export const asHeaders = (tokens: MemberTokens) => ({
  authorization: tokens.accessToken,
  idToken: tokens.idToken,
});
