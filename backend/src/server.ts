import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAppShell } from './appShell';
import { authEndpoints } from './authEndpoints';
import { BackendState } from './backendState';
import { certificateEndpoints } from './certificateEndpoints';
import { contentEndpoints } from './contentEndpoints';
import { registerControlApi } from './controlApi';
import { errorResponseBody } from './errorResponseBody';
import { applyFault, registerEndpoints } from './endpointRoutes';
import { basePath, endpointPathOf, headersOf, queryOf, rawBodyOf } from './httpRequest';

export interface ServerOptions {
  readonly mode: 'demo' | 'test';
  /** The built app; relative paths are taken from the project root. Default "dist". */
  readonly distDir?: string;
  /** Receives the lines a member would get by SMS or e-mail (codes), never passwords. */
  readonly log?: (line: string) => void;
}

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const assetsDir = fileURLToPath(new URL('../assets', import.meta.url));
const certificateFile = /^([0-9a-f-]{36})\.pdf$/;

function parseLogged(text: string | undefined): unknown {
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The stand-in of the fund's REST back end under "/prd/", plus the built app at "/". */
export function buildServer(options: ServerOptions): FastifyInstance {
  const state = new BackendState(options.log ?? (() => undefined));
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Bodies stay text until an endpoint reads them, so a malformed one gets the fund's 400, not Fastify's.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  app.addHook('preHandler', (request, _reply, done) => {
    if (request.url.startsWith(basePath)) {
      state.requests.record({
        at: new Date().toISOString(),
        method: request.method,
        path: endpointPathOf(request),
        query: queryOf(request),
        headers: headersOf(request),
        body: parseLogged(rawBodyOf(request)),
      });
    }
    done();
  });

  registerEndpoints(app, state, [
    ...authEndpoints(state),
    ...contentEndpoints(),
    ...certificateEndpoints(state),
  ]);

  // Downloaded with a plain GET and shown by <img>: no channel header, no tokens.
  app.get<{ Params: { file: string } }>(
    `${basePath}files/certificates/:file`,
    async (request, reply) => {
      const fault = state.faults.take(endpointPathOf(request));
      if (
        fault &&
        (await applyFault(fault, state.faults, endpointPathOf(request), request, reply))
      ) {
        return reply;
      }
      const id = certificateFile.exec(request.params.file)?.[1];
      const pdf = id === undefined ? undefined : state.files.get(id);
      if (!pdf) {
        const path = endpointPathOf(request);
        return reply
          .code(404)
          .header('content-type', 'application/json; charset=utf-8')
          .send(
            JSON.stringify(
              errorResponseBody({
                path,
                status: 404,
                message: 'El certificado solicitado no existe.',
              }),
            ),
          );
      }
      return reply
        .header('content-type', 'application/pdf')
        .header('content-disposition', 'inline; filename="certificado.pdf"')
        .send(Buffer.from(pdf));
    },
  );
  if (existsSync(assetsDir)) {
    void app.register(fastifyStatic, {
      root: assetsDir,
      prefix: `${basePath}media/`,
      decorateReply: false,
    });
  }

  if (options.mode === 'test') registerControlApi(app, state);
  registerAppShell(app, resolve(projectRoot, options.distDir ?? 'dist'));
  return app;
}
