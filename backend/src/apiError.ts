/** A refusal the back end answers with its error record; thrown by handlers, sent by the endpoint wrapper. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** What the back end's own layer said, for "responseBackend"; the member-facing text by default. */
    readonly backendDetail: string = message,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
