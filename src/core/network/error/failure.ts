/*
 * Failure pairs a message with an optional transport kind, and its subclasses add no members, so
 * only the class tells them apart. toString prints that class name, and "none" when there is no
 * kind.
 */
import type { TransportErrorKind } from './transportError';

/** What the member is told when something failed; compared by value. */
export class Failure {
  constructor(
    readonly message: string,
    readonly kind?: TransportErrorKind,
  ) {}

  toString(): string {
    return `${this.constructor.name}(message: ${this.message}, kind: ${this.kind ?? 'none'})`;
  }
}

export class ServerFailure extends Failure {}

export class NoConnectionFailure extends Failure {}

export const noConnectionMessage =
  'Sin conexión a internet. Revise su conexión e intente de nuevo.';
export const applicationErrorMessage = 'Se presentó un error en la aplicación.';
