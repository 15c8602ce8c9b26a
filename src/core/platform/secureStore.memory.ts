import type { SecureStore } from './secureStore';

export type SecureStoreOperation = 'read' | 'write' | 'delete' | 'deleteAll';

export interface SecureStoreCall {
  readonly operation: SecureStoreOperation;
  /** Absent for `deleteAll`. Values are never recorded. */
  readonly key?: string;
}

/** In-memory stand-in for the encrypted store in unit tests; records calls and can fail on demand. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  private readonly failures = new Map<SecureStoreOperation, Error>();
  private readonly recorded: SecureStoreCall[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Every call so far, in call order. */
  get calls(): readonly SecureStoreCall[] {
    return [...this.recorded];
  }

  /** What the store holds now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** Makes every later call of `operation` reject with `error`; `undefined` heals it. */
  failOn(operation: SecureStoreOperation, error: Error | undefined): void {
    if (error === undefined) this.failures.delete(operation);
    else this.failures.set(operation, error);
  }

  async read(key: string): Promise<string | undefined> {
    await this.enter({ operation: 'read', key });
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.enter({ operation: 'write', key });
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.enter({ operation: 'delete', key });
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    await this.enter({ operation: 'deleteAll' });
    this.values.clear();
  }

  private enter(call: SecureStoreCall): Promise<void> {
    this.recorded.push(call);
    const failure = this.failures.get(call.operation);
    // The very same error object, so tests can check it reaches the caller unchanged.
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}
