/*
 * Checks the sandbox server over real HTTP, in two groups with a server each. The first starts a
 * whole sandbox with extra probe routes and covers token checks and malformed JSON; its tests
 * share one store, which is reset before each of them. The second builds the server directly on a
 * temporary folder with a small web build, and checks which paths get the app page, a build file
 * or a 404 envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { httpRequest, startSandbox, type RunningSandbox } from '../test/sandbox';
import { requireAuth } from './auth';
import { ok } from './envelope';
import { buildServer } from './server';

/**
 * Compared whole, so each kind of bad token must give the same body and the answer does not tell
 * an expired token from an unknown one.
 */
const UNAUTHENTICATED = { success: false, message: 'Unauthenticated.', data: null };

describe('protected routes', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({
      setup: (app) => {
        // The guard runs before the handler, which can therefore read `request.subscriber`.
        app.get('/api/v1/probe', { preHandler: requireAuth }, async (request) =>
          ok({ username: request.subscriber.username }),
        );
        // Left without the guard, so a malformed body meets the JSON parser and yields 400 rather
        // than 401.
        app.post('/api/v1/probe', async (request) => ok(request.body));
      },
    });
  });
  afterAll(() => sandbox.close());
  // One case below sets the token lifetime to zero; carried over, it would make the valid-token
  // test fail.
  beforeEach(() => sandbox.controls.reset());

  // Takes tokens straight from the store, without a login request. An unknown username leaves
  // `subscriber` undefined and throws on `.id`.
  const signIn = (username: string) => {
    const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
    return sandbox.app.store.issueTokens(subscriber.id);
  };

  // The rows hold functions, not headers, because the table is built before `beforeAll` has
  // assigned `sandbox`.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no Authorization header', async () => ({})],
    ['an unknown token', async () => ({ authorization: 'Bearer acc_unknown' })],
    [
      'a token of another scheme',
      async () => ({ authorization: `Basic ${signIn('budi').accessToken}` }),
    ],
    ['a bare token', async () => ({ authorization: signIn('budi').accessToken })],
    [
      'an expired token',
      async () => {
        const { accessToken } = signIn('budi');
        await sandbox.controls.expireToken({ token: accessToken });
        return { authorization: `Bearer ${accessToken}` };
      },
    ],
    [
      'a token issued with a zero lifetime',
      async () => {
        // Must come before the sign-in, as the case is about a token issued under this lifetime.
        await sandbox.controls.setAccessTokenTtl(0);
        return { authorization: `Bearer ${signIn('budi').accessToken}` };
      },
    ],
  ])('rejects %s with 401 and the envelope', async (_label, headersFor) => {
    const answer = await httpRequest(sandbox.origin, 'GET', '/api/v1/probe', {
      headers: await headersFor(),
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual(UNAUTHENTICATED);
  });

  it('answers with the signed-in subscriber for a valid token', async () => {
    // A second open session: the answer 'siti' then shows that the subscriber comes from the token
    // sent, not from the first sign-in.
    signIn('budi');
    const { accessToken } = signIn('siti');
    const answer = await httpRequest(sandbox.origin, 'GET', '/api/v1/probe', {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ success: true, message: 'OK', data: { username: 'siti' } });
  });

  it.each(['{"username":', '{bad json}', '[1,2'])(
    'answers the malformed JSON body %s with 400 and keeps serving',
    async (body) => {
      // The text has to go out as it stands; encoded once more it would be a valid JSON string.
      const bad = await httpRequest(sandbox.origin, 'POST', '/api/v1/probe', { body });
      expect(bad.status).toBe(400);
      expect(bad.json).toMatchObject({ success: false, data: null });
      expect(bad.json.message).toEqual(expect.any(String));

      // The same route again with a good body, to show that the parse error did not stop the
      // server.
      const good = await httpRequest(sandbox.origin, 'POST', '/api/v1/probe', { body: { a: 1 } });
      expect(good.json).toEqual({ success: true, message: 'OK', data: { a: 1 } });
    },
  );
});

describe('serving the web build', () => {
  let webRoot: string;
  let app: FastifyInstance;
  let origin: string;
  const page = '<!doctype html><title>app</title><div id="root"></div>';

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webRoot, 'index.html'), page);
    writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1);');
    app = await buildServer({ webRoot });
    // Port 0 lets the system pick a free port, so the real one can be read only after listening
    // has begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Closed first, so the server never runs on a deleted folder.
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Only "/" could stand for a file in the folder; the other two are routes of the app and must
  // get the page with 200, query string included.
  it.each(['/', '/login', '/invoice/42?tab=paid'])(
    'answers GET %s with the app page',
    async (url) => {
      const answer = await httpRequest(origin, 'GET', url);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/text\/html/);
      expect(answer.text).toBe(page);
    },
  );

  it('serves the build files themselves', async () => {
    const answer = await httpRequest(origin, 'GET', '/bundle.js');
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('console.log(1);');
  });

  // Covers the bare "/api", another method than GET and the control path, so the page fallback
  // cannot hide an unknown endpoint behind a 200.
  it.each([
    ['GET', '/api/v1/nothing-here'],
    ['GET', '/api/mobile/nothing-here'],
    ['GET', '/api'],
    ['POST', '/api/v1/nothing-here'],
    ['GET', '/__sandbox/requests'],
  ])('answers %s %s with a 404 envelope, never the app page', async (method, url) => {
    const answer = await httpRequest(origin, method, url);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ success: false, data: null });
  });
});
