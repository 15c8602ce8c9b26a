/** A reply that arrived but does not read as the record the call expects. */
export class UnreadableReplyError extends Error {
  constructor(what: string, options?: ErrorOptions) {
    super(`The reply does not read as ${what}`, options);
    this.name = 'UnreadableReplyError';
  }
}
