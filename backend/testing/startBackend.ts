import type { AddressInfo } from 'node:net';
import { z } from 'zod/mini';
import { type FaultSpec, faultSpecSchema } from '../src/faultSwitch';
import { type RecordedRequest, recordedRequestSchema } from '../src/requestLog';
import { buildServer } from '../src/server';
import { type IssuedCode, issuedCodeSchema } from '../src/verificationCodes';

export type { FaultSpec, IssuedCode, RecordedRequest };

export interface BackendControl {
  /** Data back to the seed; sessions, codes, faults, recorded requests and files cleared. */
  reset(): Promise<void>;
  /** The last requests received under "/prd/", oldest first; optionally one endpoint path only. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Every code issued since the last reset, oldest first. */
  codes(filter?: {
    documentNumber?: string;
    purpose?: IssuedCode['purpose'];
  }): Promise<IssuedCode[]>;
  fault(setting: FaultSpec): Promise<void>;
  /** Lets the requests held by a `hold` fault of the path go on; how many there were. */
  release(path: string): Promise<number>;
  clearFaults(): Promise<void>;
}

export interface RunningBackend {
  readonly origin: string;
  /** `origin` + "/prd/", the base URL the app is configured with. */
  readonly baseUrl: string;
  readonly control: BackendControl;
  close(): Promise<void>;
}

/**
 * Starts the stand-in in test mode on a free loopback port, for e2e and contract tests; on `port`
 * when given, to take over the origin of one just closed (a new build deployed to the same site).
 */
export async function startBackend(
  options: { mode?: 'test'; distDir?: string; port?: number } = {},
): Promise<RunningBackend> {
  const app = buildServer({ mode: options.mode ?? 'test', distDir: options.distDir });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address to report');
  const { port } = address satisfies AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  const call = async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => {
    const response = await fetch(`${origin}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Control API ${method} ${path}: ${response.status} ${text}`);
    const parsed: unknown = JSON.parse(text);
    return parsed;
  };
  const search = (entries: Record<string, string | undefined>) => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(entries))
      if (value !== undefined) query.set(key, value);
    const text = query.toString();
    return text === '' ? '' : `?${text}`;
  };

  return {
    origin,
    baseUrl: `${origin}/prd/`,
    control: {
      reset: async () => {
        await call('POST', 'reset', {});
      },
      requests: async (path) =>
        z.array(recordedRequestSchema).parse(await call('GET', `requests${search({ path })}`)),
      codes: async (filter = {}) =>
        z.array(issuedCodeSchema).parse(await call('GET', `codes${search(filter)}`)),
      fault: async (setting) => {
        await call('POST', 'fault', faultSpecSchema.parse(setting));
      },
      release: async (path) =>
        z.object({ released: z.number() }).parse(await call('POST', 'release', { path })).released,
      clearFaults: async () => {
        await call('DELETE', 'faults');
      },
    },
    close: () => app.close(),
  };
}
