// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appBuildIsStale } from './appBuild';

/**
 * Made anew for each test and deleted afterwards, so the times one row sets never reach the next.
 */
let root: string;
/**
 * Gives a file under `root` an exact age by setting its access and modification times, so no test
 * has to wait for the clock. A smaller `minutesAgo` means a newer file.
 */
const at = (path: string, minutesAgo: number) => {
  const time = new Date(Date.now() - minutesAgo * 60_000);
  utimesSync(join(root, path), time, time);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'corvia-build-'));
  for (const folder of ['src/core', 'public', 'scripts', 'dist'])
    mkdirSync(join(root, folder), { recursive: true });
  // `.envelope` begins like an env file but has no dot after `.env`, so it checks that the name
  // pattern is not a plain prefix match.
  const files = [
    'src/core/a.ts',
    'public/.env',
    'index.html',
    'vite.config.ts',
    'scripts/plugin.ts',
    '.env.production',
    '.envelope',
    'dist/index.html',
  ];
  for (const file of files) {
    writeFileSync(join(root, file), '');
    at(file, 10);
  }
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('appBuildIsStale', () => {
  it.each<[string, string, number | 'removed', boolean]>([
    ['a build newer than every source', 'dist/index.html', 1, false],
    ['no build', 'dist/index.html', 'removed', true],
    ['a source file changed after the build', 'src/core/a.ts', 0, true],
    ['a public dotfile changed after the build', 'public/.env', 0, true],
    ['the page changed after the build', 'index.html', 0, true],
    ['the Vite config changed after the build', 'vite.config.ts', 0, true],
    ['a build plugin changed after the build', 'scripts/plugin.ts', 0, true],
    ["a mode's env file changed after the build", '.env.production', 0, true],
    ['another dotfile changed after the build', '.envelope', 0, false],
  ])('%s (%s)', (_case, file, minutesAgo, stale) => {
    // Sources are 10 minutes old and the build 5, so a source moved to 0 is newer than the build.
    // The first row moves the page itself again, from 5 to 1, and it stays fresh.
    at('dist/index.html', 5);
    if (minutesAgo === 'removed') rmSync(join(root, file));
    else at(file, minutesAgo);
    expect(appBuildIsStale(root, join(root, 'dist'))).toBe(stale);
  });
});
