/*
 * Runs the Wi-Fi repository against a sandbox API and checks both directions: what a change sends,
 * and how an answer becomes a result or a failure. Some tests use the sandbox's own subscribers
 * and hourly limits, others queue a scripted answer first and then make the call that meets it.
 * The expectations count on each test starting with budi signed in, an empty request log and
 * unused limits.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { rateLimitWait, retryAfterCases } from '@/test/rateLimit';
import { ApiRateLimitException } from '../../core/api/apiException';
import { NetworkSsidRepository } from './networkSsidRepository';

const sandbox = apiSandboxPerFile('token');
const repository = new NetworkSsidRepository();

const SSID = '/api/v1/network/ssid';
const PASSWORD = '/api/v1/network/wifi-password';
const ENABLE = '/api/v1/network/wifi-enable';
const DISABLE = '/api/v1/network/wifi-disable';

/**
 * Returns the bodies as JSON text, so a comparison also covers the order of the keys and shows
 * that an absent index is left out of the body.
 */
async function sentBodies(method: string, path: string): Promise<string[]> {
  const requests = await sandbox.controls.requests();
  return requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.stringify(r.body));
}

/**
 * Queues one answer for a method and path. It returns a promise that must be awaited before the
 * repository call, or the call could get the sandbox's own answer.
 */
function script(
  method: string,
  path: string,
  status: number,
  body?: unknown,
  headers?: Record<string, string>,
) {
  return sandbox.controls.script({ method, path, status, body, headers });
}

describe('getSsid', () => {
  it("reads the subscriber's router, whose WLANs name their keys differently", async () => {
    const status = await repository.getSsid();
    expect(status.ssid).toBe('BUDI_HOME');
    expect(status.onlineHint).toBe('Online now');
    // The first WLAN states no radio state, which stays undefined and is not read as off.
    expect(status.wlans.map((w) => [w.index, w.bandLabel, w.ssid, w.enabled])).toEqual([
      [1, '2.4 GHz', 'BUDI_HOME', undefined],
      [5, '5 GHz', 'BUDI_HOME_5G', true],
    ]);
  });

  it('reads an older router that names only its network as one WLAN', async () => {
    sandbox.signIn('siti');
    const status = await repository.getSsid();
    expect(status.wlans.map((w) => [w.index, w.band, w.ssid])).toEqual([
      [1, '2.4G', 'GRIYA-ASRI-C7'],
    ]);
  });

  // Two kinds of broken answer differ in the status they carry. An object body whose "data" or
  // "wlans" has the wrong shape fails in the repository's own check, which copies the 200. A body
  // that is a list fails with the fallback text and no status.
  it.each<[string, number, unknown, string, number | undefined]>([
    ['no body', 200, undefined, 'Data SSID tidak valid.', 200],
    ['"data" of a list', 200, { data: [] }, 'Data SSID tidak valid.', 200],
    [
      '"wlans" that are a text',
      200,
      { data: { ssid: 'Rumah', wlans: 'x' } },
      'Data SSID tidak valid.',
      200,
    ],
    [
      '"wlans" of nested lists',
      200,
      { data: { wlans: [[{ index: 1 }]] } },
      'Data SSID tidak valid.',
      200,
    ],
    ['a body that is a list', 200, [], 'Gagal memuat informasi Wi‑Fi.', undefined],
    ['a 429, as an ordinary failure', 429, { message: 'Pelan-pelan.' }, 'Pelan-pelan.', 429],
    ['a 502', 502, { message: 'ACS tidak merespons.' }, 'ACS tidak merespons.', 502],
  ])('fails for %s', async (_, status, body, message, statusCode) => {
    // Every row gets a retry-after header, though it matters only for the 429: loading is not
    // marked as rate limited, so even with a wait given the failure must stay an ordinary one.
    await script('GET', SSID, status, body, { 'retry-after': '60' });
    const failure = await failureOf(repository.getSsid());
    expect(failure).not.toBeInstanceOf(ApiRateLimitException);
    expect(failure).toMatchObject({ message, statusCode });
  });

  it('fails with 404 for a subscriber whose router the server does not know', async () => {
    sandbox.signIn('dewi');
    expect(await failureOf(repository.getSsid())).toMatchObject({ statusCode: 404 });
  });
});

// Each row makes one change on the sandbox and compares the single request it sent. The spaces
// around '  Rumah Baru  ' are gone in the body, because the trimmed value is both the one checked
// and the one sent.
describe('the bodies of the changes', () => {
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'a rename, trimmed',
      () => repository.updateSsid('  Rumah Baru  ', 5),
      'PATCH',
      SSID,
      '{"ssid":"Rumah Baru","index":5}',
    ],
    [
      'a passphrase alone',
      () => repository.updateWifiPassword(' rahasia-baru '),
      'PATCH',
      PASSWORD,
      '{"wifi_password":"rahasia-baru"}',
    ],
    [
      'a passphrase for one WLAN',
      () => repository.updateWifiPassword('rahasia-baru', { index: 1 }),
      'PATCH',
      PASSWORD,
      '{"wifi_password":"rahasia-baru","index":1}',
    ],
    ['turning a radio on', () => repository.enableWifi(5), 'POST', ENABLE, '{"index":5}'],
    ['turning a radio off', () => repository.disableWifi(1), 'POST', DISABLE, '{"index":1}'],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    expect(await sentBodies(method, path)).toEqual([body]);
  });
});

// The limits are tested just outside their edges: WLAN 0 and 17 around 1 to 16, and a passphrase
// of 7 characters where 8 are needed. 1.5 lies within the range but is no integer. For 'é' with
// index 20 both rules fail, and the SSID text wins because the index is looked at only when the
// SSID passes.
describe('input that never reaches the server', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a blank SSID',
      () => repository.updateSsid('   ', 1),
      'SSID wajib 1–32 karakter (setelah spasi di awal/akhir dihapus).',
    ],
    [
      'an invalid SSID with index 20 (the SSID first)',
      () => repository.updateSsid('é', 20),
      'SSID hanya boleh karakter ASCII yang dapat dicetak (spasi sampai ~).',
    ],
    [
      'a rename of WLAN 17',
      () => repository.updateSsid('Rumah', 17),
      'Index WLAN harus antara 1 dan 16.',
    ],
    [
      'a short passphrase',
      () => repository.updateWifiPassword('1234567', { index: 1 }),
      'Passphrase Wi‑Fi wajib 8–63 karakter (setelah spasi di awal/akhir dihapus).',
    ],
    [
      'a passphrase for WLAN 0',
      () => repository.updateWifiPassword('rahasia-baru', { index: 0 }),
      'Index WLAN harus antara 1 dan 16.',
    ],
    ['turning on WLAN 0', () => repository.enableWifi(0), 'Index WLAN harus antara 1 dan 16.'],
    [
      'turning off WLAN 1.5',
      () => repository.disableWifi(1.5),
      'Index WLAN harus antara 1 dan 16.',
    ],
  ])('%s', async (_, call, message) => {
    const failure = await failureOf(call());
    // The local refusal has the 422 of a server refusal but no field errors, so a caller can
    // handle both alike. It arrives as a rejected promise, not as a synchronous throw.
    expect(failure).toMatchObject({ message, statusCode: 422, errors: {} });
    expect(await sandbox.controls.requests()).toEqual([]);
  });
});

describe('answers to the changes', () => {
  it('keeps a rename, so the next load shows it', async () => {
    expect(await repository.updateSsid('Rumah Baru', 5)).toEqual({ success: true });
    const status = await repository.getSsid();
    expect(status.wlans.map((w) => w.ssid)).toEqual(['BUDI_HOME', 'Rumah Baru']);
  });

  it('reports the radio state the server confirms', async () => {
    expect(await repository.disableWifi(1)).toEqual({ success: true, enabled: false });
    // The seeded WLAN 1 has no radio state, so false here can only come from the change before it.
    expect((await repository.getSsid()).wlans[0].enabled).toBe(false);
    expect(await repository.enableWifi(1)).toEqual({ success: true, enabled: true });
  });

  // Only a real boolean counts as success. The text 'true' gives false without failing the call,
  // since the "data" object itself is valid.
  it.each<[string, string, () => Promise<{ success: boolean }>]>([
    ['PATCH', SSID, () => repository.updateSsid('Rumah', 1)],
    ['PATCH', PASSWORD, () => repository.updateWifiPassword('rahasia-baru')],
    ['POST', ENABLE, () => repository.enableWifi(1)],
  ])('reads a "success" that is only a text as false (%s %s)', async (method, path, call) => {
    await script(method, path, 200, { data: { success: 'true' } });
    expect((await call()).success).toBe(false);
  });

  it.each<[string, string, string, () => Promise<unknown>, string, string]>([
    [
      'rename',
      'PATCH',
      SSID,
      () => repository.updateSsid('Rumah', 1),
      'Respons ubah SSID tidak valid.',
      'Gagal mengubah SSID.',
    ],
    [
      'passphrase',
      'PATCH',
      PASSWORD,
      () => repository.updateWifiPassword('rahasia-baru'),
      'Respons ubah password Wi‑Fi tidak valid.',
      'Gagal mengubah password Wi‑Fi.',
    ],
    [
      'radio on',
      'POST',
      ENABLE,
      () => repository.enableWifi(1),
      'Respons radio Wi‑Fi tidak valid.',
      'Gagal menyalakan Wi‑Fi.',
    ],
    [
      'radio off',
      'POST',
      DISABLE,
      () => repository.disableWifi(1),
      'Respons radio Wi‑Fi tidak valid.',
      'Gagal mematikan Wi‑Fi.',
    ],
  ])(
    '%s: an answer without a "data" object is invalid',
    async (_, method, path, call, invalid, fallback) => {
      // The unusual 202 shows that the status is copied from the response. The plain text body
      // below fails earlier, before "data" is looked at, and so has the fallback text and no
      // status.
      await script(method, path, 202, { success: true, data: null });
      expect(await failureOf(call())).toMatchObject({ message: invalid, statusCode: 202 });
      await script(method, path, 200, 'Sukses');
      expect(await failureOf(call())).toMatchObject({ message: fallback, statusCode: undefined });
    },
  );

  it('passes on the field errors of a 422', async () => {
    const errors = { ssid: ['SSID sudah dipakai perangkat lain.'] };
    await script('PATCH', SSID, 422, { message: 'Data tidak valid.', errors });
    expect(await failureOf(repository.updateSsid('Rumah', 1))).toMatchObject({
      message: 'Data tidak valid.',
      statusCode: 422,
      errors,
    });
  });
});

// These limits are the sandbox's own; the refusals in the first test are not scripted.
describe('the hourly limit', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['renames', () => repository.updateSsid('Rumah', 1)],
    ['passphrase changes', () => repository.updateWifiPassword('rahasia-baru')],
    ['radios turned off', () => repository.disableWifi(5)],
  ])('allows five %s an hour, then fails with the wait', async (_, call) => {
    // The five calls must all succeed, or the loop itself fails the test; the sixth is the one
    // refused.
    for (let i = 0; i < 5; i++) await call();
    const refused = await failureOf(call());
    expect(refused).toBeInstanceOf(ApiRateLimitException);
    expect(refused.statusCode).toBe(429);
    const wait = (refused as ApiRateLimitException).retryAfter;
    // The calls ran moments ago, so nearly the whole hour of 3600 seconds is left. The margin of
    // 100 seconds keeps the check independent of how long they took.
    expect(wait).toBeGreaterThan(3500);
    expect(wait).toBeLessThanOrEqual(3600);

    // Each subscriber has a limit of their own.
    sandbox.signIn('rina');
    await expect(call()).resolves.toMatchObject({ success: true });
  });

  it('counts turning on apart from turning off', async () => {
    // Uses up the limit for turning off. If both directions shared one count, the next call would
    // be the sixth and fail with a 429.
    for (let i = 0; i < 5; i++) await repository.disableWifi(5);
    await expect(repository.enableWifi(5)).resolves.toMatchObject({ success: true });
  });

  // Each case gives a label, the response headers and the wait in seconds expected from them.
  // Turning a radio off stands for the changes here, as they are all marked as rate limited.
  it.each(retryAfterCases)(
    'reads a "retry-after" of %s (%j) as a wait of %p s',
    async (_, headers, wait) => {
      await script('POST', DISABLE, 429, { message: 'Terlalu sering.' }, headers);
      expect(await rateLimitWait(repository.disableWifi(1))).toBe(wait);
    },
  );
});
