/*
 * Checks the four calls for a static-IP line, three in MikrotikStaticRepository and one in
 * InternetConnectionStatusStaticRepository. CALLS ties each call to its endpoint, so shared tests
 * can script an answer and run the matching method by name. The subscriber is signed in before
 * each test, and a test may switch to another one. Answers scripted for the same endpoint are used
 * up in the order they were queued, one for each request.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { FormatError } from '../../core/utils/json';
import { InternetConnectionStatusStaticRepository } from './internetConnectionStatusStaticRepository';
import { MikrotikStaticRepository } from './mikrotikStaticRepository';

const sandbox = apiSandboxPerFile('none');
const statics = new MikrotikStaticRepository();
const status = new InternetConnectionStatusStaticRepository();

/**
 * The path comes first and the function second; "as const" keeps each pair a tuple, so
 * CALLS[call][0] is typed as text and CALLS[call][1] as a function. A path must equal the one its
 * method requests, or the scripted answer is not met.
 */
const CALLS = {
  bandwidth: ['/network/mikrotik-bandwidth-static', () => statics.getBandwidthStatic()],
  traffic: ['/network/mikrotik-traffic-static', () => statics.getTrafficStatic()],
  router: ['/network/router-status-static', () => statics.getRouterStatusStatic()],
  status: ['/internet/connection-status-static', () => status.getConnectionStatusStatic()],
} as const;

type CallName = keyof typeof CALLS;

/**
 * Inside this function status is the HTTP code and hides the repository of the same name.
 */
function script(call: CallName, status: number, body?: unknown) {
  return sandbox.controls.script({ method: 'GET', path: `/api/v1${CALLS[call][0]}`, status, body });
}

describe('static-IP repositories', () => {
  // Signing in before each test undoes the switch to a PPPoE subscriber that one test below makes.
  beforeEach(() => {
    sandbox.signIn('siti');
  });

  it("reads siti's line: the queue, a CPU load sent as text, the rates and totals", async () => {
    const item = await status.getConnectionStatusStatic();
    expect(item).toMatchObject({
      displayStatusLabel: 'Online',
      displayStaticIp: '203.0.113.45',
      queueName: 'STATIC-SITI-RAHMAWATI',
      cpuLoadDisplay: '7%',
      isIsolir: false,
    });
    expect(item?.billingProfile?.hargaFormatted).toBe('Rp 750.000');

    // Two readings in a row must differ, so a repository that kept the first answer and returned
    // it again would fail here.
    const first = await statics.getBandwidthStatic();
    const second = await statics.getBandwidthStatic();
    expect(first.connected).toBe(true);
    expect(first.downloadBps).toBeGreaterThan(0);
    expect(second.downloadBps).not.toBe(first.downloadBps);

    expect((await statics.getTrafficStatic()).download).toMatch(/GB$/);
    expect((await statics.getRouterStatusStatic()).mikrotik).toMatchObject({
      connected: true,
      identityName: 'MT-CCR1036-MARGAHAYU',
    });
  });

  // Object.keys is typed as a list of plain texts, hence the cast to the names CALLS really has.
  it.each(Object.keys(CALLS) as CallName[])(
    '%s refuses a PPPoE subscriber with 422 and passes on a 502 whatever its message',
    async (call) => {
      // Replaces the sign-in from beforeEach. The 422 comes from the sandbox itself, without a
      // script.
      sandbox.signIn('budi');
      expect(await failureOf(CALLS[call][1]())).toMatchObject({
        message: 'Layanan pelanggan ini bukan IP statis.',
        statusCode: 422,
      });
      // The scripted 502 takes the place of the 422 this subscriber would get again, so both codes
      // are checked for the same session.
      await script(call, 502, { success: false, message: 'Router tidak dapat dihubungi.' });
      expect(await failureOf(CALLS[call][1]())).toMatchObject({
        message: 'Router tidak dapat dihubungi.',
        statusCode: 502,
      });
    },
  );

  // The connection status is left out because a list under data is its normal answer, not an
  // unknown format.
  it.each<[CallName, string, string, string]>([
    [
      'bandwidth',
      'Respons mikrotik-bandwidth-static tidak valid.',
      'Format data mikrotik-bandwidth-static tidak dikenali.',
      'Gagal memuat kecepatan realtime.',
    ],
    [
      'traffic',
      'Respons mikrotik-traffic-static tidak valid.',
      'Format data mikrotik-traffic-static tidak dikenali.',
      'Gagal memuat data trafik.',
    ],
    [
      'router',
      'Respons router-status-static tidak valid.',
      'Format data router-status-static tidak dikenali.',
      'Gagal memuat status router.',
    ],
  ])(
    '%s tells an empty body, a "data" list and a body that is a list apart',
    async (call, empty, format, fallback) => {
      // The order of the three answers has to match the order of the messages in the loop: no body
      // gives the first text, a list under data the second, a list as the body the fallback. All
      // of them come with status 200, so the failures carry no status code.
      await script(call, 200);
      await script(call, 200, { success: true, data: [] });
      await script(call, 200, [{ connected: true }]);
      for (const message of [empty, format, fallback]) {
        expect(await failureOf(CALLS[call][1]())).toMatchObject({ message, statusCode: undefined });
      }
    },
  );

  // Only a list whose first entry is an object gives a status. With a text first, the object
  // behind it is not searched for, and a bare object under data is not taken for a row.
  it.each([
    ['an empty list', []],
    ['an object', { static_ip: '203.0.113.45' }],
    ['a text first', ['203.0.113.45', { static_ip: '203.0.113.45' }]],
    ['no data', null],
  ])('gives no connection status for %s', async (_, data) => {
    await script('status', 200, { success: true, data });
    expect(await status.getConnectionStatusStatic()).toBeUndefined();
  });

  it('reads only the first row and fails for an empty body', async () => {
    await script('status', 200, { data: [{ static_ip: '10.0.0.1' }, { static_ip: '10.0.0.2' }] });
    expect((await status.getConnectionStatusStatic())?.staticIp).toBe('10.0.0.1');
    // A 204 has no body and fails, while a body without data, as in the test above, resolves to
    // undefined.
    await script('status', 204);
    expect(await failureOf(status.getConnectionStatusStatic())).toMatchObject({
      message: 'Respons status koneksi tidak valid.',
    });
    await script('status', 200, 'Aktif');
    expect(await failureOf(status.getConnectionStatusStatic())).toMatchObject({
      message: 'Gagal memuat status koneksi.',
    });
  });

  // A wrong type inside a row surfaces as the parser's own FormatError and is not turned into the
  // fallback text. A caller that handles only ApiException would therefore miss it.
  it('fails with a plain error when a rate is a text', async () => {
    await script('bandwidth', 200, { data: { download_bps: '12' } });
    await expect(statics.getBandwidthStatic()).rejects.toBeInstanceOf(FormatError);
  });
});
