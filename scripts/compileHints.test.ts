/*
 * Checks which built chunks count as run at start, against a hand-made map of file names to chunk
 * objects rather than a real build. `chunksRunAtStart` picks the entry and the chunks holding a
 * listed screen module, then follows their imports.
 */
import { describe, expect, it } from 'vitest';
import { chunksRunAtStart } from './compileHints';

const root = '/app';
/**
 * Ids get the root in front because the matching compares absolute module paths.
 */
const chunk = (modules: string[], imports: string[] = [], isEntry = false) =>
  ({
    type: 'chunk',
    isEntry,
    moduleIds: modules.map((module) => `${root}/${module}`),
    imports,
  }) as const;

describe('chunksRunAtStart', () => {
  it('takes the entry, the login and home chunks and what they import, nothing else', () => {
    // `login.js` must match though its page is not its first module. `runtime.js` holds no modules
    // and gets in purely through that import, while `map.js` stays out because the contact chunk
    // alone imports it.
    const chunks = new Map([
      ['index.js', chunk(['index.html', 'src/main.tsx'], ['preact.js'], true)],
      ['preact.js', chunk(['node_modules/preact/dist/preact.mjs'])],
      [
        'login.js',
        chunk(
          [
            'src/core/form/form.ts',
            'src/presentation/login/pages/LoginPage.tsx',
            'src/core/dependencies/loginModule.ts',
          ],
          ['runtime.js', 'index.js'],
        ),
      ],
      ['runtime.js', chunk([])],
      ['zod.js', chunk(['node_modules/zod/mini.js'])],
      ['HomePage.js', chunk(['src/presentation/home/pages/HomePage.tsx'])],
      ['homeModule.js', chunk(['src/core/dependencies/homeModule.ts'], ['zod.js'])],
      ['ContactPage.js', chunk(['src/presentation/contact/pages/ContactPage.tsx'], ['map.js'])],
      ['map.js', chunk(['src/core/platform/leafletMap.ts'])],
    ]);

    expect([...chunksRunAtStart(chunks, root)].sort()).toEqual([
      'HomePage.js',
      'homeModule.js',
      'index.js',
      'login.js',
      'preact.js',
      'runtime.js',
      'zod.js',
    ]);
  });
});
