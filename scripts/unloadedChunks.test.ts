// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type BuiltChunk,
  filesLoadedOnlyThrough,
  firebaseModule,
  modulesTheBrowserSkips,
  nativePlatformModule,
} from './unloadedChunks';

/**
 * A chunk given no links is not an entry and leads nowhere, so each fixture states just the links
 * its case needs.
 */
const chunk = (file: string, links: Partial<BuiltChunk> = {}): BuiltChunk => ({
  file,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  files: [],
  ...links,
});

const entry = chunk('index.js', {
  isEntry: true,
  imports: ['shared.js'],
  dynamicImports: ['page.js', 'native.js'],
  files: ['index.css', 'font.woff2'],
});
// Rolldown lifts code the plugins share into the adapters' chunk, so they import it statically.
const native = chunk('native.js', {
  source: nativePlatformModule,
  imports: ['shared.js'],
  dynamicImports: ['plugin.js', 'maps.js', 'page.js'],
});
/**
 * Imports native.js back, closing a loop that the walk ends by skipping chunks it has already
 * seen.
 */
const plugin = chunk('plugin.js', { imports: ['native.js', 'shared.js'] });
/**
 * The entry lists font.woff2 too, so the font still counts as loaded when maps.js does not;
 * nativeOnly therefore omits it.
 */
const maps = chunk('maps.js', {
  imports: ['native.js'],
  dynamicImports: ['loader.js'],
  files: ['maps.css', 'font.woff2'],
});
const loader = chunk('loader.js');
/**
 * Both the entry and native.js import this dynamically; the entry's link is enough to keep it.
 */
const page = chunk('page.js', { files: ['page.css'] });
const shared = chunk('shared.js');
/**
 * Nothing links here and it is no entry, so neither walk reaches it and the result leaves it out.
 */
const worker = chunk('worker.js');
const firebase = chunk('firebase.js', { source: firebaseModule, imports: ['shared.js'] });
const build = [entry, native, plugin, maps, loader, page, shared, worker];
const withFirebase = [
  { ...entry, dynamicImports: [...entry.dynamicImports, 'firebase.js'] },
  ...build.filter((built) => built !== entry),
  firebase,
];
const nativeOnly = ['native.js', 'plugin.js', 'maps.js', 'maps.css', 'loader.js'];

describe('filesLoadedOnlyThrough', () => {
  // In the static case the entry reaches page.js, which pulls in native.js. Only links to
  // native.js are cut, not those leaving it, so plugin.js, maps.js and loader.js follow and
  // nothing is left unloaded.
  it.each<[string, BuiltChunk[], string[], string[]]>([
    [
      'keeps what the web reaches, with the files it refers to',
      build,
      [nativePlatformModule],
      nativeOnly,
    ],
    [
      'cuts only the dynamic imports of the adapters, never a static one',
      [{ ...page, imports: ['native.js'] }, ...build.filter((built) => built !== page)],
      [nativePlatformModule],
      [],
    ],
    [
      'leaves Firebase out when the build never configures it',
      withFirebase,
      modulesTheBrowserSkips(false),
      [...nativeOnly, 'firebase.js'],
    ],
    [
      'keeps Firebase when the shipped settings configure it',
      withFirebase,
      modulesTheBrowserSkips(true),
      nativeOnly,
    ],
  ])('%s', (_case, chunks, modules, unloaded) => {
    expect([...filesLoadedOnlyThrough(chunks, modules)].toSorted()).toEqual(unloaded.toSorted());
  });

  it('refuses a build whose adapters are no chunk of their own', () => {
    expect(() =>
      filesLoadedOnlyThrough(
        build.filter((built) => built !== native),
        [nativePlatformModule],
      ),
    ).toThrow(nativePlatformModule);
  });
});
