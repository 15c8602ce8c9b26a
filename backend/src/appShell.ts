import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { errorResponseBody } from './errorResponseBody';
import { basePath, endpointPathOf, pathnameOf } from './httpRequest';
import { controlPath } from './controlApi';

export const unknownServiceMessage = 'El servicio solicitado no existe.';
const hasExtension = /\.[^/]*$/;
// Vite's own output sits right in assets/ with an 8-character content hash in its name; the files
// copied from public/ keep their names (assets/svg/, assets/images/), so they can change in place.
const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;
const compressedVariant = /\.(?:br|gz)$/;
// Source maps stay in the build for decoding crash reports; they hold the whole source text.
const sourceMap = /\.map$/;

/**
 * Whether a path of the build is ever sent. A .br or .gz is only the encoding of the file it sits
 * beside, sent for that file's own path; asked for by its own name it does not exist.
 */
function isServed(path: string): boolean {
  return !sourceMap.test(path) && !compressedVariant.test(path);
}

/** The cache rule for a file of the build, by its path relative to the build's root. */
export function cacheControlFor(path: string): string {
  const served = path.split(sep).join('/').replace(compressedVariant, '');
  // A hashed name changes with its content, so the browser never needs to ask again. Every other
  // file is revalidated: no-store would also keep the page out of the back/forward cache.
  return hashedAsset.test(served) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app at "/", sending the .br or .gz the build wrote beside a file when the browser
 * takes it. Dotfiles are served (the app reads its ".env"), and only paths without an extension
 * fall back to index.html: the app relies on a missing ".env" being a 404. Source maps are never
 * sent, in any encoding, nor a compressed variant under its own name.
 */
export function registerAppShell(app: FastifyInstance, distDir: string): void {
  const built = existsSync(join(distDir, 'index.html'));
  if (built) {
    void app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      dotfiles: 'allow',
      wildcard: true,
      preCompressed: true,
      // A refused file gets the not-found handler, as if it were not there.
      allowedPath: isServed,
      setHeaders(response, path) {
        response.header('cache-control', cacheControlFor(relative(distDir, path)));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = pathnameOf(request);
    if (pathname.startsWith(basePath)) {
      const path = endpointPathOf(request);
      return reply
        .code(404)
        .header('content-type', 'application/json; charset=utf-8')
        .send(
          JSON.stringify(errorResponseBody({ path, status: 404, message: unknownServiceMessage })),
        );
    }
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith(controlPath) &&
      !hasExtension.test(pathname);
    if (isPage && built) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
