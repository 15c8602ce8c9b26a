import { configure } from '@testing-library/preact';
import { vi } from 'vitest';

/**
 * How long a test waits for the state or DOM change it expects (findBy…, waitFor, expectEmits,
 * expect.poll, waitForChange) before it reports what it saw instead. Only a hang detector: what
 * does happen arrives far sooner however busy the machine is, and it stays under the test's own
 * limit (testTimeout in vite.config.ts), so a failure names the wait rather than timing out blind.
 */
export const expectedChangeWaitMs = 15_000;

configure({ asyncUtilTimeout: expectedChangeWaitMs });

/** `vi.waitFor` with the limit above rather than its own second. */
export function waitForChange<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: expectedChangeWaitMs });
}
