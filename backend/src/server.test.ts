// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoMembers } from '../data/members';
import { newsItems } from '../data/news';
import { waitForChange } from '../../src/testSupport/waitLimits';
import { buildServer } from './server';

const page = '<!doctype html><title>Corvia</title>';
/**
 * Has a value only once beforeAll has run; the bodies of describe blocks are executed earlier,
 * while the tests are being collected.
 */
let distDir: string;

beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'corvia-dist-'));
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), page);
  writeFileSync(join(distDir, '.env'), 'FIREBASE_API_KEY=');
  writeFileSync(join(distDir, 'assets', 'index.js'), 'export {};');
});
afterAll(() => {
  // `force` keeps the cleanup from failing when the directory is already gone.
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * Read at module level because the table of URLs below is built during collection. Without such an
 * item the row would ask for "/prd/undefined" and miss its expected 200.
 */
const banner = newsItems.find((item) => typeof item.imagebanner === 'string')?.imagebanner;

describe('serving the built app beside the API', () => {
  let server: ReturnType<typeof buildServer>;
  beforeAll(() => {
    // Built in beforeAll rather than in the describe body, so that distDir already points at the
    // temporary build.
    server = buildServer({ mode: 'demo', distDir });
  });
  afterAll(() => server.close());

  // Application routes such as "/login" get the index page, while a missing asset gets a 404
  // instead of that page. The control path is a 404 here because its routes are registered in test
  // mode only.
  it.each<[string, number, string | RegExp]>([
    ['/', 200, page],
    ['/.env', 200, 'FIREBASE_API_KEY='],
    ['/assets/index.js', 200, 'export {};'],
    ['/login', 200, page],
    ['/news/101', 200, page],
    ['/assets/missing.js', 404, 'Not Found'],
    ['/remote-config.json', 404, 'Not Found'],
    ['/prd/mobile/unknown', 404, /"serviceNameAffected":"mobile\/unknown"/],
    [`/prd/${String(banner)}`, 200, /<svg/],
    ['/__control/requests', 404, 'Not Found'],
  ])('GET %s answers %i', async (url, status, body) => {
    const reply = await server.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    // A string has to equal the whole body; a pattern only has to occur in it.
    if (typeof body === 'string') expect(reply.body).toBe(body);
    else expect(reply.body).toMatch(body);
  });

  it('answers 404 for the app when it has not been built', async () => {
    // The subdirectory is never created, so this server has no index page to fall back on.
    const unbuilt = buildServer({ mode: 'demo', distDir: join(distDir, 'not-built') });
    const reply = await unbuilt.inject({ method: 'GET', url: '/login' });
    await unbuilt.close();
    expect(reply.statusCode).toBe(404);
  });
});

describe('demo log', () => {
  it('prints issued codes and never a password', async () => {
    const lines: string[] = [];
    const server = buildServer({ mode: 'demo', distDir, log: (line) => lines.push(line) });
    // A member with a second factor is needed, since the login is expected to issue a code and so
    // print a line.
    const member = demoMembers.find((candidate) => candidate.requiresSecondFactor);
    for (const path of ['mobile/auth/login', 'mobile/auth/forgot-password']) {
      await server.inject({
        method: 'POST',
        url: `/prd/${path}`,
        headers: { 'client-type': 'mobile', 'content-type': 'application/json' },
        payload: JSON.stringify({
          documentType: member?.documentType,
          documentNumber: member?.documentNumber,
          password: member?.password,
        }),
      });
    }
    await server.close();

    // Checked before the loop, because an empty list would let the loop pass without looking at
    // anything. One line is expected from the login and one from the reset request.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toMatch(/^Código de verificación para .*: \d{6}$/);
      // Looks for the password of each demo member, not just of the one who signed in.
      for (const { password } of demoMembers) expect(line).not.toContain(password);
    }
  });
});

describe('control API', () => {
  const server = buildServer({ mode: 'test', distDir });
  // Parses each answer as JSON, so a control route that answered with plain text would make the
  // helper throw. The body stays `unknown`, which leaves its shape to the assertions.
  const control = async (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown) => {
    const reply = await server.inject({
      method,
      url: `/__control/${path}`,
      headers: { 'content-type': 'application/json' },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
    return { status: reply.statusCode, body: reply.json<unknown>() };
  };
  beforeEach(async () => {
    // The tests share one server, so faults and recorded requests left by one would otherwise
    // reach the next.
    await control('POST', 'reset');
  });
  afterAll(() => server.close());

  it('records what arrived under /prd/, with the body parsed, and forgets it on reset', async () => {
    await server.inject({
      method: 'GET',
      url: '/prd/mobile/cities?idDepartament=5',
      headers: { 'client-type': 'mobile', 'x-id-token': 'abc' },
    });
    await server.inject({
      method: 'POST',
      url: '/prd/mobile/auth/logout',
      headers: { 'content-type': 'application/json' },
      payload: '{"accessToken":""}',
    });
    // Lies outside the base path and must not be recorded. toMatchObject compares array lengths,
    // so a third entry would fail the assertion below; the control calls stay out of the log for
    // the same reason.
    await server.inject({ method: 'GET', url: '/login' });

    // The query value arrives as the text "5", a GET without a body is recorded as null, and the
    // JSON text of the POST as an object.
    const { body } = await control('GET', 'requests');
    expect(body).toMatchObject([
      {
        method: 'GET',
        path: 'mobile/cities',
        query: { idDepartament: '5' },
        headers: { 'client-type': 'mobile', 'x-id-token': 'abc' },
        body: null,
      },
      { method: 'POST', path: 'mobile/auth/logout', body: { accessToken: '' } },
    ]);
    await control('POST', 'reset');
    expect((await control('GET', 'requests')).body).toEqual([]);
  });

  it('refuses a fault it cannot apply', async () => {
    // "explode" is not among the kinds that faultSpecSchema lists.
    const { status } = await control('POST', 'fault', { path: 'mobile/news', kind: 'explode' });
    expect(status).toBe(400);
  });

  it.each([
    [
      'a chosen JSON reply',
      { kind: 'reply', body: { url: 'https://files.example/x' } },
      200,
      '{"url":"https://files.example/x"}',
    ],
    ['an HTML page with status 200', { kind: 'html200' }, 200, /^<!doctype html>/],
  ])('answers an endpoint or a certificate file with %s', async (_, fault, status, body) => {
    // The two paths take their faults in different code: certificate files have a route of their
    // own that calls take() and applyFault(). "lost.pdf" does not match that route's file pattern,
    // so without the fault it would answer 404.
    for (const path of ['mobile/terms-and-conditions', 'files/certificates/lost.pdf']) {
      // With `times: 1` the request below uses the fault up, and none is left for the next round.
      await control('POST', 'fault', { path, ...fault, times: 1 });
      const reply = await server.inject({
        method: 'GET',
        url: `/prd/${path}`,
        headers: { 'client-type': 'mobile' },
      });
      expect(reply.statusCode).toBe(status);
      expect(reply.body).toMatch(body);
    }
  });

  it('holds a request until the test releases its path, then answers it as usual', async () => {
    const path = 'mobile/terms-and-conditions';
    // A single use: the first request takes the fault out of the switch, so the second finds none.
    await control('POST', 'fault', { path, kind: 'hold', times: 1 });
    let answered = false;
    const held = server
      .inject({ method: 'GET', url: `/prd/${path}`, headers: { 'client-type': 'mobile' } })
      .then((reply) => {
        answered = true;
        return reply;
      });
    // The first request must have arrived before the second is sent; otherwise the second could
    // take the only hold and wait itself.
    await waitForChange(async () => {
      expect((await control('GET', `requests?path=${path}`)).body).toHaveLength(1);
    });
    // Only the held one waits: the next request of the path is answered at once.
    const next = await server.inject({
      method: 'GET',
      url: `/prd/${path}`,
      headers: { 'client-type': 'mobile' },
    });
    expect(next.statusCode).toBe(200);
    // A complete request has gone through meanwhile, so the first is really waiting and not merely
    // slow.
    expect(answered).toBe(false);

    // The count shows that exactly one request was waiting on the path.
    expect((await control('POST', 'release', { path })).body).toEqual({ released: 1 });
    const reply = await held;
    expect(reply.statusCode).toBe(200);
    // Equal bodies show that a hold delays the answer without changing it.
    expect(reply.body).toBe(next.body);
  });

  it.each(['DELETE faults', 'POST reset'])('%s clears the faults', async (clearing) => {
    // Set without `times`, so it would apply to every request of the path until cleared; a 200
    // below can only come from the clearing.
    await control('POST', 'fault', { path: 'mobile/terms-and-conditions', kind: 'html502' });
    // "DELETE faults" becomes the method "DELETE" and the path "faults".
    const [method = '', path = ''] = clearing.split(' ');
    await control(method === 'DELETE' ? 'DELETE' : 'POST', path);
    const reply = await server.inject({
      method: 'GET',
      url: '/prd/mobile/terms-and-conditions',
      headers: { 'client-type': 'mobile' },
    });
    expect(reply.statusCode).toBe(200);
  });
});
