import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { FormatError } from '../../core/utils/json';
import { GenieacsStatusRepository } from './genieacsStatusRepository';
import { InternetConnectionStatusRepository } from './internetConnectionStatusRepository';
import { RouterStatusRepository } from './routerStatusRepository';

const sandbox = apiSandboxPerFile('token');
const connection = new InternetConnectionStatusRepository();
const router = new RouterStatusRepository();
const genieacs = new GenieacsStatusRepository();

/**
 * Full paths, since the sandbox matches them with the `/api/v1` prefix that the repositories leave
 * out.
 */
const PATHS = {
  connection: '/api/v1/internet/connection-status',
  router: '/api/v1/network/router-status',
  genieacs: '/api/v1/network/genieacs-status',
};

function script(path: string, status: number, body?: unknown) {
  return sandbox.controls.script({ method: 'GET', path, status, body });
}

describe('InternetConnectionStatusRepository', () => {
  // The label does not follow from `isOnline` alone: andi's line is online and isolated at once,
  // and the isolation decides the label.
  it.each([
    ['budi', 'Online', true, false],
    ['andi', 'Terisolir', true, true],
    ['rina', 'Offline', false, false],
  ])("reads %s's line as %p", async (username, label, online, isolir) => {
    sandbox.signIn(username);
    // Splitting off `rest` makes the test fail if the server's answer yields a second line.
    const [item, ...rest] = await connection.getConnectionStatus();
    expect(rest).toEqual([]);
    expect(item).toMatchObject({ displayStatusLabel: label, isOnline: online, isIsolir: isolir });
  });

  it.each([
    ['no data', null, []],
    ['a text and an object', ['Aktif', { keterangan: 'Aktif' }], ['Aktif']],
  ])('reads "data" of %s', async (_, data, remarks) => {
    await script(PATHS.connection, 200, { success: true, data });
    const items = await connection.getConnectionStatus();
    expect(items.map((item) => item.keterangan)).toEqual(remarks);
  });

  it('fails for an empty body, a body that is a list and "data" that is an object', async () => {
    await script(PATHS.connection, 200);
    await script(PATHS.connection, 200, [{ keterangan: 'Aktif' }]);
    await script(PATHS.connection, 200, { success: true, data: { keterangan: 'Aktif' } });
    for (const message of [
      'Respons status koneksi tidak valid.',
      'Gagal memuat status koneksi.',
      'Gagal memuat status koneksi.',
    ]) {
      expect(await failureOf(connection.getConnectionStatus())).toMatchObject({
        message,
        statusCode: undefined,
      });
    }
  });
});

describe('RouterStatusRepository', () => {
  it("reads budi's router: the billing user name differs from the one in the CPE", async () => {
    const status = await router.getRouterStatus();
    expect(status.pppoeUsername).toBe('budi.santoso@jaringku');
    expect(status.genieacs?.deviceReportedPppoeUsername).toBe('budi@jaringku');
    expect(status.mikrotik).toMatchObject({ connected: true, pppoeSessionActive: true });
    expect(status.mikrotik?.interfaceBytes?.download).toBe('48.62 GB');
    expect(status.billingProfile?.hargaFormatted).toBe('Rp 200.000');
  });

  // A missing ACS block does not fail the call: the rest of the status is still delivered, with
  // the reason beside it in `genieacsError`.
  it('says why the ACS block is missing', async () => {
    sandbox.signIn('dewi');
    expect(await router.getRouterStatus()).toMatchObject({
      genieacs: undefined,
      genieacsError: 'Perangkat tidak ditemukan di GenieACS.',
    });
  });

  // The rows follow the three texts the repository hands to `getDataObject`: one for an empty
  // body, one for `data` that is not an object, and the fallback for a body that is not an object.
  it.each([
    [undefined, 'Respons router-status tidak valid.'],
    [{ success: true, data: [] }, 'Format data router-status tidak dikenali.'],
    ['[]', 'Gagal memuat status router.'],
  ])('fails for the body %j', async (body, message) => {
    await script(PATHS.router, 200, body);
    expect(await failureOf(router.getRouterStatus())).toMatchObject({
      message,
      statusCode: undefined,
    });
  });

  it('fails with a plain error when a raw count is a text', async () => {
    // A count sent as text is not converted, even though '1024' would parse. The error leaves the
    // call as it is, without being replaced by the fallback message.
    await script(PATHS.router, 200, {
      data: { mikrotik: { interface_bytes: { rx_byte: '1024' } } },
    });
    await expect(router.getRouterStatus()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('GenieacsStatusRepository', () => {
  it("reads budi's CPE with three LAN clients, one without a host name", async () => {
    const cpe = await genieacs.getStatus();
    expect(cpe.isOnlineNow).toBe(true);
    // A client without a host name stays in the list as undefined, so the number of connected
    // devices remains right.
    expect(cpe.connectedHosts.map((host) => host.hostName)).toEqual([
      'Redmi-Note-12',
      'LAPTOP-BUDI',
      undefined,
    ]);
  });

  it("reads rina's CPE as seen within the past day", async () => {
    sandbox.signIn('rina');
    expect(await genieacs.getStatus()).toMatchObject({ isOnlineNow: false, isPast24h: true });
  });

  // Here the unknown CPE is a failure with status 404, because the CPE is the whole answer; the
  // combined router status reports the same text as a field.
  it('passes on the answer for an unknown CPE', async () => {
    sandbox.signIn('agus');
    expect(await failureOf(genieacs.getStatus())).toMatchObject({
      message: 'Perangkat tidak ditemukan di GenieACS.',
      statusCode: 404,
    });
  });

  it.each([
    [undefined, 'Respons genieacs-status tidak valid.'],
    [{ success: true, data: 'offline' }, 'Format data genieacs-status tidak dikenali.'],
    ['"offline"', 'Gagal memuat status perangkat.'],
  ])('fails for the body %j', async (body, message) => {
    await script(PATHS.genieacs, 200, body);
    expect(await failureOf(genieacs.getStatus())).toMatchObject({ message });
  });

  it('fails with a plain error when the LAN clients are an object', async () => {
    // A wrong container inside `data` is an error and is not read as an empty list, which would
    // look like a CPE with no clients.
    await script(PATHS.genieacs, 200, { data: { connected_hosts: { host_name: 'x' } } });
    await expect(genieacs.getStatus()).rejects.toBeInstanceOf(FormatError);
  });
});
