import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // A hang detector, not a clock: on a loaded machine a long journey with axe checks takes 30 s.
    testTimeout: 90_000,
    // expect.poll waits for what the page is to show; its own default second is a budget a busy
    // machine exceeds (a swipe's snap, an event logged after a frame).
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 60_000,
    sequence: { shuffle: true },
  },
});
