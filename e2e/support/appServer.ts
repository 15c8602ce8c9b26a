import { type RunningBackend, startBackend } from '../../backend/testing/startBackend';

/**
 * The build the journeys run (`npm run build:e2e`): it exposes the analytics log, so it has its own
 * folder and `npm start` never serves it.
 */
export const journeyBuildDir = 'dist-e2e';

/** The fresh build served by the stand-in in test mode, on a free loopback port. */
export function startAppServer(): Promise<RunningBackend> {
  return startBackend({ mode: 'test', distDir: journeyBuildDir });
}
