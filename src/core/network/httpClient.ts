/*
 * Sends one HTTP request with ky and returns its status and decoded body. The interceptor first
 * completes the request; a failure is then classified, wrapped in a TransportError with whatever
 * reply arrived, and passed through the interceptor's onError before it is thrown. No state is
 * kept between calls except the time-out, and a failed call is not retried.
 */
import ky, { HTTPError } from 'ky';
import { TransportError, type TransportRequest } from './error/transportError';
import { transportErrorKindOf } from './error/transportErrorKindOf';
import type { QueryInterceptor } from './interceptor/queryInterceptor';
import { decodeReply, type ReplyType } from './replyDecoding';

export interface HttpClientOptions {
  /** Time-out for the whole reply, headers and body; 60 s unless a test needs it shorter. */
  readonly timeoutMs?: number;
}

export interface OutgoingRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly url: string;
  readonly body?: unknown;
}

export interface SuccessfulReply {
  readonly status: number;
  readonly body: unknown;
}

export const defaultTimeoutMs = 60_000;

/** Sends one request through the interceptor; any failure surfaces as a rebuilt TransportError. */
export class HttpClient {
  private readonly timeoutMs: number;

  constructor(
    private readonly interceptor: QueryInterceptor,
    options: HttpClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  async send(outgoing: OutgoingRequest, replyType: ReplyType): Promise<SuccessfulReply> {
    // The request returned here, not `outgoing`, is what gets sent and what a TransportError
    // carries.
    const request = await this.interceptor.onRequest({
      method: outgoing.method,
      path: outgoing.path,
      url: outgoing.url,
      headers: { 'Content-Type': 'application/json' },
      body: outgoing.body,
    });
    try {
      const response = await ky(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        // ky's own time-out stops at the headers; aborting the fetch also ends a stalled body and
        // closes its socket.
        timeout: false,
        signal: AbortSignal.timeout(this.timeoutMs),
        retry: 0,
        throwHttpErrors: true,
      });
      // The await must stay inside the try: a deadline that passes while the body is read then
      // reaches the catch like any other failure.
      return { status: response.status, body: await decodeReply(response, replyType) };
    } catch (error) {
      throw this.interceptor.onError(await this.transportErrorFrom(error, request, replyType));
    }
  }

  private async transportErrorFrom(
    error: unknown,
    request: TransportRequest,
    replyType: ReplyType,
  ): Promise<TransportError> {
    const kind = transportErrorKindOf(error);
    // Only an HTTPError brings a response, so only this branch can report a status and body.
    if (error instanceof HTTPError) {
      let body: unknown;
      try {
        body = await decodeReply(error.response, replyType);
      } catch {
        // An error body that can't be read must not hide the status, so the reply is kept with an
        // undefined body.
        body = undefined;
      }
      return new TransportError({
        kind,
        request,
        reply: { status: error.response.status, body },
        message: error.message,
        cause: error,
      });
    }
    // No reply is set, which lets onError make one up.
    return new TransportError({
      kind,
      request,
      message: error instanceof Error ? error.message : String(error),
      cause: error,
    });
  }
}
