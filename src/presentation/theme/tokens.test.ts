/*
 * Walks the source tree and fails when a stylesheet or a tsx file other than tokens.css contains a
 * hex colour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from the theme folder, which is src.
 */
const sourceRoot = join(import.meta.dirname, '../..');
const tokensFile = join(import.meta.dirname, 'tokens.css');

/**
 * Collects the paths recursively, leaving out test files.
 */
function stylingFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylingFiles(path);
    return /\.(css|tsx)$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

describe('the theme tokens', () => {
  // A colour written out in a screen drifts from the theme, as the second blue once did.
  it('are the only place a colour is written out', () => {
    // The search is purely textual: a # followed by three to eight hex digits counts, such as
    // #fff, even inside a comment. Each hit keeps its file, so a failure names the place.
    const written = stylingFiles(sourceRoot)
      .filter((path) => path !== tokensFile)
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/#[0-9a-f]{3,8}\b/gi)].map(
          (match) => `${relative(sourceRoot, path)}: ${match[0]}`,
        ),
      );
    expect(written).toEqual([]);
  });
});
