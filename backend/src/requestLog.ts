import { z } from 'zod/mini';

export const recordedRequestSchema = z.object({
  at: z.string(),
  method: z.string(),
  /** Without the base path and the query, as the app's endpoint catalogue names it. */
  path: z.string(),
  query: z.record(z.string(), z.string()),
  headers: z.record(z.string(), z.string()),
  /** The JSON body parsed, the raw text when it is not JSON, null when there was none. */
  body: z.unknown(),
});

export type RecordedRequest = z.infer<typeof recordedRequestSchema>;

const capacity = 200;

/** The last requests received under the base path, for tests to assert what the app sent. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
  }

  list(path?: string): readonly RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
