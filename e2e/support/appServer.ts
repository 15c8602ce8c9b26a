import { type RunningBackend, startBackend } from '../../backend/testing/startBackend';

/** The fresh build served by the stand-in in test mode, on a free loopback port. */
export function startAppServer(): Promise<RunningBackend> {
  return startBackend({ mode: 'test', distDir: 'dist' });
}
