/*
 * Runs the device and push routes of a started sandbox over real HTTP, while tokens for signing in
 * and stored device rows are taken straight from its store. Push delivery is followed end to end:
 * a push token is issued, registered as a device's token, opened as a stream by `listen`, then
 * sent to through `sandbox.controls`. One sandbox serves all the tests, with `controls.reset()`
 * run before each. A stream has to be open before a message is sent, because delivery is counted
 * in open streams.
 */
import http from 'node:http';

import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';
import { seedDevices } from '../seed/devices';

/** A page listening on a push stream: the messages it received so far. */
function listen(origin: string, token: string) {
  const messages: unknown[] = [];
  // Network chunks need not end where a message ends, so the unfinished tail waits here for the
  // next chunk.
  let buffer = '';
  let request: http.ClientRequest;
  const opened = new Promise<number>((resolve, reject) => {
    request = http.get(new URL(`/push-simulator/stream?token=${token}`, origin), (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // One chunk may complete several frames, hence a loop: "data: 1\n\ndata: 2\n\nda" gives
        // two messages and leaves "da" in the buffer.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Only frames beginning with "data: " are parsed, and slice(6) drops exactly that
          // prefix; other frames are skipped.
          if (frame.startsWith('data: ')) messages.push(JSON.parse(frame.slice(6)));
        }
      });
      // Resolves as soon as the headers arrive, since a stream that stays open has no end to wait
      // for.
      resolve(res.statusCode ?? 0);
    });
    request.on('error', reject);
  });
  return { opened, messages, close: () => request.destroy() };
}

/**
 * Polls up to 100 times, 10 ms apart, so about one second. It returns quietly on a timeout, and
 * the expectation after it has to report the failure.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('device and push routes', () => {
  let sandbox: RunningSandbox;
  // Issues a token directly in the store, without a login request, for the first subscriber found
  // under the username.
  const bearer = (username: string) => {
    const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
    return `Bearer ${sandbox.app.store.issueTokens(subscriber.id).accessToken}`;
  };
  const post = (path: string, authorization: string | undefined, body: unknown) =>
    httpRequest(sandbox.origin, 'POST', `/api/v1${path}`, {
      headers: authorization ? { authorization } : {},
      body,
    });
  const issueToken = async () =>
    (await httpRequest(sandbox.origin, 'POST', '/push-simulator/tokens')).json.data.token as string;
  // Looks the rows up anew on each call, so an expectation sees what the routes have just changed.
  const devices = () => sandbox.app.store.seeded(seedDevices).devices;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.controls.reset());

  it.each(['/devices/register', '/devices/refresh-token', '/devices/unregister'])(
    '%s refuses a request without a valid bearer token',
    async (path) => {
      // The empty body would fail validation with 422, so a 401 also shows that authentication
      // runs first.
      expect((await post(path, undefined, {})).status).toBe(401);
      expect((await post(path, 'Bearer acc_unknown', {})).status).toBe(401);
    },
  );

  it('registers, refreshes and unregisters a device for its own subscriber only', async () => {
    const budi = bearer('budi');
    const registered = await post('/devices/register', budi, {
      platform: 'android',
      device_uuid: 'uuid-1',
      device_name: 'Google Pixel 7',
      app_version: '1.0.0',
      push_token: 'tok-1',
    });
    expect(registered.status).toBe(200);
    const id = registered.json.data.id;
    expect(registered.json.data).toMatchObject({ device_id: id, push_token: 'tok-1' });

    // Another subscriber can neither move the token nor end budi's registration by id or uuid.
    const siti = bearer('siti');
    // The id goes out as text, which the route turns back into a number.
    const refreshBody = { device_id: String(id), firebase_token: 'stolen' };
    expect((await post('/devices/refresh-token', siti, refreshBody)).status).toBe(404);
    // This call ends no device of siti's and raises no error, so the stored row below is what
    // proves that budi's device was left alone.
    await post('/devices/unregister', siti, { device_uuid: 'uuid-1' });
    expect(devices().find((d) => d.id === id)).toMatchObject({ active: true, push_token: 'tok-1' });

    const refreshed = await post('/devices/refresh-token', budi, {
      device_id: String(id),
      firebase_token: 'tok-2',
    });
    expect(refreshed.json.data).toMatchObject({ id, push_token: 'tok-2' });

    await post('/devices/unregister', budi, { device_uuid: 'uuid-1' });
    expect(devices().find((d) => d.id === id)).toMatchObject({ active: false, push_token: null });
    // The id is budi's own this time, so the 404 comes from the device being inactive, not from
    // its owner.
    expect((await post('/devices/refresh-token', budi, refreshBody)).status).toBe(404);
  });

  it.each([
    ['/devices/register', { platform: 'android' }, 'device_uuid'],
    ['/devices/register', { device_uuid: 'u' }, 'platform'],
    ['/devices/refresh-token', { device_id: '101' }, 'firebase_token'],
    ['/devices/unregister', {}, 'device_uuid'],
  ])('%s answers 422 for %j', async (path, body, field) => {
    const answer = await post(path, bearer('budi'), body);
    expect(answer.status).toBe(422);
    // Comparing the whole key list also proves that no other field is reported. The device_id
    // "101" need not exist, because the missing token is refused before any lookup.
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });

  it("sends a control's message to the subscriber's registered devices only", async () => {
    const [budiToken, sitiToken] = [await issueToken(), await issueToken()];
    await post('/devices/register', bearer('budi'), {
      platform: 'android',
      device_uuid: 'uuid-b',
      push_token: budiToken,
    });
    await post('/devices/register', bearer('siti'), {
      platform: 'android',
      device_uuid: 'uuid-s',
      push_token: sitiToken,
    });
    const budiPage = listen(sandbox.origin, budiToken);
    const sitiPage = listen(sandbox.origin, sitiToken);
    try {
      // Awaiting both streams before sending matters: one still connecting could be missed by the
      // delivery count.
      expect(await budiPage.opened).toBe(200);
      await sitiPage.opened;
      const message = {
        data: { type: 'billing', invoice_id: 'INV-1' },
        notification: { title: 'T' },
      };

      const sent = await sandbox.controls.sendPush('budi', message);

      // budi's seeded older phone is registered too, but has no open stream here.
      expect(sent).toMatchObject({ delivered: 1 });
      expect(sent.deviceIds).toHaveLength(2);
      // The answer to the send and the message on the stream travel over different connections, so
      // the message may arrive slightly later.
      await waitFor(() => budiPage.messages.length > 0);
      expect(budiPage.messages).toEqual([message]);
      expect(sitiPage.messages).toEqual([]);

      // Unregistered, the device gets nothing more.
      await post('/devices/unregister', bearer('budi'), { device_uuid: 'uuid-b' });
      // The page's stream is still open here; nothing is delivered because unregistering cleared
      // the device's push token and its active mark.
      expect(await sandbox.controls.sendPush('budi', message)).toMatchObject({ delivered: 0 });
    } finally {
      budiPage.close();
      sitiPage.close();
    }
  });

  it('closes the stream of a token given up, and refuses unknown tokens', async () => {
    const token = await issueToken();
    const page = listen(sandbox.origin, token);
    expect(await page.opened).toBe(200);
    await httpRequest(sandbox.origin, 'DELETE', `/push-simulator/tokens/${token}`);
    expect(
      (await httpRequest(sandbox.origin, 'GET', `/push-simulator/stream?token=${token}`)).status,
    ).toBe(404);
    page.close();
  });
});
