import { describe, expect, it } from 'vitest';
import { chunksRunAtStart } from './compileHints';

const root = '/app';
const chunk = (facade: string | null, imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', isEntry, facadeModuleId: facade && `${root}/${facade}`, imports }) as const;

describe('chunksRunAtStart', () => {
  it('takes the entry, the login and home chunks and what they import, nothing else', () => {
    const chunks = new Map([
      ['index.js', chunk(null, ['preact.js'], true)],
      ['preact.js', chunk('node_modules/preact/dist/preact.mjs')],
      ['LoginPage.js', chunk('src/presentation/login/pages/LoginPage.tsx', ['form.js'])],
      ['form.js', chunk('src/core/form/form.ts', ['preact.js'])],
      ['loginModule.js', chunk('src/core/dependencies/loginModule.ts', ['zod.js'])],
      ['zod.js', chunk('node_modules/zod/mini.js')],
      ['HomePage.js', chunk('src/presentation/home/pages/HomePage.tsx')],
      ['homeModule.js', chunk('src/core/dependencies/homeModule.ts', ['zod.js'])],
      ['ContactPage.js', chunk('src/presentation/contact/pages/ContactPage.tsx', ['map.js'])],
      ['map.js', chunk('src/core/platform/leafletMap.ts')],
    ]);

    expect([...chunksRunAtStart(chunks, root)].sort()).toEqual([
      'HomePage.js',
      'LoginPage.js',
      'form.js',
      'homeModule.js',
      'index.js',
      'loginModule.js',
      'preact.js',
      'zod.js',
    ]);
  });
});
