/*
 * Adds routes under a separate prefix through which a test steers the running backend, all working
 * on the one BackendState that the app's endpoints also use. Faults set here are picked up by the
 * next matching endpoint call, and a held call waits until its path is released. Input that does
 * not fit its schema gets a 400 with the reason.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod/mini';
import type { BackendState } from './backendState';
import { faultSpecSchema } from './faultSwitch';
import { queryOf, rawBodyOf } from './httpRequest';

export const controlPath = '/__control/';

const releaseSchema = z.object({ path: z.string().check(z.minLength(1)) });

/**
 * Malformed JSON and an empty body both give undefined, which the schemas then refuse, so the
 * caller gets a 400 instead of an exception.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return text === undefined || text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Test mode only: lets a test reset the data, read what arrived, read codes and set faults. */
export function registerControlApi(app: FastifyInstance, state: BackendState): void {
  app.post(`${controlPath}reset`, () => {
    state.reset();
    return { reset: true };
  });

  app.get(`${controlPath}requests`, (request) => state.requests.list(queryOf(request).path));

  app.get(`${controlPath}codes`, (request) => {
    const { documentNumber, purpose } = queryOf(request);
    // A filter that is not given matches everything, so a call without a query lists all issued
    // codes.
    return state.codes
      .issued()
      .filter(
        (code) =>
          (documentNumber === undefined || code.documentNumber === documentNumber) &&
          (purpose === undefined || code.purpose === purpose),
      );
  });

  app.post(`${controlPath}fault`, (request, reply) => {
    const parsed = faultSpecSchema.safeParse(parseJson(rawBodyOf(request)));
    if (!parsed.success) {
      return reply.code(400).send({ message: z.prettifyError(parsed.error) });
    }
    state.faults.set(parsed.data);
    return { fault: parsed.data };
  });

  app.post(`${controlPath}release`, (request, reply) => {
    const parsed = releaseSchema.safeParse(parseJson(rawBodyOf(request)));
    if (!parsed.success) {
      return reply.code(400).send({ message: z.prettifyError(parsed.error) });
    }
    // Endpoint paths are kept without a leading slash, so "/mobile/news" is cut to "mobile/news"
    // to match the held path.
    return { released: state.faults.release(parsed.data.path.replace(/^\/+/, '')) };
  });

  app.delete(`${controlPath}faults`, () => {
    state.faults.clear();
    return { cleared: true };
  });
}
