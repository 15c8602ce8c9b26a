import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const textExtensions = new Set([
  '.js',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.env',
]);
// Below this a reply fits in one TCP packet compressed or not, so the variants would only cost disk.
export const minimumBytes = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// The last dot-part of the name, so ".env" counts as its own kind.
const extensionOf = (path: string) => path.slice(path.lastIndexOf('.'));

/** Writes X.gz and X.br beside every text file of dir worth it; returns them relative to dir. */
export function precompressDirectory(dir: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(dir)) {
    if (!textExtensions.has(extensionOf(file)) || statSync(file).size < minimumBytes) continue;
    const content = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    written.push(relative(dir, `${file}.gz`), relative(dir, `${file}.br`));
  }
  return written;
}

/** Lets the server send the build compressed without compressing on every request. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'corvia-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Last of all: vite-plugin-pwa writes sw.js and workbox-*.js in its own closeBundle.
    closeBundle: {
      order: 'post',
      handler(error) {
        if (!error) precompressDirectory(outDir);
      },
    },
  };
}
