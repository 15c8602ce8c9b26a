import { randomUUID } from 'node:crypto';

const capacity = 100;

/** Generated PDFs, kept in memory under unguessable names until the server stops. */
export class CertificateFiles {
  private files = new Map<string, Uint8Array>();

  add(bytes: Uint8Array): string {
    const id = randomUUID();
    this.files.set(id, bytes);
    // A long demo must not grow without bound; the oldest file goes first.
    for (const oldest of this.files.keys()) {
      if (this.files.size <= capacity) break;
      this.files.delete(oldest);
    }
    return id;
  }

  get(id: string): Uint8Array | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.files = new Map();
  }
}
