/** Kinds of transport failure, in the order the HTTP layer reports them. */
export const TransportErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

export interface TransportRequest {
  readonly method: string;
  /** Endpoint path as the catalogue writes it, e.g. "mobile/news". */
  readonly path: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

export interface TransportReply {
  /** Absent when the reply was made up locally because none arrived. */
  readonly status?: number;
  readonly body: unknown;
}

/** A failed call: time-out, refused or lost connection, non-2xx status or cancellation. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly request: TransportRequest;
  readonly reply: TransportReply | undefined;

  constructor(args: {
    kind: TransportErrorKind;
    request: TransportRequest;
    reply?: TransportReply;
    message?: string;
    cause?: unknown;
  }) {
    super(args.message ?? '', { cause: args.cause });
    this.name = 'TransportError';
    this.kind = args.kind;
    this.request = args.request;
    this.reply = args.reply;
  }

  /** Same request, kind, cause and trace, with a new reply and message. */
  rebuild(reply: TransportReply, message: string): TransportError {
    const rebuilt = new TransportError({
      kind: this.kind,
      request: this.request,
      reply,
      message,
      cause: this.cause,
    });
    rebuilt.stack = this.stack;
    return rebuilt;
  }
}
