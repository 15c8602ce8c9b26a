import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { errorResponseBody } from './errorResponseBody';
import { basePath, endpointPathOf, pathnameOf } from './httpRequest';
import { controlPath } from './controlApi';

export const unknownServiceMessage = 'El servicio solicitado no existe.';
const hasExtension = /\.[^/]*$/;

/**
 * Serves the built app at "/". Dotfiles are served (the app reads its ".env"), and only paths
 * without an extension fall back to index.html: the app relies on a missing ".env" being a 404.
 */
export function registerAppShell(app: FastifyInstance, distDir: string): void {
  const built = existsSync(join(distDir, 'index.html'));
  if (built) {
    void app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      dotfiles: 'allow',
      wildcard: true,
      setHeaders(response, path) {
        // The browser must ask for the worker every time, or a deploy reaches it only a day late.
        if (basename(path) === 'sw.js') response.header('cache-control', 'no-cache');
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
    if (isPage && built) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
