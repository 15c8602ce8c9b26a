import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

/**
 * The source of an Android adapter, bundled to run in the page with its plugin replaced by
 * `plugins` (module name → stand-in file); the module's exports land on `window[globalName]`.
 */
export async function bundledAdapter(
  entry: string,
  globalName: string,
  plugins: Readonly<Record<string, string>>,
): Promise<string> {
  const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  const result = await build({
    entryPoints: [here(entry)],
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    // Evaluated as a script body, where its `var` would stay local.
    footer: { js: `globalThis.${globalName} = ${globalName};` },
    target: 'es2022',
    alias: Object.fromEntries(Object.entries(plugins).map(([name, file]) => [name, here(file)])),
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`Nothing bundled from ${entry}`);
  return output.text;
}
