import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningBackend, startBackend } from './startBackend';

/**
 * One stand-in for the test file that calls this, started before its tests, back to the seed
 * before each of them (ahead of the file's own `beforeEach`) and closed after them.
 */
export function sharedBackend(): RunningBackend {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await startBackend();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await running?.control.reset();
  });
  const current = () => {
    if (!running) throw new Error('The stand-in has not started');
    return running;
  };
  return {
    get origin() {
      return current().origin;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    get control() {
      return current().control;
    },
    close: () => current().close(),
  };
}
