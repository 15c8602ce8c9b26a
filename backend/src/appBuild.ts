import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Everything the build reads: the scripts hold Vite plugins (the CSP, the preloads), and Vite
// reads the mode's `.env*` files beside the config.
const sources = [
  'src',
  'public',
  'scripts',
  'index.html',
  'vite.config.ts',
  'package.json',
  'tsconfig.json',
];
const viteEnvFile = /^\.env(?:\..+)?$/;

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    newest = Math.max(newest, newestChange(join(path, entry.name)));
  }
  return newest;
}

/** True when the build is missing or older than any file it is made from. */
export function appBuildIsStale(projectRoot: string, distDir: string): boolean {
  const builtPage = join(distDir, 'index.html');
  if (!existsSync(builtPage)) return true;
  const built = statSync(builtPage).mtimeMs;
  const envFiles = readdirSync(projectRoot).filter((name) => viteEnvFile.test(name));
  return [...sources, ...envFiles].some(
    (source) => newestChange(join(projectRoot, source)) > built,
  );
}
