/*
 * Checks the speed-test server list, the paced transfer endpoints and the IP-information answer
 * over HTTP against one running sandbox, and calls paceOptions and isLoopback directly for their
 * edge cases. The transfer tests ask for high rates, so that pacing adds almost no waiting. They
 * check sizes, headers and statuses rather than timing.
 */
import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';
import { isLoopback, paceOptions } from './speedtest';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Sends no token unless headers are given; only the server list needs one.
 */
const get = (path: string, headers?: Record<string, string>) =>
  httpRequest(sandbox.origin, 'GET', path, { headers });

function bearerFor(username: string): string {
  const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
  return `Bearer ${sandbox.app.store.issueTokens(subscriber.id).accessToken}`;
}

describe('GET /api/v1/speedtest/servers', () => {
  it('needs a bearer token', async () => {
    expect((await get('/api/v1/speedtest/servers')).status).toBe(401);
  });

  it('lists the servers with test URLs on the origin the request came in on', async () => {
    const answer = await get('/api/v1/speedtest/servers', { authorization: bearerFor('budi') });
    const { data } = answer.json;
    expect(data.default_server_id).toBe(1);
    // Ids are passed on with the type they have in the seed, so the text '2' between two numbers
    // must not be converted.
    expect(data.servers.map((s: { id: unknown }) => s.id)).toEqual([1, '2', 3]);
    expect(data.servers[0]).toMatchObject({
      download_url: `${sandbox.origin}/speedtest-server/download/rate/100?src=plenvo`,
      latency_url: `${sandbox.origin}/speedtest-server/latency`,
    });
    // A null URL stays null, because only paths starting with a slash get the origin put in front.
    expect(data.servers[1].latency_url).toBeNull();
  });
});

describe('the paced test servers', () => {
  // The third case shows clamping: rate 0 becomes 0.1, stop 7 becomes 1 and the delay is cut to 30
  // seconds. The last falls back to the defaults: "fast" is no number, 99 is no accepted status,
  // "unknown" is no option and the final "rate" has no value.
  it.each<[string, ReturnType<typeof paceOptions>]>([
    ['', { rateMbps: 100, delayMs: 0 }],
    [
      'rate/50/stop/0.5/status/404/delay/300',
      { rateMbps: 50, stop: 0.5, status: 404, delayMs: 300 },
    ],
    ['rate/0/stop/7/delay/999999', { rateMbps: 0.1, stop: 1, delayMs: 30_000 }],
    ['rate/fast/status/99/unknown/1/rate', { rateMbps: 100, delayMs: 0 }],
  ])('read the path options %j', (path, options) => {
    expect(paceOptions(path)).toEqual(options);
  });

  // The factor applies before the limits: 4000 times 10 is cut to 5000, and 0.5 times 0.1 is
  // raised to 0.1. An empty path scales the default of 100.
  it.each([
    ['rate/50', 20, 1000],
    ['', 10, 1000],
    ['rate/4000/stop/0.5', 10, 5000],
    ['rate/0.5', 0.1, 0.1],
  ])('keep the rate of %j at %p times as fast: %p Mbit/s', (path, factor, rateMbps) => {
    expect(paceOptions(path, factor).rateMbps).toBe(rateMbps);
  });

  it('send the zero bytes asked for, with their length', async () => {
    // 2000 Mbit/s is 250,000 bytes per millisecond, so this body takes little more than a
    // millisecond, in several pieces.
    const answer = await get('/speedtest-server/download/rate/2000?bytes=300000');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe('300000');
    expect(answer.text).toBe('\0'.repeat(300_000));
  });

  it('end a stream early at the share asked for, without a length', async () => {
    const answer = await get('/speedtest-server/download/rate/2000/stop/0.5?bytes=300000');
    expect(answer.status).toBe(200);
    // Half of 300,000 bytes arrive. A declared length would make the early end look like a broken
    // transfer.
    expect(answer.headers['content-length']).toBeUndefined();
    expect(answer.text.length).toBe(150_000);
  });

  it.each([
    ['/speedtest-server/download/status/404', 404],
    ['/speedtest-server/latency/status/503', 503],
  ])('answer %s with its status', async (path, status) => {
    expect((await get(`${path}?bytes=1000`)).status).toBe(status);
  });

  it('answer a latency probe at once, within its bound', async () => {
    expect((await get('/speedtest-server/latency?bytes=512')).text.length).toBe(512);
    // A larger request is cut to 1 MiB rather than refused.
    expect((await get('/speedtest-server/latency?bytes=99999999')).text.length).toBe(1024 * 1024);
  });

  it('count an upload body and answer after it', async () => {
    // The count comes from the body as it arrives; the upload handler does not read the bytes
    // value in the query.
    const answer = await httpRequest(
      sandbox.origin,
      'POST',
      '/speedtest-server/upload/rate/2000?bytes=200000',
      { headers: { 'content-type': 'application/octet-stream' }, body: '\0'.repeat(200_000) },
    );
    expect(answer.status).toBe(200);
    expect(answer.json.received_bytes).toBe(200_000);
  });

  // IPv4 addresses may arrive in IPv6-mapped form, so the ::ffff: prefix is dropped before the
  // 127.x.x.x test. A missing address counts as not local.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['203.0.113.7', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('take %s as a client on this machine: %p', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  it('play the IP-information service with an "org"', async () => {
    expect((await get('/json/')).json).toMatchObject({ org: 'AS64500 PT Jaringan Data Nusantara' });
  });
});
