// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyAndroidWebDir, filesUnder, shipsToAndroid } from './androidWebDir';

/**
 * Serves both suites: as cases for the path rule, and as the files of a fake build. Some pairs
 * differ only by place: workbox-d8ed3718.js at the root stays out, while
 * assets/workbox-window.prod.es5-B9K5rw8f.js ships.
 */
const build: [string, boolean][] = [
  ['index.html', true],
  ['.env', true],
  ['remote-config.json', true],
  ['manifest.webmanifest', true],
  ['favicon.svg', true],
  ['assets/index-AbCd1234.js', true],
  ['assets/index-AbCd1234.css', true],
  ['assets/pdf.worker.min-DtFwglfV.js', true],
  ['assets/nunito-sans-latin-400-normal-AkRraKH2.woff2', true],
  ['assets/svg/logo.svg', true],
  ['assets/images/corvia_logo.png', true],
  ['assets/workbox-window.prod.es5-B9K5rw8f.js', true],
  ['assets/index-AbCd1234.js.map', false],
  ['assets/index-AbCd1234.js.gz', false],
  ['assets/index-AbCd1234.js.br', false],
  ['index.html.gz', false],
  ['.env.br', false],
  ['sw.js', false],
  ['sw.js.map', false],
  ['workbox-d8ed3718.js', false],
  ['.vite/manifest.json', false],
];

describe('shipsToAndroid', () => {
  it.each(build)('%s: %s', (path, shipped) => {
    expect(shipsToAndroid(path)).toBe(shipped);
  });
});

describe('copyAndroidWebDir', () => {
  let root: string;
  // A function, since root gets its value in beforeEach, after this suite's body has already run.
  const from = () => join(root, 'dist');
  const to = () => join(root, 'dist-android');
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'corvia-android-web-'));
    // The files that must stay behind are written too, so the copy has something to leave out.
    for (const [path] of build) {
      mkdirSync(dirname(join(from(), path)), { recursive: true });
      // Each file holds its own path, so a copy that mixed up two files would show.
      writeFileSync(join(from(), path), `contents of ${path}`);
    }
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('copies exactly the shipped files, unchanged, in place of what was there', () => {
    mkdirSync(join(to(), 'assets'), { recursive: true });
    // No build file has this name, so it would turn up in the listing below if the target weren't
    // emptied first.
    writeFileSync(join(to(), 'assets', 'old-AbCd1234.js'), 'an earlier build');

    const copied = copyAndroidWebDir(from(), to());

    const shipped = build.filter(([, ships]) => ships).map(([path]) => path);
    // Both sides are sorted because the copy promises no particular order.
    expect(copied.toSorted()).toEqual(shipped.toSorted());
    // Reads the target folder itself, as the returned list alone wouldn't reveal leftovers.
    expect(filesUnder(to()).toSorted()).toEqual(shipped.toSorted());
    for (const path of shipped) {
      expect(readFileSync(join(to(), path), 'utf8')).toBe(`contents of ${path}`);
    }
  });

  it('refuses a folder that holds no build, keeping the earlier copy', () => {
    // Everything else of the build stays in place: the missing index.html alone has to cause the
    // refusal.
    rmSync(join(from(), 'index.html'));
    mkdirSync(to());
    writeFileSync(join(to(), 'index.html'), 'an earlier build');

    expect(() => copyAndroidWebDir(from(), to())).toThrow(/holds no build/);
    // Holds only while the check for a build comes before the removal of the target.
    expect(readFileSync(join(to(), 'index.html'), 'utf8')).toBe('an earlier build');
  });
});
