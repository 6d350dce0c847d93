/*
 * Checks the sandbox's control routes over real HTTP: absent unless switched on, and otherwise
 * able to delay, hold, script and log API requests and to end sessions. The second block shares
 * one server, so a reset before each test clears what the last one left. Tests set a rule through
 * sandbox.controls, send plain requests and compare the answers; malformed rules go through
 * httpRequest, which gives the 400 to look at. Where HTTP shows too little, the tests look into
 * the running app, at its store and its count of held requests.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { httpRequest, startSandbox, type HttpAnswer, type RunningSandbox } from '../test/sandbox';
import { requireAuth } from './auth';
import { heldRequestCount } from './controls';
import { ok } from './envelope';
import { buildServer } from './server';

describe('controls switched off', () => {
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    // Built without asking for controls, so this block also pins down that they are off by
    // default.
    app = await buildServer({ webRoot: null });
    await app.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system choose a free port, which is known only once listen has finished.
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  // The bodies are ones the controls could accept when switched on, so the 404 comes from the
  // missing route and not from a refused rule.
  it.each([
    ['POST', '/__sandbox/reset', {}],
    ['POST', '/__sandbox/script', { method: 'GET', path: '/api/v1/me', status: 500 }],
    ['POST', '/__sandbox/delay', { path: '/api/v1/me', delayMs: 100 }],
    ['POST', '/__sandbox/hold', { path: '/api/v1/me' }],
    ['POST', '/__sandbox/release', { path: '/api/v1/me' }],
    ['GET', '/__sandbox/requests', undefined],
    ['DELETE', '/__sandbox/requests', undefined],
    ['POST', '/__sandbox/settings', { accessTokenTtlSeconds: 1 }],
    ['POST', '/__sandbox/speedtest-rate', { factor: 10 }],
    ['POST', '/__sandbox/expire-token', { username: 'budi' }],
    ['POST', '/__sandbox/revoke', { username: 'budi' }],
  ])('answers %s %s with 404', async (method, path, body) => {
    const answer = await httpRequest(origin, method, path, { body });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ success: false, data: null });
  });

  it('does not let a script change an answer', async () => {
    await httpRequest(origin, 'POST', '/__sandbox/script', {
      body: { method: 'GET', path: '/api/v1/ping', status: 500 },
    });
    // This app has no ping route, so 404 is its plain answer; a script that had taken hold would
    // give 500.
    expect((await httpRequest(origin, 'GET', '/api/v1/ping')).status).toBe(404);
  });
});

describe('controls switched on', () => {
  let sandbox: RunningSandbox;
  // Reads sandbox.origin at the call, because the describe bodies run before beforeAll has started
  // the server.
  const get = (path: string, headers?: Record<string, string>) =>
    httpRequest(sandbox.origin, 'GET', path, { headers });

  beforeAll(async () => {
    sandbox = await startSandbox({
      // Small routes to act on: a fixed answer, one that returns its body, and one behind the
      // bearer check that tells whose token was sent.
      setup: (app) => {
        app.get('/api/v1/ping', async () => ok('pong'));
        app.post('/api/v1/echo', async (request) => ok(request.body));
        app.get('/api/v1/whoami', { preHandler: requireAuth }, async (request) =>
          ok(request.subscriber.username),
        );
      },
    });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.controls.reset());

  describe('delays', () => {
    // Measures real time. The tests ask for a delay of 150 ms but compare with 140, which leaves
    // room for timer and clock rounding.
    const timed = async (path: string) => {
      const started = Date.now();
      const answer = await get(path);
      return { answer, ms: Date.now() - started };
    };

    it('hold every answer of the path, the route answering as usual, until a reset', async () => {
      await sandbox.controls.delay({ path: '/api/v1/ping', delayMs: 150 });
      // Twice, since a delay stays in force where a script is used up. The query in the request
      // shows that only the path is compared.
      for (let i = 0; i < 2; i++) {
        const { answer, ms } = await timed('/api/v1/ping?n=1');
        expect(ms).toBeGreaterThanOrEqual(140);
        expect(answer.json).toEqual(ok('pong'));
      }
      // Another method of the path is not held.
      const started = Date.now();
      // No route takes this POST, but the time of its answer is all that counts here. The rule
      // named no method and so covers GET.
      await httpRequest(sandbox.origin, 'POST', '/api/v1/ping', { body: {} });
      expect(Date.now() - started).toBeLessThan(140);

      await sandbox.controls.reset();
      expect((await timed('/api/v1/ping')).ms).toBeLessThan(140);
    });

    it('hold scripted answers too, and stop at a delay of 0', async () => {
      await sandbox.controls.delay({ method: 'get', path: '/api/v1/ping', delayMs: 150 });
      await sandbox.controls.script({ method: 'GET', path: '/api/v1/ping', status: 503 });
      const held = await timed('/api/v1/ping');
      expect(held.ms).toBeGreaterThanOrEqual(140);
      expect(held.answer.status).toBe(503);

      // Replaces the rule made with "get" above: a missing method means GET, and the case of the
      // letters does not matter.
      await sandbox.controls.delay({ path: '/api/v1/ping', delayMs: 0 });
      expect((await timed('/api/v1/ping')).ms).toBeLessThan(140);
    });

    it.each([
      ['no path', { delayMs: 10 }],
      ['a query in the path', { path: '/api/v1/ping?a=1', delayMs: 10 }],
      ['a negative delay', { path: '/api/v1/ping', delayMs: -1 }],
      ['an empty method', { method: ' ', path: '/api/v1/ping', delayMs: 10 }],
    ])('refuse a rule with %s', async (_label, rule) => {
      const answer = await httpRequest(sandbox.origin, 'POST', '/__sandbox/delay', { body: rule });
      expect(answer.status).toBe(400);
    });
  });

  describe('held answers', () => {
    /** Waits until the stand-in holds `count` requests in all. */
    async function untilHeld(server: RunningSandbox, count: number) {
      for (let turn = 0; heldRequestCount(server.app) < count; turn++) {
        if (turn > 10_000) throw new Error(`The stand-in holds ${heldRequestCount(server.app)}`);
        await new Promise((resolve) => setImmediate(resolve));
      }
    }

    /** Sends a request and waits until the stand-in holds `held` requests in all. */
    async function sendHeld(path: string, held: number) {
      let answer: HttpAnswer | undefined;
      const sent = httpRequest(sandbox.origin, 'GET', path);
      void sent.then((a) => (answer = a));
      await untilHeld(sandbox, held);
      // The promise is wrapped in an object on purpose. Returned bare from an async function it
      // would be awaited, and the caller would wait for an answer that comes only after its own
      // release. answered is a function so that it reads the state at the time of the call.
      return { sent, answered: () => answer !== undefined };
    }

    it('keep the next `count` requests of the path waiting until released', async () => {
      await sandbox.controls.hold({ path: '/api/v1/ping', count: 2 });
      const first = await sendHeld('/api/v1/ping', 1);
      const second = await sendHeld('/api/v1/ping?n=2', 2);
      // Past the count, and another method of the path, are not held.
      expect((await get('/api/v1/ping')).json).toEqual(ok('pong'));
      expect((await httpRequest(sandbox.origin, 'POST', '/api/v1/echo', { body: 1 })).status).toBe(
        200,
      );
      // Looked at after two other requests have made their full round trip, so an answer let out
      // too early would have had time to arrive.
      expect(first.answered() || second.answered()).toBe(false);

      // release gives the number of requests it let go.
      expect(await sandbox.controls.release({ path: '/api/v1/ping' })).toBe(2);
      expect((await first.sent).json).toEqual(ok('pong'));
      expect((await second.sent).json).toEqual(ok('pong'));
      expect(heldRequestCount(sandbox.app)).toBe(0);
    });

    it('let go only the requests whose query matches, and then a scripted answer', async () => {
      await sandbox.controls.hold({ path: '/api/v1/ping', count: 2 });
      // One answer is scripted for two waiting requests, so the order of release decides which of
      // them gets it.
      await sandbox.controls.script({ method: 'GET', path: '/api/v1/ping', status: 503 });
      const all = await sendHeld('/api/v1/ping', 1);
      const paid = await sendHeld('/api/v1/ping?status=paid', 2);

      expect(
        await sandbox.controls.release({ path: '/api/v1/ping', query: { status: 'paid' } }),
      ).toBe(1);
      // The script is taken on release, not on arrival: this request came second but left first
      // and gets the 503, while the one that came first finds the script used up and gets 200.
      expect((await paid.sent).status).toBe(503);
      expect(all.answered()).toBe(false);
      expect(await sandbox.controls.release({ path: '/api/v1/ping' })).toBe(1);
      expect((await all.sent).status).toBe(200);
    });

    it('are dropped by a reset, so what they carry reaches no route', async () => {
      const echoed: unknown[] = [];
      // A server of its own, because this test closes it; the shared one must live on for the
      // tests after it.
      const local = await startSandbox({
        setup: (app) => {
          // push returns the new length, at least 1 here, so && goes on to the envelope as the
          // route's answer.
          app.post('/api/v1/note', async (request) => echoed.push(request.body) && ok(null));
        },
      });
      try {
        await local.controls.hold({ method: 'post', path: '/api/v1/note' });
        const sent = httpRequest(local.origin, 'POST', '/api/v1/note', { body: { n: 1 } });
        // The expectation is attached before the reset that breaks the connection. Attached
        // afterwards, the rejection could come while nothing handles it and fail the run.
        const dropped = expect(sent).rejects.toThrow('socket hang up');
        await untilHeld(local, 1);
        await local.controls.reset();
        await dropped;
        expect(heldRequestCount(local.app)).toBe(0);
        // The hold went with the reset.
        expect(
          (await httpRequest(local.origin, 'POST', '/api/v1/note', { body: { n: 2 } })).status,
        ).toBe(200);
        // Only the second note: the first one's body never reached the route, even after its
        // connection was dropped.
        expect(echoed).toEqual([{ n: 2 }]);

        // Closing the stand-in drops what it holds instead of waiting for it.
        await local.controls.hold({ method: 'POST', path: '/api/v1/note' });
        const left = httpRequest(local.origin, 'POST', '/api/v1/note', { body: { n: 3 } });
        const leftDropped = expect(left).rejects.toThrow('socket hang up');
        await untilHeld(local, 1);
        // Would never finish if closing waited for open requests, since nothing releases this one.
        await local.close();
        await leftDropped;
        expect(echoed).toEqual([{ n: 2 }]);
      } finally {
        // For a failure halfway. When the test passes this is the second close, so close has to
        // accept being called again.
        await local.close();
      }
    });

    it.each([
      ['/hold', 'no path', { count: 1 }],
      ['/hold', 'a query in the path', { path: '/api/v1/ping?a=1' }],
      ['/hold', 'a count of 0', { path: '/api/v1/ping', count: 0 }],
      ['/hold', 'an empty method', { method: ' ', path: '/api/v1/ping' }],
      ['/release', 'a relative path', { path: 'api/v1/ping' }],
      ['/release', 'a query value that is not text', { path: '/api/v1/ping', query: { n: 1 } }],
    ])('%s refuses a rule with %s', async (control, _label, rule) => {
      const answer = await httpRequest(sandbox.origin, 'POST', `/__sandbox${control}`, {
        body: rule,
      });
      expect(answer.status).toBe(400);
      // A refused rule must leave nothing behind: had a hold been kept, this request would wait
      // until the test timed out.
      expect((await get('/api/v1/ping')).status).toBe(200);
    });
  });

  describe('scripted answers', () => {
    it('replaces the route answer for `count` requests, then the route answers again', async () => {
      // The method is given in small letters and the requests carry a query; neither keeps the
      // rule from matching.
      await sandbox.controls.script({
        method: 'get',
        path: '/api/v1/ping',
        status: 429,
        headers: { 'retry-after': '30' },
        body: { success: false, message: 'Terlalu sering.', data: null },
        count: 2,
      });
      for (let i = 0; i < 2; i++) {
        const answer = await get('/api/v1/ping?attempt=1');
        expect(answer.status).toBe(429);
        expect(answer.headers['retry-after']).toBe('30');
        expect(answer.json).toEqual({ success: false, message: 'Terlalu sering.', data: null });
      }
      expect((await get('/api/v1/ping')).json).toEqual(ok('pong'));
    });

    it('matches method and exact path only', async () => {
      await sandbox.controls.script({ method: 'POST', path: '/api/v1/ping', status: 503 });
      // The trailing slash makes this another path, so neither of the two scripts fits the request
      // below.
      await sandbox.controls.script({ method: 'GET', path: '/api/v1/ping/', status: 503 });
      expect((await get('/api/v1/ping')).status).toBe(200);
    });

    it('answers paths that have no route, sends texts raw and waits for the delay', async () => {
      await sandbox.controls.script({
        method: 'GET',
        path: '/api/v1/later',
        status: 200,
        body: '{"success": tru',
        delayMs: 150,
      });
      const started = Date.now();
      const answer = await get('/api/v1/later');
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe('{"success": tru');
    });

    it('answers ahead of the bearer check', async () => {
      await sandbox.controls.script({ method: 'GET', path: '/api/v1/whoami', status: 502 });
      // Sent without a token: the script's 502 comes first, and once its single use is spent the
      // same request gets the 401 of requireAuth.
      expect((await get('/api/v1/whoami')).status).toBe(502);
      expect((await get('/api/v1/whoami')).status).toBe(401);
    });

    it.each([
      ['no method', { path: '/api/v1/ping', status: 500 }],
      ['a relative path', { method: 'GET', path: 'api/v1/ping', status: 500 }],
      ['a query in the path', { method: 'GET', path: '/api/v1/ping?a=1', status: 500 }],
      ['a status out of range', { method: 'GET', path: '/api/v1/ping', status: 1000 }],
      ['a count of 0', { method: 'GET', path: '/api/v1/ping', status: 500, count: 0 }],
      ['a header that is not text', { method: 'GET', path: '/x', status: 500, headers: { a: 1 } }],
    ])('refuses a rule with %s', async (_label, rule) => {
      // Sent by httpRequest so that the status can be read; the controls client throws on a
      // refusal, as the unknown username below shows.
      const answer = await httpRequest(sandbox.origin, 'POST', '/__sandbox/script', { body: rule });
      expect(answer.status).toBe(400);
      expect((await get('/api/v1/ping')).status).toBe(200);
    });
  });

  describe('request log', () => {
    it('records API requests with query, headers, body and status, but not control calls', async () => {
      await get('/api/v1/ping?page=2&q=budi', { authorization: 'Bearer acc_x' });
      await httpRequest(sandbox.origin, 'POST', '/api/v1/echo', { body: { nama: 'Budi' } });
      await get('/api/v1/whoami');
      const log = await sandbox.controls.requests();
      // toEqual on the whole list also fixes its length and order: the reset before the test and
      // the call that reads the log are not in it, while a request refused by the bearer check is.
      expect(log).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: '/api/v1/ping',
          query: { page: '2', q: 'budi' },
          status: 200,
        }),
        expect.objectContaining({ method: 'POST', path: '/api/v1/echo', body: { nama: 'Budi' } }),
        expect.objectContaining({ method: 'GET', path: '/api/v1/whoami', status: 401 }),
      ]);
      expect(log[0].headers.authorization).toBe('Bearer acc_x');
    });

    it('is emptied by clearRequests and by reset', async () => {
      await get('/api/v1/ping');
      await sandbox.controls.clearRequests();
      expect(await sandbox.controls.requests()).toEqual([]);
      await get('/api/v1/ping');
      await sandbox.controls.reset();
      expect(await sandbox.controls.requests()).toEqual([]);
    });
  });

  describe('session levers and reset', () => {
    // A function for the same reason as get: the sandbox does not exist yet when this block is
    // read.
    const store = () => sandbox.app.store;
    // Issues tokens straight from the store, without a sign-in request. A username may give
    // several subscribers; the first is taken.
    const tokensOf = (username: string) =>
      store().issueTokens(store().subscribersByUsername(username)[0].id);
    const whoami = (token: string) => get('/api/v1/whoami', { authorization: `Bearer ${token}` });

    it('expires access tokens by username while refresh still works', async () => {
      const budi = tokensOf('budi');
      const siti = tokensOf('siti');
      await sandbox.controls.expireToken({ username: 'budi' });
      // Only the named user's access token ends; the other user's, issued just before, still
      // works.
      expect((await whoami(budi.accessToken)).status).toBe(401);
      expect((await whoami(siti.accessToken)).json).toEqual(ok('siti'));
      // The old refresh token gives a new pair, and its access token is valid because the expiry
      // touched only tokens that existed then.
      const renewed = store().rotateRefresh(budi.refreshToken);
      expect(renewed).not.toBeNull();
      expect((await whoami(renewed!.accessToken)).json).toEqual(ok('budi'));
    });

    it('revokes every token of a user, refresh included', async () => {
      const budi = tokensOf('budi');
      await sandbox.controls.revoke('budi');
      expect((await whoami(budi.accessToken)).status).toBe(401);
      expect(store().rotateRefresh(budi.refreshToken)).toBeNull();
    });

    it('reports an unknown username', async () => {
      // The client puts the status into the error's message, which is what the pattern looks for.
      await expect(sandbox.controls.revoke('nobody')).rejects.toThrow(/404/);
    });

    it('sets the speed-test rate factor within its bounds', async () => {
      await sandbox.controls.setSpeedtestRateFactor(20);
      expect(store().settings.speedtestRateFactor).toBe(20);
      // One below the range, one above it, and a number sent as text, which is refused and not
      // converted.
      for (const factor of [0, 101, '2']) {
        const answer = await httpRequest(sandbox.origin, 'POST', '/__sandbox/speedtest-rate', {
          body: { factor },
        });
        expect(answer.status).toBe(400);
      }
      // Still the value set before the loop, so a refused factor changes nothing.
      expect(store().settings.speedtestRateFactor).toBe(20);
      await sandbox.controls.reset();
      expect(store().settings.speedtestRateFactor).toBe(1);
    });

    it('reset drops scripts, tokens, settings and edits to subscribers', async () => {
      // Kept before the edit, because the next lines change the store's own record.
      const seedPhone = store().subscribersByUsername('budi')[0].user.phone;
      const budi = tokensOf('budi');
      // Works only because the store hands out its live record; the reset has to bring the seed
      // value back.
      store().subscribersByUsername('budi')[0].user.phone = '089999999999';
      await sandbox.controls.setAccessTokenTtl(5);
      await sandbox.controls.script({ method: 'GET', path: '/api/v1/ping', status: 500 });

      await sandbox.controls.reset();

      expect((await get('/api/v1/ping')).status).toBe(200);
      expect((await whoami(budi.accessToken)).status).toBe(401);
      expect(store().subscribersByUsername('budi')[0].user.phone).toBe(seedPhone);
      // 3600 is the default lifetime in seconds; 5 here would mean that the setting outlived the
      // reset.
      expect(tokensOf('budi').expiresIn).toBe(3600);
    });
  });
});
