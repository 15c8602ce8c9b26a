import { relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';

type ManifestTransform = NonNullable<
  NonNullable<VitePWAOptions['workbox']>['manifestTransforms']
>[number];

/** Imported only inside the Android shell (core/platform/devicePlatform.ts). */
export const nativePlatformModule = 'src/core/platform/devicePlatform.native.ts';
/** Imported only when the shipped .env configures Firebase (core/platform/firebaseApp.ts). */
export const firebaseModule = 'src/core/platform/firebaseSdk.ts';

/** The lazily imported modules a browser running this build never loads. */
export function modulesTheBrowserSkips(shipsFirebase: boolean): string[] {
  return [nativePlatformModule, ...(shipsFirebase ? [] : [firebaseModule])];
}

/** A chunk of the build, in the terms both the bundle and Vite's manifest can give. */
export interface BuiltChunk {
  readonly file: string;
  /** The module the chunk stands for, relative to the root, when it stands for one. */
  readonly source?: string;
  readonly isEntry: boolean;
  /** Chunk files, as the chunk names them. */
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  /** Its CSS and the assets it refers to. */
  readonly files: readonly string[];
}

function reachable(
  starts: readonly BuiltChunk[],
  byFile: ReadonlyMap<string, BuiltChunk>,
  next: (chunk: BuiltChunk) => readonly string[],
): Set<BuiltChunk> {
  const seen = new Set<BuiltChunk>();
  const pending = [...starts];
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const file of next(chunk)) {
      const imported = byFile.get(file);
      if (imported) pending.push(imported);
    }
  }
  return seen;
}

/**
 * The files of the chunks the entries reach only through `modules`, i.e. not once the dynamic
 * imports of those modules are cut.
 */
export function filesLoadedOnlyThrough(
  chunks: readonly BuiltChunk[],
  modules: readonly string[],
): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const cut = new Set(
    modules.map((module) => {
      const own = chunks.find((chunk) => chunk.source === module);
      if (!own) throw new Error(`${module} is no chunk of its own`);
      return own.file;
    }),
  );
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const web = reachable(entries, byFile, (chunk) => [
    ...chunk.imports,
    ...chunk.dynamicImports.filter((file) => !cut.has(file)),
  ]);
  const webFiles = new Set([...web].flatMap((chunk) => [chunk.file, ...chunk.files]));
  return new Set(
    [...reachable(entries, byFile, (chunk) => [...chunk.imports, ...chunk.dynamicImports])]
      .filter((chunk) => !web.has(chunk))
      .flatMap((chunk) => [chunk.file, ...chunk.files])
      .filter((file) => !webFiles.has(file)),
  );
}

/**
 * Keeps what only `modules` load out of the service worker's precache: the browser never fetches
 * it, yet every install would download it. The plugin reads the bundle's graph; Workbox runs the
 * transform later, when vite-plugin-pwa writes the worker after the bundle is written.
 */
export function unloadedChunks(modules: readonly string[]): {
  plugin: Plugin;
  leaveOutUnloaded: ManifestTransform;
} {
  let root = process.cwd();
  let unloaded: Set<string> | undefined;
  return {
    plugin: {
      name: 'corvia-unloaded-chunks',
      apply: 'build',
      configResolved(config) {
        root = config.root;
      },
      generateBundle(_options, bundle) {
        unloaded = filesLoadedOnlyThrough(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk'
              ? [
                  {
                    file: output.fileName,
                    source: output.facadeModuleId
                      ? relative(root, output.facadeModuleId).split(sep).join('/')
                      : undefined,
                    isEntry: output.isEntry,
                    imports: output.imports,
                    dynamicImports: output.dynamicImports,
                    files: [
                      ...(output.viteMetadata?.importedCss ?? []),
                      ...(output.viteMetadata?.importedAssets ?? []),
                    ],
                  },
                ]
              : [],
          ),
          modules,
        );
      },
    },
    leaveOutUnloaded(entries) {
      const leftOut = unloaded;
      if (!leftOut) throw new Error('The precache was listed before the bundle was read');
      return { manifest: entries.filter((entry) => !leftOut.has(entry.url)) };
    },
  };
}
