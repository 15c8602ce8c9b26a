// Copies the web build into the folder Capacitor ships inside the Android app, leaving out what
// only a web server or a browser uses. Run by `npm run android:sync` between the build and `cap sync`.
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const webBuildDir = 'dist';
/** capacitor.config.ts's webDir. */
export const androidWebDir = 'dist-android';

const notShipped = [
  // Source maps hold the whole source text; crash reports are decoded from the build's copies.
  /\.map$/,
  // The WebView reads the files from the APK itself, uncompressed.
  /\.(?:gz|br)$/,
  // The shell never registers a service worker.
  /^sw\.js$/,
  /^workbox-[^/]+\.js$/,
  // Vite's manifest, read only by the size check.
  /^\.vite\//,
];

/** Whether a file of the build, by its path relative to the build's root, goes into the app. */
export function shipsToAndroid(path: string): boolean {
  const posixPath = path.split(sep).join('/');
  return !notShipped.some((rule) => rule.test(posixPath));
}

/** The files of dir, relative to it, in `/`-separated form. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Replaces `to` with the shipped files of the build in `from`; returns what it copied. */
export function copyAndroidWebDir(from: string, to: string): string[] {
  if (!existsSync(join(from, 'index.html'))) throw new Error(`${from} holds no build`);
  // A file gone from the build must not linger in the app.
  rmSync(to, { recursive: true, force: true });
  const shipped = filesUnder(from).filter(shipsToAndroid);
  for (const file of shipped) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    copyFileSync(join(from, file), join(to, file));
  }
  return shipped;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(import.meta.dirname, '..');
  const copied = copyAndroidWebDir(join(root, webBuildDir), join(root, androidWebDir));
  console.log(`Copied ${copied.length} files of ${webBuildDir}/ into ${androidWebDir}/.`);
}
