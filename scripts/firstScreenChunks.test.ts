/*
 * Checks which named chunk each module is assigned to, using a small made-up import graph instead
 * of a bundler. The namer asks the graph for the entry's record, works out a map for the whole
 * graph, and then answers one module at a time. The entry claims what it reaches first, then
 * login, then home, and any other module gets null.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunkName, type ModuleGraph } from './firstScreenChunks';

const root = '/app';
const preact = '/app/node_modules/preact/dist/preact.mjs';
const zod = '/app/src/core/utils/zod.ts';
const loginPage = '/app/src/presentation/login/pages/LoginPage.tsx';
const loginModule = '/app/src/core/dependencies/loginModule.ts';
const homePage = '/app/src/presentation/home/pages/HomePage.tsx';
const homeModule = '/app/src/core/dependencies/homeModule.ts';

/** One chunking pass's graph: each module's record is the same object at every lookup. */
function graphOf(imports: Readonly<Record<string, readonly string[]>>): ModuleGraph {
  // The records are built once, up front, because the namer uses the record of `index.html` as its
  // cache key. New objects at each lookup would make it rebuild the map for every module.
  const records = new Map(
    Object.entries(imports).map(([id, importedIds]) => [id, { importedIds }] as const),
  );
  // An unknown id gives null, which the namer treats as a module without imports.
  return { getModuleInfo: (id) => records.get(id) ?? null };
}

// The routes' pages and modules are dynamic imports of the route table, so no record lists them.
const app = graphOf({
  '/app/index.html': ['/app/src/main.tsx'],
  '/app/src/main.tsx': [preact, '/app/src/presentation/app/routeTable.ts'],
  '/app/src/presentation/app/routeTable.ts': [preact],
  [preact]: [],
  [loginPage]: [preact, '/app/src/core/form/useForm.ts', zod],
  '/app/src/core/form/useForm.ts': [preact],
  [loginModule]: ['/app/src/presentation/login/bloc/loginBloc.ts', zod],
  '/app/src/presentation/login/bloc/loginBloc.ts': [],
  [zod]: [],
  [homePage]: [zod, '/app/src/presentation/list_news/pages/NewsWidget.tsx'],
  '/app/src/presentation/list_news/pages/NewsWidget.tsx': [preact],
  [homeModule]: ['/app/src/presentation/list_news/bloc/newsBloc.ts'],
  '/app/src/presentation/list_news/bloc/newsBloc.ts': [zod],
  '/app/src/presentation/certificates/pages/SearchCertificatesPage.tsx': [
    zod,
    '/app/src/presentation/certificates/pages/pdfViewer.ts',
  ],
  '/app/src/presentation/certificates/pages/pdfViewer.ts': [],
});

describe('firstScreenChunkName', () => {
  // Shared modules show the order of claims: preact is also imported by the login page but belongs
  // to the entry, and zod is reached from both screens but goes to login, which is listed before
  // home. Null means the namer gives no chunk name.
  it.each([
    ['the UI library the entry imports', preact, 'index'],
    ['the route table', '/app/src/presentation/app/routeTable.ts', 'index'],
    ['the login page', loginPage, 'login'],
    ['the login form hook', '/app/src/core/form/useForm.ts', 'login'],
    ['the login module', loginModule, 'login'],
    ['the login bloc', '/app/src/presentation/login/bloc/loginBloc.ts', 'login'],
    ['zod, shared by login, home and certificates', zod, 'login'],
    ['the home page', homePage, 'home'],
    [
      'the news widget only home draws',
      '/app/src/presentation/list_news/pages/NewsWidget.tsx',
      'home',
    ],
    ['the news bloc', '/app/src/presentation/list_news/bloc/newsBloc.ts', 'home'],
    [
      'the certificate screen',
      '/app/src/presentation/certificates/pages/SearchCertificatesPage.tsx',
      null,
    ],
    [
      'what only the certificate screen imports',
      '/app/src/presentation/certificates/pages/pdfViewer.ts',
      null,
    ],
  ] as const)('puts %s in %s', (_what, moduleId, chunk) => {
    expect(firstScreenChunkName(root)(moduleId, app)).toBe(chunk);
  });

  it('reads each chunking pass afresh', () => {
    // One namer serves both graphs, so a map kept from the first would show up in the second.
    const name = firstScreenChunkName(root);
    expect(name(zod, app)).toBe('login');
    // This graph has its own `index.html` record, hence a new cache key and a new map. The entry
    // now imports zod itself, so zod moves from login to index while the login page stays. The
    // modules left out have no record and count as importing nothing.
    const entryImportsZod = graphOf({
      '/app/index.html': [zod],
      [zod]: [],
      [loginPage]: [zod],
    });
    expect(name(zod, entryImportsZod)).toBe('index');
    expect(name(loginPage, entryImportsZod)).toBe('login');
  });
});
