import type { FileShare } from './share';

/** A share sheet for unit tests: able to share or not, keeping what was shared. */
export class MemoryFileShare implements FileShare {
  readonly shared: File[] = [];

  constructor(private readonly able = true) {}

  canShare(): boolean {
    return this.able;
  }

  share(file: File): Promise<void> {
    this.shared.push(file);
    return Promise.resolve();
  }
}
