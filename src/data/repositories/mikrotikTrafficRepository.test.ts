/*
 * Checks the PPPoE rates and session totals against a sandbox API, signed in as budi unless a test
 * switches the subscriber. Scripted answers replace the sandbox's own where a test needs a broken
 * body or a failing status, and they must be queued before the call that meets them. Failures are
 * compared by message and status code.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { FormatError } from '../../core/utils/json';
import { MikrotikTrafficRepository } from './mikrotikTrafficRepository';

const sandbox = apiSandboxPerFile('token');
const repository = new MikrotikTrafficRepository();

/**
 * Pairs the path to script with the call that requests it. The calls are functions, so nothing is
 * sent until a test runs them, and `as const` keeps each pair a tuple with exact types.
 */
const CALLS = {
  bandwidth: ['/api/v1/network/mikrotik-bandwidth', () => repository.getBandwidth()],
  traffic: ['/api/v1/network/mikrotik-traffic', () => repository.getTraffic()],
} as const;

describe('MikrotikTrafficRepository', () => {
  it("reads budi's rates, which move with every request, and his session's totals", async () => {
    const first = await repository.getBandwidth();
    const second = await repository.getBandwidth();
    expect(first).toMatchObject({ connected: true, pppoeSessionActive: true });
    expect(first.downloadHuman).toMatch(/ Mbps$/);
    expect(second.downloadBps).not.toBe(first.downloadBps);

    expect(await repository.getTraffic()).toMatchObject({
      connected: true,
      pppoeSessionActive: true,
      pppoeUsername: 'budi.santoso@jaringku',
      download: '48.62 GB',
    });
  });

  it('gives an offline line no rate', async () => {
    sandbox.signIn('rina');
    expect(await repository.getBandwidth()).toMatchObject({
      connected: true,
      pppoeSessionActive: false,
      downloadBps: 0,
      downloadHuman: '0 bps',
    });
  });

  it.each<[keyof typeof CALLS, string, string, string]>([
    [
      'bandwidth',
      'Respons mikrotik-bandwidth tidak valid.',
      'Format data mikrotik-bandwidth tidak dikenali.',
      'Gagal memuat kecepatan.',
    ],
    [
      'traffic',
      'Respons mikrotik-traffic tidak valid.',
      'Format data mikrotik-traffic tidak dikenali.',
      'Gagal memuat data trafik.',
    ],
  ])(
    '%s: empty body, "data" of the wrong kind, a body that is a list',
    async (call, ...messages) => {
      const [path, send] = CALLS[call];
      // The queued answers are used up in this order, one per call, so the messages in the table
      // must keep it too: the missing body meets the first text, the list the last.
      for (const body of [undefined, { success: true, data: 'x' }, []]) {
        await sandbox.controls.script({ method: 'GET', path, status: 200, body });
      }
      for (const message of messages) {
        expect(await failureOf(send())).toMatchObject({ message, statusCode: undefined });
      }
    },
  );

  it('passes on a 422 of a static-IP subscriber and a scripted 502', async () => {
    sandbox.signIn('siti');
    expect(await failureOf(repository.getBandwidth())).toMatchObject({
      message: 'Layanan pelanggan ini menggunakan IP statis, bukan PPPoE.',
      statusCode: 422,
    });
    // Unlike the 422 above, which the sandbox gives siti by itself, this status has to be
    // scripted.
    await sandbox.controls.script({
      method: 'GET',
      path: CALLS.traffic[0],
      status: 502,
      body: { success: false, message: 'Router tidak merespons.' },
    });
    expect(await failureOf(repository.getTraffic())).toMatchObject({
      message: 'Router tidak merespons.',
      statusCode: 502,
    });
  });

  it('fails with a plain error for a rate sent as a text', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: CALLS.bandwidth[0],
      status: 200,
      body: { data: { upload_bps: '1200' } },
    });
    // The text '1200' is not converted to a number; the call rejects with the parser's error, not
    // with a fallback message.
    await expect(repository.getBandwidth()).rejects.toBeInstanceOf(FormatError);
  });
});
