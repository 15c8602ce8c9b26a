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

/** Faults set by tests for the next requests of an endpoint path; only reachable in test mode. */
export class FaultSwitch {
  private faults: { setting: FaultSpec; left: number }[] = [];

  set(setting: FaultSpec): void {
    const path = setting.path.replace(/^\/+/, '');
    this.faults = this.faults.filter((fault) => fault.setting.path !== path);
    this.faults.push({ setting: { ...setting, path }, left: setting.times ?? Infinity });
  }

  clear(): void {
    this.faults = [];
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
