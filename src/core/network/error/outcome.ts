import type { Failure } from './failure';

/** The answer of every repository: a failure or the wanted value, never a thrown error. */
export type Outcome<T> =
  { readonly ok: false; readonly failure: Failure } | { readonly ok: true; readonly value: T };

export const Outcome = {
  failure<T = never>(failure: Failure): Outcome<T> {
    return { ok: false, failure };
  },
  value<T>(value: T): Outcome<T> {
    return { ok: true, value };
  },
  fold<T, R>(outcome: Outcome<T>, onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return outcome.ok ? onValue(outcome.value) : onFailure(outcome.failure);
  },
};
