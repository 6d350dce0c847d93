/*
 * Checks the three device requests from both ends: the body the app sent, as the sandbox recorded
 * it, and the device row and stored id that result. Registration stores the id that a later token
 * refresh needs, so refresh tests either register first or write an id into the preferences
 * themselves. Scripted answers and a broken network adapter cover the failures, which the
 * repository swallows or turns into a new registration.
 */
import { AxiosError } from 'axios';
import * as Device from 'expo-device';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { ApiClient } from '../../core/api/apiClient';
import { preferences } from '../../core/platform';
import { AuthRepository } from './authRepository';
import { DevicesRepository, MOBILE_DEVICE_ID_KEY } from './devicesRepository';

const REGISTER = '/api/v1/devices/register';
const REFRESH = '/api/v1/devices/refresh-token';
const UNREGISTER = '/api/v1/devices/unregister';
const sandbox = apiSandboxPerFile('app');

/**
 * Gives the recorded POSTs to one path, oldest first as the sandbox lists them, so that tests can
 * count them as well as read their bodies.
 */
async function sent(path: string) {
  return (await sandbox.controls.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

const storedId = () => preferences.getString(MOBILE_DEVICE_ID_KEY);
/**
 * Reads the server's device rows anew at each call, so a test sees the state its last request
 * left.
 */
const budiDevices = () =>
  sandbox.app.store
    .seeded(jest.requireActual('@/sandbox-api/seed/devices').seedDevices)
    .devices.filter((d: { subscriberId: number }) => d.subscriberId === 1);

afterEach(() => jest.restoreAllMocks());

describe('registerDevice', () => {
  it('registers this install with its name, version, package and token, in that order', async () => {
    await new DevicesRepository().registerDevice('fcm-abc');

    const [request] = await sent(REGISTER);
    const uuid = await AuthRepository.instance.deviceUuid();
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(request.body as object)).toEqual([
      ['platform', 'android'],
      ['device_uuid', uuid],
      ['device_name', 'Google Pixel 7'],
      ['app_version', '1.0.0'],
      ['push_token', 'fcm-abc'],
      ['package_name', 'id.plenvo.billing.subscriber'],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${AuthRepository.instance.accessToken}`);
    // The stand-in now holds the device under budi, with the token; its id is kept here.
    const device = budiDevices().find((d: { device_uuid: string }) => d.device_uuid === uuid);
    expect(device).toMatchObject({ push_token: 'fcm-abc', active: true });
    // The server's id is a number, but preferences keep it as text.
    expect(await storedId()).toBe(String(device.id));
  });

  it('sends no token key for an empty token and no package for an unknown application id', async () => {
    const Application = jest.requireMock('expo-application');
    // A blank application id counts as unknown, so `package_name` is left out, not sent empty. The
    // empty token likewise drops `push_token`.
    jest.replaceProperty(Application, 'applicationId', '  ');
    await new DevicesRepository().registerDevice('');
    const body = (await sent(REGISTER))[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['platform', 'device_uuid', 'device_name', 'app_version']);
  });

  it('is named after the app when the device gives neither maker nor model', async () => {
    // An empty maker and a null model join to a single space, which trims to nothing, so the name
    // falls through to the app's display name.
    jest.replaceProperty(Device, 'manufacturer', '');
    jest.replaceProperty(Device, 'modelName', null);
    await new DevicesRepository().registerDevice('fcm-abc');
    const body = (await sent(REGISTER))[0].body as Record<string, unknown>;
    expect(body.device_name).toBe(jest.requireMock('expo-application').applicationName);
  });

  // `device_id` is consulted when `id` is null or absent. A blank `id` is neither: it is chosen,
  // trims to nothing and is not stored, so no id is kept.
  it.each([
    ['"id"', { data: { id: 17 } }, '17'],
    ['"device_id" when there is no "id"', { data: { device_id: 17 } }, '17'],
    ['"id" trimmed', { data: { id: ' d-9 ' } }, 'd-9'],
    ['nothing for a blank "id"', { data: { id: ' ' } }, null],
    ['nothing without a "data" map', { data: [{ id: 5 }] }, null],
  ])('keeps the device id: %s', async (_, body, expected) => {
    await sandbox.controls.script({ method: 'POST', path: REGISTER, status: 200, body });
    await new DevicesRepository().registerDevice('fcm-abc');
    expect(await storedId()).toBe(expected);
  });

  it('swallows a refused or failed request and keeps no id', async () => {
    // The HTTP client reports status 500 as its own error, which ends the registration before any
    // answer is read.
    await sandbox.controls.script({ method: 'POST', path: REGISTER, status: 500, body: {} });
    await expect(new DevicesRepository().registerDevice('fcm-abc')).resolves.toBeUndefined();
    expect(await storedId()).toBeNull();
  });

  it('sends nothing while signed out', async () => {
    await AuthRepository.instance.logout();
    // Clears whatever the logout itself sent, so the empty list below speaks for the two calls
    // alone.
    await sandbox.controls.clearRequests();
    const repository = new DevicesRepository();
    await repository.registerDevice('fcm-abc');
    await repository.refreshDevicePushToken('fcm-abc');
    expect(await sandbox.controls.requests()).toEqual([]);
  });
});

describe('refreshDevicePushToken', () => {
  it('hands the known device its new token', async () => {
    const repository = new DevicesRepository();
    await repository.registerDevice('fcm-old');
    // Taken before the refresh, which may write the stored id again; the request must carry the id
    // from the registration.
    const id = await storedId();

    await repository.refreshDevicePushToken('  fcm-new  ');

    const [request] = await sent(REFRESH);
    expect(Object.entries(request.body as object)).toEqual([
      ['device_id', id],
      ['firebase_token', 'fcm-new'],
      ['package_name', 'id.plenvo.billing.subscriber'],
    ]);
    expect(budiDevices().find((d: { id: number }) => String(d.id) === id).push_token).toBe(
      'fcm-new',
    );
    // The one registration is the set-up's; a second would mean that the refresh had failed and
    // fallen back.
    expect(await sent(REGISTER)).toHaveLength(1);
  });

  // `refreshDevicePushToken` trims the token before it hands it to `registerDevice`, so the spaces
  // do not reach the server on this path either.
  it('registers anew when no device id is stored', async () => {
    await new DevicesRepository().refreshDevicePushToken(' fcm-new ');
    expect(await sent(REFRESH)).toEqual([]);
    expect((await sent(REGISTER))[0].body).toMatchObject({ push_token: 'fcm-new' });
  });

  /** The next request fails before it reaches the server, as without a network. */
  function failNextRequestOnTheNetwork() {
    const client = ApiClient.instance.client;
    const original = client.defaults.adapter;
    // Puts the original adapter back before throwing, so just one request fails and the
    // registration that follows reaches the sandbox. The error has to be an `AxiosError`: another
    // kind would be rethrown and no fallback would run.
    client.defaults.adapter = async (config) => {
      client.defaults.adapter = original;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    };
  }

  it.each([
    ['the network fails', failNextRequestOnTheNetwork],
    [
      'the server no longer knows the device',
      () => sandbox.controls.script({ method: 'POST', path: REFRESH, status: 404, body: {} }),
    ],
  ])('falls back to a full registration with the same token when %s', async (_, failRefresh) => {
    // Without a stored id the method would register at once and the refresh request under test
    // would never be sent.
    await preferences.setString(MOBILE_DEVICE_ID_KEY, '999');
    await failRefresh();
    await new DevicesRepository().refreshDevicePushToken('fcm-new');
    const registrations = await sent(REGISTER);
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toMatchObject({ push_token: 'fcm-new' });
  });

  // The new id is looked for in `id`, then `device_id`, then the stored id. Without a "data" map
  // nothing is written at all.
  it.each([
    ['a new "id"', { data: { id: 31 } }, '31'],
    ['"device_id"', { data: { device_id: 32 } }, '32'],
    ['the stored id when the answer names none', { data: {} }, '7'],
    ['the stored id untouched without a "data" map', { message: 'ok' }, '7'],
  ])('keeps %s', async (_, body, expected) => {
    // Stored with spaces to cover both ways of keeping it: with `data: {}` the trimmed '7' is
    // written back, while without a map ' 7 ' stays as it is. That is why the check below trims.
    await preferences.setString(MOBILE_DEVICE_ID_KEY, ' 7 ');
    await sandbox.controls.script({ method: 'POST', path: REFRESH, status: 200, body });
    await new DevicesRepository().refreshDevicePushToken('fcm-new');
    expect((await preferences.getString(MOBILE_DEVICE_ID_KEY))?.trim()).toBe(expected);
  });

  it('ignores a token of only spaces', async () => {
    // Stops before the stored id is read, so it does not fall back to a registration either.
    await new DevicesRepository().refreshDevicePushToken('   ');
    expect(await sandbox.controls.requests()).toEqual([]);
  });
});

describe('unregisterDevice', () => {
  it('ends the registration on the server and forgets the device id', async () => {
    const repository = new DevicesRepository();
    await repository.registerDevice('fcm-abc');
    const uuid = await AuthRepository.instance.deviceUuid();

    await repository.unregisterDevice();

    // The device is named by its uuid alone; the stored id is not sent, so unregistering works
    // even when none was kept.
    expect((await sent(UNREGISTER))[0].body).toEqual({ device_uuid: uuid });
    const device = budiDevices().find((d: { device_uuid: string }) => d.device_uuid === uuid);
    // The row stays on the server, switched off and without its token.
    expect(device).toMatchObject({ active: false, push_token: null });
    // budi's other phone stays registered.
    expect(budiDevices().find((d: { id: number }) => d.id === 101).active).toBe(true);
    expect(await storedId()).toBeNull();
  });

  it('forgets the device id also when the request fails', async () => {
    await preferences.setString(MOBILE_DEVICE_ID_KEY, '7');
    // A 503 is swallowed and the removal of the id comes after the `catch`, so the next token
    // refresh will register anew instead of using an old id.
    await sandbox.controls.script({ method: 'POST', path: UNREGISTER, status: 503, body: {} });
    await new DevicesRepository().unregisterDevice();
    expect(await storedId()).toBeNull();
  });

  // Unlike the other two methods, `unregisterDevice` does not check for a login. Clearing the
  // record after the logout makes the count of one belong to the direct call.
  it('still sends its request while signed out', async () => {
    await AuthRepository.instance.logout();
    await sandbox.controls.clearRequests();
    await new DevicesRepository().unregisterDevice();
    expect(await sent(UNREGISTER)).toHaveLength(1);
  });
});
