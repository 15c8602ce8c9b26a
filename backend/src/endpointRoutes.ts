/*
 * Turns the endpoint definitions into Fastify routes and can replace or hold up their answers for
 * tests. A request first takes any fault set for its path; if that fault settles the request,
 * nothing else runs. Otherwise the checks and the handler produce a status and body, with each
 * ApiError turned into an error record, and the result is sent as JSON.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './apiError';
import type { BackendState } from './backendState';
import type { Endpoint, EndpointReply, RequestContext } from './endpoint';
import { errorResponseBody } from './errorResponseBody';
import type { FaultSpec, FaultSwitch } from './faultSwitch';
import { basePath, headerValue, originOf, queryOf, rawBodyOf } from './httpRequest';

export const clientTypeMessage =
  'Solicitud rechazada: el encabezado Client-Type no corresponde a un canal autorizado.';
export const faultDefaults = {
  status: 500,
  message: 'Error interno del servidor. Por favor, intente más tarde.',
  delayMs: 2000,
} as const;

const badGatewayPage =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n</body>\r\n</html>\r\n';
// What a file host's front end answers for a file it has lost, with status 200.
const softNotFoundPage =
  '<!doctype html><html lang="es"><head><title>Archivo no disponible</title></head><body><h1>El archivo no está disponible</h1></body></html>';
const truncatedJson = '{"httpCode":200,"message":"Consulta exitosa.","content":[{"id":1,"nombre":';
// Wrong JSON types under every key any reply of the catalogue reads.
const wrongShape = {
  httpCode: '200',
  message: 42,
  data: 'sin datos',
  content: 'sin datos',
  url: 42,
  IsSucessfull: 'sí',
};
const jsonType = 'application/json; charset=utf-8';

/**
 * Serialises the body itself, so a null or a plain string also goes out as JSON text.
 */
function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).header('content-type', jsonType).send(JSON.stringify(body));
}

/** Waits, but gives up as soon as the client has gone (a time-out on its side). */
function pause(ms: number, reply: FastifyReply): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  // Clears the timer on both ways out, so a client that leaves early does not keep it running for
  // the rest of the delay.
  return waitUnlessGone(elapsed, reply).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * Resolves on whichever comes first, the awaited promise or the closing of the connection. Taking
 * the listener off keeps it from outliving the wait, and a second resolve has no effect.
 */
function waitUnlessGone(until: Promise<void>, reply: FastifyReply): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      reply.raw.off('close', done);
      resolve();
    };
    reply.raw.once('close', done);
    void until.then(done);
  });
}

/** After a wait: true when the client has gone, so nothing is to be answered. */
function goneAfterWait(reply: FastifyReply): boolean {
  if (!reply.raw.destroyed && !reply.raw.writableEnded) return false;
  // Tells Fastify that the reply is out of its hands, so it does not try to write to a closed
  // connection.
  reply.hijack();
  return true;
}

/** True when the fault has answered the request itself. */
export async function applyFault(
  fault: FaultSpec,
  faults: FaultSwitch,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // Most kinds send a reply of their own and return true. Only delay and hold can return false,
  // when the client is still there after the wait, and the request then gets its normal answer.
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? faultDefaults.status;
      const message = fault.message ?? faultDefaults.message;
      sendJson(reply, status, errorResponseBody({ path, status, message }));
      return true;
    }
    case 'html502':
      reply.code(502).header('content-type', 'text/html').send(badGatewayPage);
      return true;
    case 'html200':
      reply.code(200).header('content-type', 'text/html; charset=utf-8').send(softNotFoundPage);
      return true;
    case 'reply':
      // JSON.stringify gives no text for undefined, so a fault without a body is sent as null.
      sendJson(reply, 200, fault.body ?? null);
      return true;
    case 'malformedJson':
      reply.code(200).header('content-type', jsonType).send(truncatedJson);
      return true;
    case 'wrongShape':
      sendJson(reply, 200, wrongShape);
      return true;
    case 'delay':
      await pause(fault.delayMs ?? faultDefaults.delayMs, reply);
      return goneAfterWait(reply);
    case 'hold':
      await waitUnlessGone(faults.whenReleased(path), reply);
      return goneAfterWait(reply);
    case 'drop':
      // Hijacking comes first so that Fastify expects no reply; the socket is then cut and the
      // client sees a broken connection instead of a status.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}

async function answer(
  endpoint: Endpoint,
  state: BackendState,
  request: FastifyRequest,
): Promise<{ status: number; body: unknown }> {
  // Declared outside the try so that the catch can use it. It stays undefined until the tokens are
  // accepted, so a refusal before that point names no user.
  let userName: string | undefined;
  try {
    // Comes before the token check, so a wrong channel gets 400 whatever tokens are sent.
    if (headerValue(request, 'client-type') !== 'mobile') {
      throw new ApiError(400, clientTypeMessage, 'Missing or unknown Client-Type');
    }
    const context: RequestContext = {
      query: queryOf(request),
      origin: originOf(request),
      rawBody: rawBodyOf(request),
    };
    let result: EndpointReply;
    if (endpoint.access === 'token') {
      const signedIn = await state.sessions.authenticate(
        headerValue(request, 'authorization'),
        headerValue(request, 'x-id-token'),
      );
      userName = signedIn.member.userName;
      result = await endpoint.handle({ ...context, ...signedIn });
    } else {
      result = await endpoint.handle(context);
    }
    return { status: result.status ?? 200, body: result.body };
  } catch (error) {
    // Only an ApiError is an intended refusal. Anything else is passed on to Fastify's own error
    // handling instead of being dressed up as an error record.
    if (!(error instanceof ApiError)) throw error;
    return {
      status: error.status,
      body: errorResponseBody({
        path: endpoint.path,
        status: error.status,
        message: error.message,
        backendDetail: error.backendDetail,
        userName,
      }),
    };
  }
}

/**
 * Every endpoint goes through the same gate as at the fund: faults set by tests first, then the
 * channel header, then (token endpoints) the member's tokens, then the handler's own checks.
 */
export function registerEndpoints(
  app: FastifyInstance,
  state: BackendState,
  endpoints: readonly Endpoint[],
): void {
  for (const endpoint of endpoints) {
    app.route({
      method: endpoint.method,
      url: `${basePath}${endpoint.path}`,
      handler: async (request, reply) => {
        const fault = state.faults.take(endpoint.path);
        if (fault && (await applyFault(fault, state.faults, endpoint.path, request, reply))) {
          // Returning the reply object tells Fastify that the response has been dealt with; the
          // endpoint's handler is not run.
          return reply;
        }
        const { status, body } = await answer(endpoint, state, request);
        return sendJson(reply, status, body);
      },
    });
  }
}
