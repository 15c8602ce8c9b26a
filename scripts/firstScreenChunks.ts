import { resolve } from 'node:path';

/** All the chunking step asks of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The screens drawn first after the splash, each with the modules its route fetches. */
export const firstScreens = [
  {
    chunk: 'login',
    modules: ['src/presentation/login/pages/LoginPage.tsx', 'src/core/dependencies/loginModule.ts'],
  },
  {
    chunk: 'home',
    modules: ['src/presentation/home/pages/HomePage.tsx', 'src/core/dependencies/homeModule.ts'],
  },
] as const;

// The page itself is the entry: its chunk is the one the page's script tag names.
const entryModule = 'index.html';
const entryChunk = 'index';

/** `roots` and every module they import statically, short of those in `outside`. */
export function staticallyReached(
  graph: ModuleGraph,
  roots: readonly string[],
  outside: ReadonlySet<string> = new Set(),
): Set<string> {
  const reached = new Set<string>();
  const pending = roots.filter((id) => !outside.has(id));
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? [])
      if (!outside.has(imported)) pending.push(imported);
  }
  return reached;
}

/** Which chunk each module goes to: the entry's, or that of the first screen that imports it. */
function chunkOfEachModule(graph: ModuleGraph, root: string): Map<string, string> {
  const placed = new Set(staticallyReached(graph, [resolve(root, entryModule)]));
  // Named too, or Rolldown would split what the entry shares with these chunks out of it.
  const chunkOf = new Map<string, string>([...placed].map((id) => [id, entryChunk]));
  for (const screen of firstScreens) {
    const roots = screen.modules.map((module) => resolve(root, module));
    for (const id of staticallyReached(graph, roots, placed)) {
      chunkOf.set(id, screen.chunk);
      placed.add(id);
    }
  }
  return chunkOf;
}

/**
 * Names the chunk of each module: everything a first screen's route needs beyond the entry goes
 * into one chunk of that screen's, so it draws from the entry and that one file instead of a
 * score of small shared ones fetched one import deeper. Other screens import what they share
 * from those chunks, which are on hand by then.
 */
export function firstScreenChunkName(
  root: string,
): (moduleId: string, context: ModuleGraph) => string | null {
  // The graph's records stay the same objects through one chunking pass, so one map serves it.
  const passes = new WeakMap<object, Map<string, string>>();
  return (moduleId, context) => {
    const passKey = context.getModuleInfo(resolve(root, entryModule));
    if (!passKey) return null;
    let chunkOf = passes.get(passKey);
    if (!chunkOf) {
      chunkOf = chunkOfEachModule(context, root);
      passes.set(passKey, chunkOf);
    }
    return chunkOf.get(moduleId) ?? null;
  };
}
