// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { minimumBytes, precompressDirectory } from './precompress';

/**
 * Repeats a 26-character line more often than needed, then cuts it to length. The text is ASCII,
 * so its length is also its size in bytes.
 */
const text = (bytes: number) => 'export const answer = 42;\n'.repeat(bytes).slice(0, bytes);
/**
 * Path, size in bytes and whether variants are expected. The sizes `minimumBytes` and
 * `minimumBytes - 1` pin the limit as inclusive. The source map, font and PNG are large enough, so
 * they show that the kind of file counts as well.
 */
const files: [string, number, boolean][] = [
  ['assets/index-AbCd1234.js', 4000, true],
  ['assets/index-AbCd1234.css', minimumBytes, true],
  ['assets/svg/logo.svg', 3000, true],
  ['index.html', 2000, true],
  ['.env', 2000, true],
  ['remote-config.json', 2000, true],
  ['manifest.webmanifest', 2000, true],
  ['robots.txt', 2000, true],
  ['assets/small-AbCd1234.js', minimumBytes - 1, false],
  ['assets/index-AbCd1234.js.map', 4000, false],
  ['assets/font-AbCd1234.woff2', 4000, false],
  ['assets/images/logo.png', 4000, false],
];

let dir: string;
let written: string[];
// Compression runs once over a fresh temporary directory, and the tests below only read from it.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvia-precompress-'));
  for (const [file, bytes] of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text(bytes));
  }
  written = precompressDirectory(dir);
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('precompressDirectory', () => {
  it.each(files)('%s (%i bytes) compressed: %s', (file, bytes, compressed) => {
    const original = text(bytes);
    expect(existsSync(join(dir, `${file}.gz`))).toBe(compressed);
    expect(existsSync(join(dir, `${file}.br`))).toBe(compressed);
    // Skipped files have no variants to unpack.
    if (!compressed) return;
    expect(gunzipSync(readFileSync(join(dir, `${file}.gz`))).toString()).toBe(original);
    expect(brotliDecompressSync(readFileSync(join(dir, `${file}.br`))).toString()).toBe(original);
  });

  it('reports exactly the variants it wrote', () => {
    const expected = files
      .filter(([, , compressed]) => compressed)
      .flatMap(([file]) => [`${file}.gz`, `${file}.br`]);
    // Both lists are sorted because the order of writing does not matter, while a missing, extra
    // or repeated name still fails.
    expect(written.toSorted()).toEqual(expected.toSorted());
  });
});
