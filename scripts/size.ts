// Builds the app and sums, gzip-compressed, what the browser loads to show the splash screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { z } from 'zod/mini';

const budgetBytes = 45 * 1024;
const splashModule = 'src/presentation/splash/pages/SplashPage.tsx';
const distDir = 'dist';

const manifestSchema = z.record(
  z.string(),
  z.object({
    file: z.string(),
    isEntry: z.optional(z.boolean()),
    imports: z.optional(z.array(z.string())),
    css: z.optional(z.array(z.string())),
  }),
);
type Manifest = z.infer<typeof manifestSchema>;

/** A chunk and everything it imports statically: what loads before it can run. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

const gzippedSize = (file: string) =>
  gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;

await build({ logLevel: 'warn' });
const manifest = manifestSchema.parse(
  JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')),
);
const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
if (!entry || !(splashModule in manifest))
  throw new Error('The manifest lacks the entry or the splash chunk');

const chunks = new Set([
  ...staticClosure(manifest, entry),
  ...staticClosure(manifest, splashModule),
]);
const javaScript = [...chunks].map((key) => manifest[key]?.file ?? '');
const styles = [...chunks].flatMap((key) => manifest[key]?.css ?? []);
const javaScriptBytes = javaScript.reduce((sum, file) => sum + gzippedSize(file), 0);
const styleBytes = styles.reduce((sum, file) => sum + gzippedSize(file), 0);

const kilobytes = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(
  `Splash screen loads ${kilobytes(javaScriptBytes)} KB of JavaScript (budget ${kilobytes(budgetBytes)} KB) and ${kilobytes(styleBytes)} KB of CSS, gzip, in ${javaScript.length} chunks.`,
);
if (javaScriptBytes > budgetBytes) {
  console.error('Over budget: make the new code a lazy chunk.');
  process.exit(1);
}
