import type { Plugin } from 'vite';
import { firstScreens } from './firstScreenChunks.ts';

/** V8 compiles every function of a script that starts with it as the script loads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** What the sign-in and home screens draw from besides the entry: each screen and its holders. */
export const signInAndHomeModules = firstScreens.flatMap((screen) => screen.modules);

interface BuiltChunk {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/** The entry and every chunk the sign-in and home screens run as they first draw. */
export function chunksRunAtStart(
  chunks: ReadonlyMap<string, BuiltChunk>,
  root: string,
): Set<string> {
  const pending = [...chunks]
    .filter(
      ([, chunk]) =>
        chunk.isEntry ||
        // A screen's modules share its chunk with what they import, so no one of them is its face.
        signInAndHomeModules.some((module) => chunk.moduleIds.includes(`${root}/${module}`)),
    )
    .map(([file]) => file);
  const found = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    pending.push(...(chunks.get(file)?.imports ?? []));
  }
  return found;
}

interface SourceMapAsset {
  type: 'asset';
  source: string | Uint8Array;
}

/**
 * Puts the compile hint on the first line of those chunks once they are minified (a minifier
 * drops comments): V8 then compiles their functions while the file loads rather than on each
 * first call during a tap. Their source maps move down that one line.
 */
export function compileHints(): Plugin {
  let root = '';
  return {
    name: 'corvia-compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    // After Vite's own last touches: it puts the preload list before the entry's code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.entries(bundle).flatMap(([file, output]) =>
            output.type === 'chunk' ? [[file, output] as const] : [],
          ),
        );
        for (const file of chunksRunAtStart(chunks, root)) {
          const chunk = chunks.get(file);
          if (!chunk) continue;
          chunk.code = `${compileHint}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${file}.map`] as SourceMapAsset | undefined;
          if (map?.type === 'asset') {
            const parsed = JSON.parse(map.source.toString()) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
