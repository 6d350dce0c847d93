/*
 * Drives the Wi-Fi routes over HTTP against a running sandbox and checks sign-in, field errors,
 * separation between subscribers and the hourly limit. One sandbox serves the whole suite, and its
 * controls are reset before each test. The call helper takes a token straight from the store, then
 * sends the request as a client would.
 */
import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';

const ROUTES: [string, string][] = [
  ['GET', '/network/ssid'],
  ['PATCH', '/network/ssid'],
  ['PATCH', '/network/wifi-password'],
  ['POST', '/network/wifi-enable'],
  ['POST', '/network/wifi-disable'],
];

describe('Wi-Fi routes', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.controls.reset());

  const call = (username: string, method: string, path: string, body?: unknown) => {
    const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
    const { accessToken } = sandbox.app.store.issueTokens(subscriber.id);
    return httpRequest(sandbox.origin, method, `/api/v1${path}`, {
      headers: { authorization: `Bearer ${accessToken}` },
      body,
    });
  };

  it.each(ROUTES)('%s %s answers only with a valid bearer token', async (method, path) => {
    // The body carries the fields of each changing route, so the 401 comes from the token check
    // and not from a field error.
    const answer = await httpRequest(sandbox.origin, method, `/api/v1${path}`, {
      headers: { authorization: 'Bearer acc_unknown' },
      body:
        method === 'GET' ? undefined : { index: 1, ssid: 'Rumah', wifi_password: 'rahasia-baru' },
    });
    expect(answer.status).toBe(401);
  });

  it("changes only the signed-in subscriber's router and never tells its passphrase", async () => {
    await call('budi', 'PATCH', '/network/ssid', { ssid: 'Rumah Budi', index: 1 });
    await call('budi', 'PATCH', '/network/wifi-password', { wifi_password: 'kata-sandi-baru' });
    const budi = await call('budi', 'GET', '/network/ssid');
    const rina = await call('rina', 'GET', '/network/ssid');
    expect(budi.json.data.ssid).toBe('Rumah Budi');
    expect(rina.json.data.ssid).toBe('RINA_KELUARGA');
    // The raw response text is searched, so a passphrase would be found under any field name.
    expect(budi.text).not.toContain('kata-sandi-baru');
    expect(budi.text).not.toContain('melati1203');
    // The main network's name is the router's own: its status shows the new name too.
    const router = await call('budi', 'GET', '/network/genieacs-status');
    expect(router.json.data.wlan_ssid).toBe('Rumah Budi');
  });

  it('answers 404 for a subscriber whose router the server does not know', async () => {
    const answer = await call('dewi', 'GET', '/network/ssid');
    expect(answer.status).toBe(404);
    expect(answer.json.message).toBe('Perangkat tidak ditemukan di GenieACS.');
  });

  // Each body breaks one rule: 33 characters against a limit of 32, index 3 inside 1–16 but absent
  // from budi's router, and 6 characters against a minimum of 8.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [
      'a long SSID',
      '/network/ssid',
      { ssid: 'a'.repeat(33), index: 1 },
      { ssid: expect.any(Array) },
    ],
    ['an unknown WLAN', '/network/ssid', { ssid: 'Rumah', index: 3 }, { index: expect.any(Array) }],
    [
      'a short passphrase',
      '/network/wifi-password',
      { wifi_password: 'pendek' },
      { wifi_password: expect.any(Array) },
    ],
  ])('refuses %s with a field error', async (_, path, body, errors) => {
    const answer = await call('budi', 'PATCH', path, body);
    expect(answer.status).toBe(422);
    // The whole object is compared, so an error on a field that was fine fails the test too.
    expect(answer.json.errors).toEqual(errors);
  });

  it('answers the sixth change within the hour with 429 and the wait', async () => {
    // Switching off an already disabled WLAN still counts, so repeating the same request uses up
    // the five changes.
    for (let i = 0; i < 5; i++) {
      expect((await call('andi', 'POST', '/network/wifi-disable', { index: 1 })).status).toBe(200);
    }
    const refused = await call('andi', 'POST', '/network/wifi-disable', { index: 1 });
    expect(refused.status).toBe(429);
    // The window is 3600 seconds; the bound leaves 100 for the calls made before.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3500);
  });
});
