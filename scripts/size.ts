// Builds the app and sums, gzip-compressed, what the browser loads to draw the splash screen: the
// JavaScript (held to a budget), then apart the CSS and the files the page preloads for it. Then
// checks what the build ships: the offline precache, and no source map served or put in the app.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { build } from 'vite';
import { z } from 'zod/mini';
import { registerAppShell } from '../backend/src/appShell';
import { compileHint } from './compileHints';
import { firstScreens } from './firstScreenChunks';
import { filesUnder, shipsToAndroid } from './androidWebDir';
import { shippedEnvConfiguresFirebase } from './contentSecurityPolicy';
import { type BuiltChunk, filesLoadedOnlyThrough, modulesTheBrowserSkips } from './unloadedChunks';

const budgetBytes = 25 * 1024;
const certificateScreen = 'src/presentation/certificates/pages/SearchCertificatesPage.tsx';
const certificateScreenBudgetBytes = 15 * 1024;
// Only the viewer may bring the PDF renderer.
const pdfRenderer = 'node_modules/pdfjs-dist/build/pdf.mjs';
const contactScreen = 'src/presentation/contact/pages/ContactPage.tsx';
// The map library and its country outlines arrive only once a map is drawn.
const mapModule = 'src/core/platform/leafletMap.ts';
const mapBaseFile = 'src/core/platform/naturalEarthBase.json';
const mapBaseBudgetBytes = 60 * 1024;
// Part of the entry today; should it become a chunk of its own again, it still counts.
const splashModule = 'src/presentation/splash/pages/SplashPage.tsx';
// Each a dynamic import of the entry: a deeper chain would hold the login's first draw back.
const loginImportDepthLimit = 2;
// Its own chunk and the one of Rolldown's helpers that every chunk shares.
const loginChunkLimit = 2;
const distDir = 'dist';
// Where `cap sync` puts the web files in the Android project, once it has run.
const androidPublicDir = 'android/app/src/main/assets/public';

const manifestSchema = z.record(
  z.string(),
  z.object({
    file: z.string(),
    name: z.optional(z.string()),
    src: z.optional(z.string()),
    isEntry: z.optional(z.boolean()),
    imports: z.optional(z.array(z.string())),
    dynamicImports: z.optional(z.array(z.string())),
    css: z.optional(z.array(z.string())),
    assets: z.optional(z.array(z.string())),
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

/** How many dynamic imports deep `key` is from the entry: each static import loads with its chunk. */
function dynamicImportDepth(manifest: Manifest, entry: string, key: string): number {
  let reached = staticClosure(manifest, entry);
  for (let depth = 0; depth <= Object.keys(manifest).length; depth += 1) {
    if (reached.has(key)) return depth;
    const next = new Set(reached);
    for (const chunk of reached)
      for (const imported of manifest[chunk]?.dynamicImports ?? [])
        staticClosure(manifest, imported, next);
    reached = next;
  }
  return Infinity;
}

/** The files index.html preloads, by their `as` kind (font, image, fetch). */
function preloadsOf(html: string): { kind: string; file: string }[] {
  return [...html.matchAll(/<link\b[^>]*>/g)].flatMap(([tag]) => {
    if (!/\brel="preload"/.test(tag)) return [];
    const href = /\bhref="\/?([^"]+)"/.exec(tag)?.[1];
    const kind = /\bas="([^"]+)"/.exec(tag)?.[1];
    return href && kind ? [{ kind, file: href }] : [];
  });
}

/** The build's chunks as the manifest links them (by its keys), linked by their files instead. */
function chunksOf(manifest: Manifest): BuiltChunk[] {
  const fileOf = (key: string) => manifest[key]?.file ?? key;
  return Object.values(manifest).map((chunk) => ({
    file: chunk.file,
    source: chunk.src,
    isEntry: chunk.isEntry ?? false,
    imports: (chunk.imports ?? []).map(fileOf),
    dynamicImports: (chunk.dynamicImports ?? []).map(fileOf),
    files: [...(chunk.css ?? []), ...(chunk.assets ?? [])],
  }));
}

/** The files the built worker precaches, as Workbox writes them into sw.js. */
function precacheOf(serviceWorker: string): string[] {
  const urls = [...serviceWorker.matchAll(/\{url:"([^"]+)",revision:[^}]*\}/g)].map(
    ([, url]) => url ?? '',
  );
  if (urls.length === 0) throw new Error(`${distDir}/sw.js lists no file to precache`);
  return urls;
}

const gzippedSize = (file: string) =>
  gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
const sumOf = (files: readonly string[]) => files.reduce((sum, file) => sum + gzippedSize(file), 0);
const kilobytes = (bytes: number) => (bytes / 1024).toFixed(1);

await build({ logLevel: 'warn' });
const manifest = manifestSchema.parse(
  JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')),
);
const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
if (!entry) throw new Error('The manifest lacks the entry');

/** A first screen's chunk, named after it; should that chunk not form, its modules' own. */
function chunkKeysOf(screen: (typeof firstScreens)[number]): string[] {
  const keys = Object.keys(manifest).filter(
    (key) =>
      manifest[key]?.file.endsWith('.js') &&
      (manifest[key].name === screen.chunk || (screen.modules as readonly string[]).includes(key)),
  );
  if (keys.length === 0) throw new Error(`The manifest lacks the ${screen.chunk} screen`);
  return keys;
}
const loginScreenModules = chunkKeysOf(firstScreens[0]);

const chunks = new Set([
  ...staticClosure(manifest, entry),
  ...(splashModule in manifest ? staticClosure(manifest, splashModule) : []),
]);
const javaScript = [...chunks].map((key) => manifest[key]?.file ?? '');
const styles = [...chunks].flatMap((key) => manifest[key]?.css ?? []);
const javaScriptBytes = sumOf(javaScript);

console.log(
  `Splash screen loads ${kilobytes(javaScriptBytes)} KB of JavaScript (budget ${kilobytes(budgetBytes)} KB) in ${javaScript.length} chunks, and ${kilobytes(sumOf(styles))} KB of CSS, gzip.`,
);
const preloads = preloadsOf(readFileSync(join(distDir, 'index.html'), 'utf8'));
const kindNames: Record<string, string> = {
  font: 'fonts',
  image: 'pictures',
  fetch: 'settings files',
};
for (const kind of new Set(preloads.map((preload) => preload.kind))) {
  const files = preloads.filter((preload) => preload.kind === kind).map((preload) => preload.file);
  console.log(
    `  and preloads ${kilobytes(sumOf(files))} KB of ${kindNames[kind] ?? kind} (${files.join(', ')}).`,
  );
}

const certificateChunk = manifest[certificateScreen]?.file;
if (!certificateChunk) throw new Error(`The manifest lacks ${certificateScreen}`);
const certificateBytes = gzippedSize(certificateChunk);
console.log(
  `The certificate screen's own chunk is ${kilobytes(certificateBytes)} KB gzip (budget ${kilobytes(certificateScreenBudgetBytes)} KB).`,
);

const beforeEntry = staticClosure(manifest, entry);
const loginChunks = new Set(
  loginScreenModules
    .flatMap((key) => [...staticClosure(manifest, key)])
    .filter((key) => !beforeEntry.has(key)),
);
const loginDepth = Math.max(
  ...loginScreenModules.map((key) => dynamicImportDepth(manifest, entry, key)),
);
const loginPageChunk = manifest[loginScreenModules[0] ?? '']?.file ?? '';
console.log(
  `The login screen draws from the entry and ${loginChunks.size} chunks, ${kilobytes(sumOf([...loginChunks].map((key) => manifest[key]?.file ?? '')))} KB gzip (its own ${kilobytes(gzippedSize(loginPageChunk))} KB), ${loginDepth} dynamic import deep (limit ${loginImportDepthLimit}).`,
);
const startChunks = new Set(
  [entry, ...firstScreens.flatMap(chunkKeysOf)].flatMap((key) => [...staticClosure(manifest, key)]),
);
const unhinted = [...startChunks]
  .map((key) => manifest[key]?.file ?? key)
  .filter((file) => !readFileSync(join(distDir, file), 'utf8').startsWith(`${compileHint}\n`));

const mapBaseBytes = gzipSync(readFileSync(mapBaseFile), { level: 9 }).length;
console.log(
  `The offices map's bundled base is ${kilobytes(mapBaseBytes)} KB gzip (budget ${kilobytes(mapBaseBudgetBytes)} KB).`,
);

// The seams browser tests use exist only in the builds made for them.
const testSeams = ['__corviaAnalytics', '__corviaNavigation', '__corviaTestMode'];
const seamsShipped = readdirSync(join(distDir, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .flatMap((name) => {
    const code = readFileSync(join(distDir, 'assets', name), 'utf8');
    return testSeams
      .filter((seam) => code.includes(seam))
      .map((seam) => `${name} carries ${seam}.`);
  });

const precache = precacheOf(readFileSync(join(distDir, 'sw.js'), 'utf8'));
const precacheBytes = precache.reduce((sum, file) => sum + statSync(join(distDir, file)).size, 0);
console.log(
  `The offline precache holds ${precache.length} files, ${kilobytes(precacheBytes)} KB as built.`,
);
const unloaded = filesLoadedOnlyThrough(
  chunksOf(manifest),
  modulesTheBrowserSkips(shippedEnvConfiguresFirebase()),
);
const neverLoaded = precache.filter(
  (file) => file.endsWith('.map') || file.endsWith('.woff') || unloaded.has(file),
);

// The stand-in itself is asked, so the check holds whatever its rule becomes.
const builtFiles = filesUnder(distDir);
const sourceMaps = builtFiles.filter((file) => /\.map(?:\.gz|\.br)?$/.test(file));
// A compressed copy is sent only as the encoding of its file, never under its own name.
const neverServed = builtFiles.filter((file) => /\.(?:map|gz|br)$/.test(file));
const standIn = Fastify();
registerAppShell(standIn, resolve(distDir));
const servedAsFiles: string[] = [];
for (const file of neverServed) {
  const reply = await standIn.inject({
    method: 'GET',
    url: `/${file}`,
    headers: { 'accept-encoding': 'br, gzip' },
  });
  if (reply.statusCode !== 404) servedAsFiles.push(`${file} (${String(reply.statusCode)})`);
}
await standIn.close();
const announcedMaps = builtFiles.filter(
  (file) =>
    /\.(?:js|css)$/.test(file) &&
    /^[/*]{2}[#@] sourceMappingURL=/m.test(readFileSync(join(distDir, file), 'utf8')),
);
const syncedMaps = sourceMaps.filter(shipsToAndroid);
const inAndroidApp = existsSync(androidPublicDir)
  ? filesUnder(androidPublicDir).filter((file) => !shipsToAndroid(file))
  : [];
console.log(
  `Checked ${sourceMaps.length} source maps and ${neverServed.length - sourceMaps.length} compressed copies of the build against the stand-in and the Android copy.`,
);
const shippingFaults = [
  ...neverLoaded.map(
    (file) => `The offline precache holds ${file}, which the browser never loads.`,
  ),
  ...servedAsFiles.map((file) => `The stand-in serves ${file} as a file of its own.`),
  ...announcedMaps.map((file) => `${file} names its source map.`),
  ...syncedMaps.map((file) => `npm run android:sync would put ${file} in the Android app.`),
  ...inAndroidApp.map(
    (file) => `${androidPublicDir}/${file} is not for the app: run npm run android:sync.`,
  ),
];

if (!(contactScreen in manifest)) throw new Error(`The manifest lacks ${contactScreen}`);
const faults = [
  ...(javaScriptBytes > budgetBytes ? ['The splash screen is over budget.'] : []),
  ...(certificateBytes > certificateScreenBudgetBytes
    ? ['The certificate screen is over budget.']
    : []),
  ...[entry, certificateScreen]
    .filter((key) => staticClosure(manifest, key).has(pdfRenderer))
    .map((key) => `${key} loads the PDF renderer; only the viewer may.`),
  ...(loginChunks.size > loginChunkLimit
    ? [`The login screen draws from ${loginChunks.size} chunks besides the entry.`]
    : []),
  ...(loginDepth > loginImportDepthLimit
    ? [`The login screen is ${loginDepth} dynamic imports deep.`]
    : []),
  ...unhinted.map((file) => `${file} runs as the first screens draw but lacks the compile hint.`),
  ...(mapBaseBytes > mapBaseBudgetBytes ? ["The offices map's base is over budget."] : []),
  ...[entry, splashModule, contactScreen]
    .filter((key) => key in manifest && staticClosure(manifest, key).has(mapModule))
    .map((key) => `${key} loads the map library; only an opened map may.`),
];
const hints = faults.length > 0 ? [...faults, 'Make the new code a lazy chunk.'] : [];
if (hints.length + seamsShipped.length + shippingFaults.length > 0) {
  console.error([...seamsShipped, ...shippingFaults, ...hints].join('\n'));
  process.exit(1);
}
