import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

// Installed once rather than spied on, so `restoreMocks` never takes it away; a test that expects
// an error spies over it (`vi.spyOn(console, 'error').mockImplementation(…)`) and asserts the call.
const logged: string[] = [];
// The failure quotes the text, so it is not printed as well.
// eslint-disable-next-line no-console -- watching the console is what this file is for
console.error = (...parts: unknown[]) => {
  logged.push(format(...parts));
};

/** Throws, with their text, for the errors logged since the last call. */
export function failOnLogged(): void {
  const unexpected = logged.splice(0);
  if (unexpected.length > 0) {
    throw new Error(`Unexpected console.error:\n${unexpected.join('\n---\n')}`);
  }
}

afterEach(failOnLogged);
afterAll(failOnLogged);
