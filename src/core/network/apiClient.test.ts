// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewsRepository } from '../../data/repositories/newsRepository';
import { DepartmentsHealthCenterRepository } from '../../data/repositories/departmentsHealthCenterRepository';
import { LoginRepository } from '../../data/repositories/loginRepository';
import { TermsConditionsRepository } from '../../data/repositories/termsConditionsRepository';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../../testSupport/loopbackServer';
import { AppConfig } from '../config/appConfig';
import { DevelopmentEnvironment, ProductionEnvironment } from '../environment/environment';
import { MemoryConnectivity } from '../platform/connectivity.memory';
import { overrideDevicePlatform } from '../platform/devicePlatform';
import { MemorySecureStore } from '../platform/secureStore.memory';
import { ApiClientImpl } from './apiClientImpl';
import { NoConnectionFailure, ServerFailure } from './error/failure';
import { Outcome } from './error/outcome';
import { TransportError, TransportErrorKind } from './error/transportError';
import { DepartmentsImpl } from './services/implementation/departmentsImpl';
import { LoginServiceImpl } from './services/implementation/loginServiceImpl';
import { NewsServiceImpl } from './services/implementation/newsServiceImpl';
import { TermsConditionsServiceImpl } from './services/implementation/termsConditionsServiceImpl';

/**
 * The text expected when a failed call offers no message of its own that can be shown.
 */
const serviceError = 'Se presentó un error en el servicio. Por favor, intente más tarde.';
/**
 * The smallest news reply these tests treat as valid: an empty list, which the client hands back
 * unchanged.
 */
const validNews = { httpCode: 200, message: 'OK', content: [] };

/**
 * One server serves the whole run, while the store and the platform override are made anew for
 * each test.
 */
let server: LoopbackServer;
let store: MemorySecureStore;
let restorePlatform: () => void;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // A fresh store each time, so a read failure set up by one test does not reach the next. Both
  // tokens are present by default.
  store = new MemorySecureStore({ access_token: 'access-123', id_token: 'id-456' });
  restorePlatform = overrideDevicePlatform({ secureStore: store });
  // The default answer. A test that needs another reply calls `handle` again before it sends
  // anything.
  server.handle((_request, response) => {
    replyJson(response, 200, validNews);
  });
  // Empties the same array in place instead of replacing it. Without this, `lastRequest` and the
  // offline test's count of zero would see requests from earlier tests.
  (server.received as unknown[]).length = 0;
});
afterEach(() => {
  restorePlatform();
  // The configured environment is global and decides which token goes out, so one left behind
  // would change the headers of later tests.
  AppConfig.resetForTests();
});

/**
 * The default base URL is worked out at each call, not at load time, because `server` is only
 * assigned in `beforeAll`.
 */
const tokenClient = (baseUrl = `${server.origin}/prd/`, options = {}) =>
  ApiClientImpl.apiClient(baseUrl, false, options);
const publicClient = () => ApiClientImpl.apiClient(`${server.origin}/prd/`, true);
/**
 * The `!` holds only after a request has reached the server; before that `at(-1)` gives undefined.
 */
const lastRequest = () => server.received.at(-1)!;

/**
 * Turns a rejection into a returned value. A call that succeeds becomes undefined and fails the
 * check below, so a test cannot pass because nothing went wrong.
 */
async function failureOf(call: Promise<unknown>): Promise<TransportError> {
  const error: unknown = await call.then(
    () => undefined,
    (rejection: unknown) => rejection,
  );
  if (!(error instanceof TransportError))
    throw new Error(`expected a TransportError, got ${String(error)}`);
  return error;
}

describe('request URL', () => {
  // The base and the path are joined without a slash being put in: "/prd" plus "mobile/news" gives
  // "prdmobile/news". A doubled slash at the end of the base comes out as one.
  it.each([
    ['/prd/', 'prd/mobile/news'],
    ['/prd', 'prdmobile/news'],
    ['/prd//', 'prd/mobile/news'],
  ])('base path %s requests /%s', async (basePath, expectedPath) => {
    await tokenClient(`${server.origin}${basePath}`).getNews();
    expect(lastRequest().url).toBe(`/${expectedPath}`);
  });

  it('appends the query of the news detail and the city and centre lists', async () => {
    server.handle((request, response) => {
      // An empty object is enough for the city and centre lists, whose calls are awaited without a
      // catch and so must decode.
      replyJson(response, 200, request.url.startsWith('/prd/mobile/news') ? validNews : {});
    });
    const client = tokenClient();
    // Only the URL matters here. The reply has the shape of the news list, so a failure to read it
    // as a single item is ignored.
    await client.getNewById(7).catch(() => undefined);
    expect(lastRequest().url).toBe('/prd/mobile/news?uuid=7');
    await client.getCities(11);
    expect(lastRequest().url).toBe('/prd/mobile/cities?idDepartament=11');
    await client.getHealthCenters(1001);
    expect(lastRequest().url).toBe('/prd/mobile/health-centers?idCity=1001');
  });

  it('sends the delete-account POST without a body and the login body as JSON', async () => {
    server.handle((_request, response) => {
      // One reply serves both calls below: the delete reads the message, the login needs `data`.
      replyJson(response, 200, { message: 'Cuenta - eliminada', data: { accessToken: 'a' } });
    });
    await tokenClient().deleteAccount();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/prd/mobile/auth/deleteAccount',
      body: '',
    });
    await publicClient().login({ documentType: '3', documentNumber: '123', password: 'Clave 1' });
    expect(lastRequest().method).toBe('POST');
    expect(JSON.parse(lastRequest().body)).toEqual({
      documentType: '3',
      documentNumber: '123',
      password: 'Clave 1',
    });
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });
});

describe('identification headers', () => {
  // The columns are environment, stored tokens, expected Authorization and expected x-id-token.
  // Release sends the id token in both headers, while Development puts the access token in
  // Authorization. With only an access token stored, Release sends neither header. Empty tokens
  // are still sent, as empty headers, and are not treated as missing.
  it.each([
    ['Release', { access_token: 'access-123', id_token: 'id-456' }, 'id-456', 'id-456'],
    ['Development', { access_token: 'access-123', id_token: 'id-456' }, 'access-123', 'id-456'],
    ['Release', { access_token: 'access-123' }, undefined, undefined],
    ['Development', { access_token: '', id_token: '' }, '', ''],
    ['unset', {}, undefined, undefined],
  ])(
    '%s with %o sends Authorization %s and x-id-token %s',
    async (environment, tokens, authorization, idToken) => {
      // Undo the override from `beforeEach` first. Its restore function is about to be
      // overwritten, and after that nothing could take that override back.
      restorePlatform();
      restorePlatform = overrideDevicePlatform({ secureStore: new MemorySecureStore(tokens) });
      if (environment === 'Release') AppConfig.configure(ProductionEnvironment.production('x'));
      if (environment === 'Development')
        AppConfig.configure(DevelopmentEnvironment.development('x'));
      await tokenClient().getNews();
      expect(lastRequest().headers.authorization).toBe(authorization);
      expect(lastRequest().headers['x-id-token']).toBe(idToken);
      expect(lastRequest().headers['client-type']).toBe('mobile');
    },
  );

  it('never sends tokens from the public client, even when they are stored', async () => {
    // Release is configured and the store holds both tokens, so their absence below can only come
    // from the client being public.
    AppConfig.configure(ProductionEnvironment.production('x'));
    server.handle((_request, response) => {
      replyJson(response, 200, { data: { accessToken: 'a', refreshToken: 'r' } });
    });
    await publicClient().login({ documentType: '3', documentNumber: '1', password: 'p' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['x-id-token']).toBeUndefined();
    expect(lastRequest().headers['client-type']).toBe('mobile');
  });

  it('still sends the request, without tokens, when the store cannot be read', async () => {
    // A failed read counts as having no tokens: the call goes on and does not reject.
    store.failOn('read', new Error('keystore locked'));
    await expect(tokenClient().getNews()).resolves.toEqual(validNews);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  // Builds the real chain of client, service and repository, so the cases check the outcome a
  // caller of the repository gets. Passing `undefined` as the base URL selects the default of
  // `tokenClient`.
  const newsRepository = (options = {}, connectivity = new MemoryConnectivity()) =>
    new NewsRepository(new NewsServiceImpl(tokenClient(undefined, options)), connectivity);

  // A message from the server is kept only when it is a text; an HTML page, a numeric message or a
  // missing one gives the service fallback. The two 200 cases did arrive but cannot be read, so
  // they carry the application text and no transport kind.
  it.each([
    [
      '500 with a JSON message',
      (response: ServerResponse) => {
        replyJson(response, 500, { message: 'El servicio de noticias no responde' });
      },
      new ServerFailure('El servicio de noticias no responde', TransportErrorKind.badResponse),
    ],
    [
      '502 with an HTML page',
      (response: ServerResponse) => {
        response.writeHead(502, { 'content-type': 'text/html' }).end('<h1>Bad gateway</h1>');
      },
      new ServerFailure(serviceError, TransportErrorKind.badResponse),
    ],
    [
      '401 JSON whose message is not a text',
      (response: ServerResponse) => {
        replyJson(response, 401, { message: 42, channel: ['x'] });
      },
      new ServerFailure(serviceError, TransportErrorKind.badResponse),
    ],
    [
      '400 JSON without a message',
      (response: ServerResponse) => {
        replyJson(response, 400, { httpStatusCode: 400 });
      },
      new ServerFailure(serviceError, TransportErrorKind.badResponse),
    ],
    [
      '200 that does not fit the record',
      (response: ServerResponse) => {
        replyJson(response, 200, { content: 'not a list' });
      },
      new ServerFailure('Se presentó un error en la aplicación.'),
    ],
    [
      '200 whose JSON is cut short',
      (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' }).end('{"content": [');
      },
      new ServerFailure('Se presentó un error en la aplicación.'),
    ],
  ])('%s', async (_case, answer, expected) => {
    server.handle((_request, response) => {
      answer(response);
    });
    // `toStrictEqual` compares classes as well, so a plain object with the same fields would not
    // pass.
    expect(await newsRepository().news()).toStrictEqual(Outcome.failure(expected));
  });

  // The time limit has to cover the body too: in the second case the headers arrive at once and
  // only the rest of the JSON is missing.
  it.each([
    ['no headers', () => undefined],
    [
      'headers, then a body that stalls',
      (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // There is no `end()`, so the reply stays open until the client drops the connection.
        response.write('{"httpCode": 200, "content": [');
      },
    ],
  ])(
    'gives the receive time-out its own message: %s',
    async (_case, answer: (response: ServerResponse) => void) => {
      let socketClosed: Promise<void> | undefined;
      server.handle((_request, response) => {
        // "close" fires even for a reply that was never finished. If the client kept the
        // connection open, this promise would stay pending and the test would run into its own
        // time limit.
        socketClosed = new Promise((resolve) => response.once('close', resolve));
        answer(response);
      });
      // The limit of 200 ms keeps the wait short. The repository resolves with a failure; it does
      // not reject.
      expect(await newsRepository({ timeoutMs: 200 }).news()).toStrictEqual(
        Outcome.failure(
          new ServerFailure(
            'Tiempo de espera de respuesta excedido.',
            TransportErrorKind.receiveTimeout,
          ),
        ),
      );
      // The client gave up on the reply: its connection must not linger.
      await socketClosed;
    },
  );

  it('rebuilds a call without reply into an error record carried as the reply body', async () => {
    // Starting a server and closing it at once gives a well-formed local address where nothing
    // listens any more, so the connection is refused.
    const closed = await startLoopbackServer();
    await closed.close();
    const error = await failureOf(tokenClient(`${closed.origin}/prd/`).getNews());
    expect(error.kind).toBe(TransportErrorKind.connectionError);
    expect(error.message).toBe(
      'Se ha presentado un error con la conexión, por favor vuelva a intentarlo más tarde.',
    );
    // The body below was made by the client, not received. The missing status is what tells the
    // two apart.
    expect(error.reply?.status).toBeUndefined();
    expect(error.reply?.body).toMatchObject({
      channel: 'mobile',
      type: 'bussiness',
      serviceNameAffected: 'mobile/news',
      httpStatusCode: null,
      userAuthenticated: '',
      message: error.message,
      responseBackend: error.message,
    });
    // The time comes from the clock, so only its shape is checked: three fraction digits, with no
    // microseconds.
    expect((error.reply?.body as { dateTimeError: string }).dateTimeError).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );

    const repository = new NewsRepository(
      new NewsServiceImpl(tokenClient(`${closed.origin}/prd/`)),
      new MemoryConnectivity(),
    );
    // The repository keeps the kind but shows the service fallback, not the connection text that
    // the error itself carries.
    expect(await repository.news()).toStrictEqual(
      Outcome.failure(new ServerFailure(serviceError, TransportErrorKind.connectionError)),
    );
  });

  it('answers "Sin conexión a internet. Revise su conexión e intente de nuevo." offline without sending anything', async () => {
    const outcome = await newsRepository({}, new MemoryConnectivity(['none'])).news();
    expect(outcome).toStrictEqual(
      Outcome.failure(
        new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ),
    );
    // The repository looks at connectivity before it calls the service, so not even one request
    // goes out.
    expect(server.received).toHaveLength(0);
  });

  it('reports a login reply without "data" as an application error', async () => {
    server.handle((_request, response) => {
      // The status is 200 and the JSON is valid; only the missing `data` makes the login fail.
      replyJson(response, 200, { message: 'ok' });
    });
    const repository = new LoginRepository(
      new LoginServiceImpl(publicClient()),
      new MemoryConnectivity(),
    );
    expect(
      await repository.login({ documentType: '3', documentNumber: '1', password: 'p' }),
    ).toStrictEqual(Outcome.failure(new ServerFailure('Se presentó un error en la aplicación.')));
  });
});

describe('reply decoding', () => {
  it('reads a department list sent as an object as no departments', async () => {
    server.handle((_request, response) => {
      // Unlike the news, where content that is not a list is a failure, here it is read as an
      // empty list.
      replyJson(response, 200, { content: { id: 1, name: 'Antioquia' } });
    });
    const repository = new DepartmentsHealthCenterRepository(
      new DepartmentsImpl(tokenClient()),
      new MemoryConnectivity(),
    );
    expect(await repository.call()).toEqual(Outcome.value([]));
  });

  it('reads the terms as text and tolerates malformed UTF-8', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      // The byte 0xFF never occurs in valid UTF-8, and a string could not carry it, hence the
      // joined buffers. It decodes to U+FFFD, and the JSON around it still parses.
      response.end(
        Buffer.concat([
          Buffer.from('{"content":{"descripcion":"<p>T'),
          Buffer.from([0xff]),
          Buffer.from('rminos</p>"}}'),
        ]),
      );
    });
    const repository = new TermsConditionsRepository(
      new TermsConditionsServiceImpl(publicClient()),
      new MemoryConnectivity(),
    );
    expect(await repository.fetchTermsAndConditions()).toEqual(
      Outcome.value('<p>T\uFFFDrminos</p>'),
    );
  });
});
