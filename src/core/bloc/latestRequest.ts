/**
 * Numbers the requests of one kind, so that a handler whose reply comes after a newer request of
 * the same kind started can tell and drop it: with concurrent handlers, replies may arrive in any
 * order, and the member asked for the last one.
 */
export class LatestRequest {
  #newest = 0;

  /** Starts a request; the function answers whether it is still the newest one. */
  start(): () => boolean {
    const ticket = ++this.#newest;
    return () => ticket === this.#newest;
  }
}
