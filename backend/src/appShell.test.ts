// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor, registerAppShell } from './appShell';
import { projectRoot } from './server';

const page = '<!doctype html><title>Corvia</title>';
/**
 * Repeated so the script is long enough for compression to shrink it clearly. The tests compare
 * decoded replies with this same text.
 */
const entry = 'export const greeting = "hola";\n'.repeat(100);
const sourceMap = JSON.stringify({ version: 3, sourcesContent: [entry] });
const immutable = 'public, max-age=31536000, immutable';
let distDir: string;
let bareDistDir: string;
let app: FastifyInstance;

/**
 * Builds a server that never listens on a port; the tests hand it requests through `inject`.
 * Whoever calls this must close the instance.
 */
function shell(dir: string): FastifyInstance {
  const instance = Fastify();
  registerAppShell(instance, dir);
  return instance;
}

// The files have to be on disk before `shell(distDir)` runs, because `registerAppShell` checks for
// `index.html` once, at registration, and serves no build without it.
beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'corvia-shell-'));
  mkdirSync(join(distDir, 'assets', 'svg'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), page);
  writeFileSync(join(distDir, '.env'), 'FIREBASE_API_KEY=');
  writeFileSync(join(distDir, 'sw.js'), 'self.skipWaiting;');
  writeFileSync(join(distDir, 'assets', 'svg', 'logo.svg'), '<svg/>');
  writeFileSync(join(distDir, 'assets', 'index-AbCd1234.js'), entry);
  writeFileSync(join(distDir, 'assets', 'index-AbCd1234.js.gz'), gzipSync(entry));
  writeFileSync(join(distDir, 'assets', 'index-AbCd1234.js.br'), brotliCompressSync(entry));
  // The map gets both encodings too, so the 404 rows show that it stays refused even when the
  // browser accepts a variant that exists.
  writeFileSync(join(distDir, 'assets', 'index-AbCd1234.js.map'), sourceMap);
  writeFileSync(join(distDir, 'assets', 'index-AbCd1234.js.map.gz'), gzipSync(sourceMap));
  writeFileSync(join(distDir, 'assets', 'index-AbCd1234.js.map.br'), brotliCompressSync(sourceMap));
  writeFileSync(join(distDir, 'sw.js.map'), sourceMap);
  // Holds the page but no `.env`, so a request for that file could only succeed by wrongly falling
  // back to the page.
  bareDistDir = mkdtempSync(join(tmpdir(), 'corvia-shell-bare-'));
  writeFileSync(join(bareDistDir, 'index.html'), page);
  app = shell(distDir);
});
afterAll(async () => {
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
  rmSync(bareDistDir, { recursive: true, force: true });
});

describe('serving the build precompressed', () => {
  it.each<[string | undefined, string | undefined, (body: Buffer) => Buffer]>([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
    [undefined, undefined, (body) => body],
  ])('accept-encoding %s gets %s', async (acceptEncoding, encoding, decode) => {
    // The header is left out altogether when the row has none, which is a different case from
    // sending `identity`.
    const reply = await app.inject({
      method: 'GET',
      url: '/assets/index-AbCd1234.js',
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
    // Expected on the plain replies as well: a cache must know that the answer depends on this
    // header, or it could hand a compressed copy to a client that cannot read it.
    expect(reply.headers.vary).toBe('accept-encoding');
    // Uses the raw bytes, since reading a compressed body as text would damage it before decoding.
    expect(decode(reply.rawPayload).toString()).toBe(entry);
  });
});

describe('files that are never sent', () => {
  // Each file is on disk, so only the shell's own rule can turn it away.
  it.each<[string, string | undefined]>([
    ['/assets/index-AbCd1234.js.map', undefined],
    ['/assets/index-AbCd1234.js.map', 'gzip, deflate, br'],
    ['/assets/index-AbCd1234.js.map', 'gzip'],
    ['/assets/index-AbCd1234.js.map.gz', undefined],
    ['/assets/index-AbCd1234.js.map.br', 'br'],
    ['/sw.js.map', 'br'],
    ['/assets/index-AbCd1234.js.gz', undefined],
    ['/assets/index-AbCd1234.js.br', 'br'],
    ['/assets/index-AbCd1234.js.gz', 'gzip'],
  ])('GET %s (accept-encoding %s) is a 404', async (url, acceptEncoding) => {
    const reply = await app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    // These paths have an extension, so the not-found handler answers with plain text. An
    // extensionless page path would have received `index.html` with status 200.
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe('Not Found');
  });
});

describe('cache rules', () => {
  // The encoding shows which file was read, so the rule is checked on the variant it applies to.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['/assets/index-AbCd1234.js', 'br', immutable, 'br'],
    ['/assets/index-AbCd1234.js', 'gzip', immutable, 'gzip'],
    ['/assets/index-AbCd1234.js', undefined, immutable, undefined],
    ['/', 'br', 'no-cache', undefined],
    ['/index.html', 'gzip', 'no-cache', undefined],
    ['/news/101', 'br', 'no-cache', undefined],
    ['/.env', 'br', 'no-cache', undefined],
    ['/sw.js', 'gzip', 'no-cache', undefined],
    ['/assets/svg/logo.svg', undefined, 'no-cache', undefined],
  ])('GET %s (accept-encoding %s) is %s', async (url, acceptEncoding, cacheControl, encoding) => {
    // `/news/101` is no file on disk and gets the page through the fallback. Rows that accept an
    // encoding but expect none are for files with no compressed copy beside them.
    const reply = await app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['content-encoding']).toBe(encoding);
  });

  // The name `.env` counts as an extension for the fallback rule, so the request is refused
  // although the page is there to send.
  it('keeps a missing .env a 404', async () => {
    const bare = shell(bareDistDir);
    const reply = await bare.inject({
      method: 'GET',
      url: '/.env',
      headers: { 'accept-encoding': 'br' },
    });
    await bare.close();
    expect(reply.statusCode).toBe(404);
  });

  // The names cover the edges of the hash pattern: a hash may contain `_` or end in `-`, as in the
  // eight characters `CmBwYHz-`, and a `.gz` or `.br` ending is dropped before matching.
  it.each([
    'assets/NewInfoPage-CmBwYHz-.css',
    'assets/typesDocuments-C_gkVIh1.js.gz',
    'assets/purify.es-BQgBFK6p.js.br',
    'assets/nunito-sans-latin-400-normal-AkRraKH2.woff2',
  ])('takes %s for a hashed file', (path) => {
    expect(cacheControlFor(path)).toBe(immutable);
  });

  // Reads the project's real `public/` folder, so a new file whose name looks hashed, such as
  // eight word characters after a dash directly in `assets/`, fails here before browsers keep it
  // for a year.
  it('never takes a file copied from public/ for a hashed one', () => {
    const publicDir = join(projectRoot, 'public');
    const copied = readdirSync(publicDir, { withFileTypes: true, recursive: true })
      .filter((file) => file.isFile())
      .map((file) => relative(publicDir, join(file.parentPath, file.name)));
    // Guards the loop below, which would pass without checking anything if the listing came back
    // empty.
    expect(copied).toContain(join('assets', 'svg', 'logo.svg'));
    for (const path of copied) expect(cacheControlFor(path), path).toBe('no-cache');
  });
});
