import { z } from 'zod/mini';

export const faultSpecSchema = z.object({
  /** An endpoint path as the app names it, without the base path: "mobile/news". */
  path: z.string().check(z.minLength(1)),
  kind: z.enum([
    'status',
    'html502',
    'html200',
    'malformedJson',
    'wrongShape',
    'reply',
    'delay',
    'hold',
    'drop',
  ]),
  status: z.optional(z.int().check(z.gte(400), z.lte(599))),
  message: z.optional(z.string()),
  /** The JSON a `reply` fault answers with, status 200. */
  body: z.optional(z.unknown()),
  delayMs: z.optional(z.int().check(z.gte(0), z.lte(120_000))),
  /** How many requests it applies to; every request until cleared when absent. */
  times: z.optional(z.int().check(z.gte(1))),
});

export type FaultSpec = z.infer<typeof faultSpecSchema>;

/**
 * Faults set by tests for the next requests of an endpoint path; only reachable in test mode. A
 * `hold` keeps its requests waiting until the test releases the path, so that a test can answer
 * two requests in the order it needs without depending on how long anything takes.
 */
export class FaultSwitch {
  private faults: { setting: FaultSpec; left: number }[] = [];
  private held: { path: string; release: () => void }[] = [];

  set(setting: FaultSpec): void {
    const path = setting.path.replace(/^\/+/, '');
    this.faults = this.faults.filter((fault) => fault.setting.path !== path);
    this.faults.push({ setting: { ...setting, path }, left: setting.times ?? Infinity });
  }

  /** Clears the faults and lets every held request go on. */
  clear(): void {
    this.faults = [];
    this.release();
  }

  /** Settles when the test releases the path (or clears the switch). */
  whenReleased(path: string): Promise<void> {
    return new Promise((release) => {
      this.held.push({ path, release });
    });
  }

  /** Lets the held requests of the path (of every path when absent) go on; how many there were. */
  release(path?: string): number {
    const released = this.held.filter((entry) => path === undefined || entry.path === path);
    this.held = this.held.filter((entry) => !released.includes(entry));
    for (const entry of released) entry.release();
    return released.length;
  }

  /** The fault for this request, if one is set; each use counts against its "times". */
  take(path: string): FaultSpec | undefined {
    const fault = this.faults.find((candidate) => candidate.setting.path === path);
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault.setting;
  }
}
