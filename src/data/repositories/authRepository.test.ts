/*
 * Runs the session repository against a local sandbox server and follows a session through login,
 * refresh, logout and restore. Each step is checked in up to three places: the repository's
 * memory, the two device stores, and the requests the server logged. Tokens belong in the secure
 * store, while the user, the account code and the older back end's login record belong in the
 * preferences. The repository and the client are shared instances, so every test starts by
 * resetting the server, the stores and the held session. Scripted answers, some of them delayed,
 * stand in for malformed replies and for work that finishes after the session was cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPlatformMocks } from '@/test/platformMocks';
import { httpRequest, startSandbox, type RunningSandbox } from '@/test/sandbox';
import { apiCall } from '../../core/api/apiCall';
import { ApiClient } from '../../core/api/apiClient';
import { preferences, secureStore } from '../../core/platform';
import {
  decodeOlderBackEndLoginJson,
  decodeUserJson,
  encodeOlderBackEndLoginJson,
  encodeUserJson,
  OlderBackEndLogin,
  UserModel,
} from '../models/accountModels';
import { RefreshRefusedException } from '../../core/api/apiException';
import {
  AuthRepository,
  LOGIN_FAILED_TEXT,
  LOGIN_INVALID_TEXT,
  NO_REFRESH_TOKEN_TEXT,
  REFRESH_INVALID_TEXT,
  USERNAME_REQUIRED_TEXT,
} from './authRepository';
import { failureOf } from '@/test/apiFailure';

/**
 * Both are single shared instances, so whatever one test leaves in them would reach the next
 * without the reset before each test.
 */
const api = ApiClient.instance;
const auth = AuthRepository.instance;
const BUDI = { account: '1001', username: 'budi', password: 'rahasia123' };

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  // The client has to be pointed at the sandbox before the first request; the sandbox's address is
  // known only once it has started.
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
});

afterAll(() => sandbox.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await sandbox.controls.reset();
  await resetPlatformMocks();
  // Resetting the stores doesn't empty the repository's memory, so the held session is cleared as
  // well.
  await auth.clearLocal();
  // Only the default bearer header that the repository sets is at work here.
  api.tokenProvider = undefined;
  // With no callbacks registered, the refreshes seen in these tests are the ones they start
  // themselves.
  api.refreshCallback = undefined;
  api.sessionEndedCallback = undefined;
});

/**
 * Gives the logged requests for one method and exact path, including the "/api/v1" prefix. The log
 * is emptied before each test, so the first entry is the first such request of the current test.
 */
async function sent(method: string, path: string) {
  const log = await sandbox.controls.requests();
  return log.filter((r) => r.method === method && r.path === path);
}

/**
 * Joins all stored keys and values into one text, so that a substring search finds a token under
 * whatever key it was saved, even inside a JSON value.
 */
async function allPreferenceValues(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

/**
 * Goes through the app's own client and adds no header itself, so a returned profile shows that
 * the repository gave the client a working bearer token.
 */
function meFromServer(): Promise<UserModel> {
  return apiCall(
    { fallback: 'Gagal memuat profil.' },
    (client) => client.get('/me'),
    (body) => UserModel.fromJson(body?.data),
  );
}

/**
 * Logs in past the repository, which gives real tokens while the repository stays signed out and
 * its stores stay empty.
 */
async function tokensFromServer(username: string, account: string) {
  const answer = await httpRequest(sandbox.origin, 'POST', '/api/v1/auth/login', {
    body: { account, username, password: 'rahasia123' },
  });
  return answer.json.data as { access_token: string; refresh_token: string };
}

describe('login', () => {
  it('signs in, keeps the tokens in the secure store only and the rest in the preferences', async () => {
    // The blanks around the username are deliberate: the request body checked below must carry the
    // trimmed name.
    const result = await auth.login({ ...BUDI, username: '  budi ', pushToken: 'push-1' });

    expect(auth.isLoggedIn).toBe(true);
    expect(auth.user?.nama).toBe('Budi Santoso');
    expect(auth.accountCode).toBe('1001');
    expect(auth.olderBackEndLogin?.account).toBe('1001');
    expect(await secureStore.read('auth_access_token')).toBe(result.accessToken);
    expect(await secureStore.read('auth_refresh_token')).toBe(result.refreshToken);
    const stored = await allPreferenceValues();
    // The tokens are searched for in everything stored, not just under their own keys, so a copy
    // inside the saved user or login record would be noticed too.
    expect(stored).not.toContain(result.accessToken);
    expect(stored).not.toContain(result.refreshToken);
    // Decoding the stored text and comparing it with the held user shows that a later restore
    // would give back the same record.
    expect(decodeUserJson(await preferences.getString('auth_user_json'))).toEqual(auth.user);
    expect(decodeOlderBackEndLoginJson(await preferences.getString('auth_legacy_json'))).toEqual(
      auth.olderBackEndLogin,
    );
    expect(await preferences.getString('auth_account_code')).toBe('1001');

    const [login] = await sent('POST', '/api/v1/auth/login');
    // Comparing the key list as an array fixes both the exact set of fields and their order, so an
    // additional field in the body fails here.
    expect(Object.keys(login.body as object)).toEqual([
      'account',
      'password',
      'device_name',
      'platform',
      'app_version',
      'device_uuid',
      'username',
      'push_token',
      'package_name',
    ]);
    // The device UUID sent must be the stored one, because later logins from this device have to
    // repeat it.
    expect(login.body).toMatchObject({
      account: '1001',
      password: 'rahasia123',
      platform: 'android',
      device_uuid: await preferences.getString('device_uuid'),
      username: 'budi',
      push_token: 'push-1',
    });
    // The client now carries the session's bearer token.
    expect((await meFromServer()).nama).toBe('Budi Santoso');
  });

  // With no usable push token the key is left out altogether; it is not sent as null or as an
  // empty text.
  it.each([[null], [''], [undefined]])('sends no push token when it is %p', async (pushToken) => {
    await auth.login({ ...BUDI, pushToken });
    const [login] = await sent('POST', '/api/v1/auth/login');
    expect(login.body).not.toHaveProperty('push_token');
  });

  // A username of blanks or tabs is empty once trimmed. The missing status code and the empty
  // request log show that the refusal comes from the phone, before any network call.
  it.each(['', '   ', '\t\n'])('refuses the username %j without sending anything', async (name) => {
    const error = await failureOf(auth.login({ ...BUDI, username: name }));
    expect(error.message).toBe(USERNAME_REQUIRED_TEXT);
    expect(error.statusCode).toBeUndefined();
    expect(await sandbox.controls.requests()).toEqual([]);
  });

  // The message comes from the server's answer, not from the repository's own texts, and a failed
  // login must leave both stores as they were.
  it("shows the server's text for a wrong password and stores nothing", async () => {
    const error = await failureOf(auth.login({ ...BUDI, password: 'salah' }));
    expect(error.message).toBe('Akun, username atau password salah.');
    expect(auth.isLoggedIn).toBe(false);
    expect(await secureStore.read('auth_access_token')).toBeNull();
    expect(await preferences.getString('auth_user_json')).toBeNull();
  });

  // Each answer has status 200, so success can't be judged by the status alone. The third case has
  // a token, but inside a list where an object is expected, and it is refused like the others.
  it.each<[string, unknown]>([
    ['no access token', { success: true, data: { refresh_token: 'r', user: { nama: 'X' } } }],
    ['an empty access token', { success: true, data: { access_token: '', user: {} } }],
    ['no "data" object', { success: true, data: [{ access_token: 'a' }] }],
    ['no body at all', 'null'],
  ])('fails an answer with %s and stays signed out', async (_, body) => {
    await sandbox.controls.script({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 200,
      body,
    });
    const error = await failureOf(auth.login(BUDI));
    expect(error.message).toBe(LOGIN_INVALID_TEXT);
    expect(auth.isLoggedIn).toBe(false);
    expect(await preferences.getString('auth_user_json')).toBeNull();
  });

  // The first login stores a record for the older back end; the second answer has none, so the old
  // record must be removed from memory and from the preferences, or it would outlive the login it
  // belonged to.
  it('keeps no login record of the older back end when the answer has none', async () => {
    await auth.login(BUDI);
    await sandbox.controls.script({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 200,
      body: { success: true, data: { access_token: 'a', refresh_token: 'r', user: null } },
    });
    await auth.login(BUDI);
    expect(auth.olderBackEndLogin).toBeUndefined();
    // A null user still gives a record with default values, not undefined.
    expect(auth.user).toMatchObject({ idWarga: 0, nama: '' });
    expect(await preferences.getString('auth_legacy_json')).toBeNull();
  });

  it('tells observers of the session user about each change', async () => {
    const seen: (string | undefined)[] = [];
    // The observer reads the user from the repository when it is called, so the new user must
    // already be in place at the moment of the notice.
    const stop = auth.sessionUser.subscribe(() => seen.push(auth.user?.nama));
    await auth.login(BUDI);
    await auth.persistUser({ ...auth.user!, nama: 'Budi S.' });
    await auth.logout();
    stop();
    // This login comes after unsubscribing and must not add a fourth entry to the list.
    await auth.login(BUDI);
    expect(seen).toEqual(['Budi Santoso', 'Budi S.', undefined]);
  });
});

describe('refresh', () => {
  it('rotates both tokens; the spent refresh token no longer works', async () => {
    await auth.login(BUDI);
    // Both tokens are taken down before the refresh, because afterwards the repository holds only
    // the new pair.
    const oldRefresh = auth.refreshToken!;
    const oldAccess = auth.accessToken!;

    await auth.refresh();

    expect(auth.accessToken).not.toBe(oldAccess);
    expect(await secureStore.read('auth_access_token')).toBe(auth.accessToken);
    expect(await secureStore.read('auth_refresh_token')).toBe(auth.refreshToken);
    expect((await meFromServer()).nama).toBe('Budi Santoso');
    // The spent token is sent directly to the server, so its refusal can't disturb the session
    // held by the repository.
    const reuse = await httpRequest(sandbox.origin, 'POST', '/api/v1/auth/refresh', {
      body: { refresh_token: oldRefresh },
    });
    expect(reuse.status).toBe(401);
  });

  // The name decides whose user record is kept: an empty one leaves "Budi Santoso" in memory and
  // in the preferences, and a filled one replaces it in both.
  it.each<[string, string, string]>([
    ['keeps the held user when the answer has an empty name', '', 'Budi Santoso'],
    ['takes the answer user when it has a name', 'Budi Baru', 'Budi Baru'],
  ])('%s', async (_, nama, expected) => {
    await auth.login(BUDI);
    await sandbox.controls.script({
      method: 'POST',
      path: '/api/v1/auth/refresh',
      status: 200,
      body: { data: { access_token: 'a2', refresh_token: 'r2', user: { nama } } },
    });
    await auth.refresh();
    expect(auth.user?.nama).toBe(expected);
    expect(decodeUserJson(await preferences.getString('auth_user_json'))?.nama).toBe(expected);
    // The scripted answer carries neither an account code nor a record for the older back end, so
    // a refresh has to leave the ones from the login alone.
    expect(auth.accountCode).toBe('1001');
    expect(auth.olderBackEndLogin?.account).toBe('1001');
  });

  // With no refresh token there is nothing to send, yet the failure has the same type as a refused
  // refresh, so callers can handle both in one way.
  it('fails without a refresh token before any request', async () => {
    const error = await failureOf(auth.refresh());
    expect(error.message).toBe(NO_REFRESH_TOKEN_TEXT);
    expect(error).toBeInstanceOf(RefreshRefusedException);
    expect(await sandbox.controls.requests()).toEqual([]);
  });

  it('keeps the old tokens when the refresh is refused', async () => {
    await auth.login(BUDI);
    const before = [auth.accessToken, auth.refreshToken];
    // Revoking on the server makes the held refresh token useless while the phone still has it.
    await sandbox.controls.revoke('budi');
    await failureOf(auth.refresh());
    // A failed refresh changes nothing by itself: memory and the secure store keep the old pair,
    // and clearing the session is a separate step.
    expect([auth.accessToken, auth.refreshToken]).toEqual(before);
    expect(await secureStore.read('auth_refresh_token')).toBe(before[1]);
  });
});

// A token goes back to the server in a header: only visible ASCII without blanks, of a sane size.
const UNUSABLE_TOKENS: [string, unknown][] = [
  ['a text of 100,000 characters', 'a'.repeat(100_000)],
  ['a text of 8,001 characters', 'a'.repeat(8001)],
  ['a nested array', [['a', ['b']]]],
  ['a number', 123456],
  ['a text with a blank', 'abc def'],
  ['a text with a control character', 'abc\u0007def'],
  ['a text with a line break', 'abc\r\ndef'],
  ['a text with a letter outside ASCII', 'tokén'],
];

/**
 * The given tokens are spread last and replace the valid defaults, so a test can spoil one token
 * and leave the other usable; an empty argument gives a fully valid answer.
 */
function tokenAnswer(tokens: Record<string, unknown>) {
  return {
    success: true,
    data: {
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      user: { nama: 'Budi' },
      ...tokens,
    },
  };
}

// Only one token is bad at a time, so each case also shows that a good token isn't stored beside
// an unusable one.
describe.each(['access_token', 'refresh_token'])('an unusable %s', (key) => {
  it.each(UNUSABLE_TOKENS)('in a login answer (%s) fails and stores nothing', async (_, token) => {
    await sandbox.controls.script({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 200,
      body: tokenAnswer({ [key]: token }),
    });
    const error = await failureOf(auth.login(BUDI));
    expect(error.message).toBe(LOGIN_INVALID_TEXT);
    expect(auth.isLoggedIn).toBe(false);
    expect(await secureStore.read('auth_access_token')).toBeNull();
    expect(await secureStore.read('auth_refresh_token')).toBeNull();
    expect(await preferences.getString('auth_user_json')).toBeNull();
  });

  // A real login comes first, so there is a working pair to lose; the unusable answer must not
  // replace even half of it.
  it.each(UNUSABLE_TOKENS)(
    'in a refresh answer (%s) is refused and keeps the old tokens',
    async (_, token) => {
      await auth.login(BUDI);
      const before = [auth.accessToken, auth.refreshToken];
      await sandbox.controls.script({
        method: 'POST',
        path: '/api/v1/auth/refresh',
        status: 200,
        body: tokenAnswer({ [key]: token }),
      });
      const error = await failureOf(auth.refresh());
      // The server answered with status 200, but an answer without usable tokens is still treated
      // as a refusal, with a text of its own.
      expect(error).toBeInstanceOf(RefreshRefusedException);
      expect(error.message).toBe(REFRESH_INVALID_TEXT);
      expect([auth.accessToken, auth.refreshToken]).toEqual(before);
      expect(await secureStore.read('auth_access_token')).toBe(before[0]);
    },
  );
});

// This is the upper edge of the size limit: 8,000 characters pass here, while the table above
// refuses 8,001.
it('takes tokens of 8,000 visible characters, and a login answer without a refresh token', async () => {
  // The length is 3,999 + 1 + 4,000 = 8,000, and "~" is the highest visible ASCII character, so
  // both limits are tested with one token.
  const long = `${'A'.repeat(3999)}~${'z'.repeat(4000)}`;
  await sandbox.controls.script({
    method: 'POST',
    path: '/api/v1/auth/login',
    status: 200,
    body: tokenAnswer({ access_token: long, refresh_token: null }),
  });
  await auth.login(BUDI);
  expect(auth.accessToken).toBe(long);
  // A login without a refresh token is accepted and held as an empty text; undefined is what
  // remains after the session is cleared.
  expect(auth.refreshToken).toBe('');
  expect(await secureStore.read('auth_access_token')).toBe(long);
});

describe('work that finishes after the session was cleared', () => {
  it('a login stores nothing', async () => {
    await sandbox.controls.script({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 200,
      body: tokenAnswer({}),
      delayMs: 200,
    });
    // The login is deliberately not awaited: its answer is held back for 200 ms, so the session is
    // cleared while the request is still under way.
    const login = auth.login(BUDI);
    await auth.clearLocal();

    const error = await failureOf(login);

    // The answer itself was valid, so the failure carries the general login text and not the one
    // for an invalid answer.
    expect(error.message).toBe(LOGIN_FAILED_TEXT);
    expect(auth.isLoggedIn).toBe(false);
    expect(await secureStore.read('auth_access_token')).toBeNull();
    expect(await preferences.getString('auth_user_json')).toBeNull();
    // The account code is checked as well, because a partial write by the late login would leave
    // data behind for a session that doesn't exist.
    expect(await preferences.getString('auth_account_code')).toBeNull();
  });

  it('a refresh stores nothing and fails without ending the session itself', async () => {
    await auth.login(BUDI);
    await sandbox.controls.script({
      method: 'POST',
      path: '/api/v1/auth/refresh',
      status: 200,
      body: tokenAnswer({ access_token: 'late-access', refresh_token: 'late-refresh' }),
      delayMs: 200,
    });
    // The refresh must start before the logout; its delayed answer then arrives for a session that
    // is already gone.
    const refresh = auth.refresh();
    await auth.logout();

    const error = await failureOf(refresh);

    // A refusal would tell the caller that the session has to end. Here it has ended already, so
    // the failure must be of another type.
    expect(error).not.toBeInstanceOf(RefreshRefusedException);
    expect(auth.accessToken).toBeUndefined();
    expect(await secureStore.read('auth_access_token')).toBeNull();
    expect(await secureStore.read('auth_refresh_token')).toBeNull();
    expect(await preferences.getString('auth_user_json')).toBeNull();
  });

  it('a restore takes nothing in', async () => {
    // One token lies in the secure store and the other in the preferences, so the restore is
    // interrupted while it also has a token to move.
    await secureStore.write('auth_access_token', 'stored-access');
    await preferences.setString('auth_refresh_token', 'plain-refresh');
    await preferences.setString(
      'auth_user_json',
      encodeUserJson(UserModel.fromJson({ nama: 'B' }))!,
    );
    // The restore has read the tokens and the user, and waits for its last read.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so the real release is in place before the restore
    // can begin to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the spy replaces it; calling it through the object
    // inside the mock would call the mock again without end.
    const getString = preferences.getString.bind(preferences);
    jest.spyOn(preferences, 'getString').mockImplementation(async (key) => {
      // Only this key is held back; the other reads go straight through, which lets the restore
      // get as far as its last one.
      if (key === 'auth_legacy_json') await held;
      return getString(key);
    });

    // The order matters: start the restore, clear the session, then release the read. Awaiting the
    // restore before the release would hang the test.
    const restore = auth.restoreSession();
    await auth.clearLocal();
    release();
    await restore;

    expect(auth.isLoggedIn).toBe(false);
    expect(auth.user).toBeUndefined();
    // The stores are checked along with memory, since a late move of the plain token could put it
    // into the secure store after the clearing.
    expect(await secureStore.read('auth_access_token')).toBeNull();
    expect(await secureStore.read('auth_refresh_token')).toBeNull();
    await sentNothingWithBearer();
  });
});

/** The client sends no bearer header of the cleared session. */
async function sentNothingWithBearer() {
  // Earlier requests are dropped from the log, so the first profile request found below is the one
  // made here.
  await sandbox.controls.clearRequests();
  // Without a session this call may well fail; only the headers it was sent with matter, so the
  // failure is ignored.
  await meFromServer().catch(() => undefined);
  const [request] = await sent('GET', '/api/v1/me');
  expect(request.headers.authorization).toBeUndefined();
}

describe('logout', () => {
  it('ends the session on the server and here, and keeps the device UUID for the next login', async () => {
    await auth.login(BUDI);
    // The token and the UUID are noted before the logout, since the token is gone from the
    // repository afterwards and the UUID must be compared later.
    const token = auth.accessToken;
    const uuid = await preferences.getString('device_uuid');

    await auth.logout();

    expect(auth.isLoggedIn).toBe(false);
    expect(auth.user).toBeUndefined();
    expect(await secureStore.read('auth_access_token')).toBeNull();
    expect(await secureStore.read('auth_refresh_token')).toBeNull();
    for (const key of ['auth_user_json', 'auth_account_code', 'auth_legacy_json']) {
      expect(await preferences.getString(key)).toBeNull();
    }
    const [logout] = await sent('POST', '/api/v1/auth/logout');
    // The logout request has to carry the old token, so it must be sent before the local session
    // and its header are cleared.
    expect(logout).toMatchObject({ status: 200, headers: { authorization: `Bearer ${token}` } });
    // Trying the old token directly shows that the server ended the session too, not just the
    // phone.
    const gone = await httpRequest(sandbox.origin, 'GET', '/api/v1/me', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(gone.status).toBe(401);

    await auth.login(BUDI);
    // The log covers the whole test, so it holds the logins before and after the logout, and both
    // must have sent the same UUID.
    const logins = await sent('POST', '/api/v1/auth/login');
    expect(logins.map((l) => (l.body as { device_uuid: string }).device_uuid)).toEqual([
      uuid,
      uuid,
    ]);
  });

  it('clears the local session even when the server cannot be reached', async () => {
    await auth.login(BUDI);
    // Nothing is expected to answer at this address, so the logout request fails while the local
    // clearing still has to take place.
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:1';
    try {
      await auth.logout();
    } finally {
      // The origin is put back even when the logout throws; otherwise the tests that follow would
      // talk to the unreachable address.
      process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
    }
    expect(auth.isLoggedIn).toBe(false);
    expect(await secureStore.read('auth_access_token')).toBeNull();
  });
});

describe('restoreSession', () => {
  it('moves tokens an earlier install left in the preferences into the secure store', async () => {
    // Real tokens are needed because the test ends with a profile request that the server must
    // accept.
    const tokens = await tokensFromServer('siti', '1001');
    await preferences.setString('auth_access_token', tokens.access_token);
    await preferences.setString('auth_refresh_token', tokens.refresh_token);
    await preferences.setString('auth_account_code', '1001');

    await auth.restoreSession();

    expect(auth.isLoggedIn).toBe(true);
    expect(auth.accessToken).toBe(tokens.access_token);
    expect(auth.accountCode).toBe('1001');
    expect(await secureStore.read('auth_access_token')).toBe(tokens.access_token);
    expect(await secureStore.read('auth_refresh_token')).toBe(tokens.refresh_token);
    // The plain copies have to be gone, not just duplicated, since tokens are kept in the secure
    // store only.
    expect(await preferences.containsKey('auth_access_token')).toBe(false);
    expect(await preferences.containsKey('auth_refresh_token')).toBe(false);
    // The profile is that of the tokens' owner, which shows that the client's bearer header was
    // set by the restore and not only by a login.
    expect((await meFromServer()).nama).toBe('Siti Nurhaliza Rahmawati');
  });

  // When both stores hold an access token the secure one wins, and the plain one is removed
  // without being copied over it.
  it('keeps the secure token and drops a plain copy left beside it', async () => {
    await secureStore.write('auth_access_token', 'secure-token');
    await preferences.setString('auth_access_token', 'plain-token');

    await auth.restoreSession();

    expect(auth.accessToken).toBe('secure-token');
    expect(await secureStore.read('auth_access_token')).toBe('secure-token');
    expect(await preferences.containsKey('auth_access_token')).toBe(false);
  });

  // The first text is cut off and can't be parsed; the second is valid JSON of the wrong kind.
  // Neither may stop the restore, because the session depends on the tokens and not on the saved
  // user.
  it.each([
    ['not JSON', '{"nama": "Budi"'],
    ['a JSON list', '[1, 2]'],
  ])('restores the tokens alone when the stored user is %s', async (_, text) => {
    await secureStore.write('auth_access_token', 'acc-1');
    await secureStore.write('auth_refresh_token', 'ref-1');
    await preferences.setString('auth_user_json', text);
    await preferences.setString('auth_legacy_json', 'broken');

    await auth.restoreSession();

    expect(auth.isLoggedIn).toBe(true);
    expect(auth.refreshToken).toBe('ref-1');
    expect(auth.user).toBeUndefined();
    expect(auth.olderBackEndLogin).toBeUndefined();
  });

  it('restores the stored user, login record of the older back end and account code', async () => {
    // The records are built with the same readers the app uses, so the comparison below covers
    // encoding, storing and decoding together.
    const user = UserModel.fromJson({ id_warga: 7, nama: 'Rina', phone: '0800', paket: 'Rumahan' });
    const olderBackEndLogin = OlderBackEndLogin.fromJson({ account: '2201', legacy_port: 3306 });
    // No refresh token is stored, and the access token alone is enough to bring the session back.
    await secureStore.write('auth_access_token', 'acc-2');
    await preferences.setString('auth_user_json', encodeUserJson(user)!);
    await preferences.setString(
      'auth_legacy_json',
      encodeOlderBackEndLoginJson(olderBackEndLogin)!,
    );
    await preferences.setString('auth_account_code', '2201');

    await auth.restoreSession();

    expect(auth.user).toEqual(user);
    expect(auth.olderBackEndLogin).toEqual(olderBackEndLogin);
    expect(auth.accountCode).toBe('2201');
    expect(auth.accessToken).toBe('acc-2');
  });

  it('writes the user that persistUser is given', async () => {
    const user = UserModel.fromJson({ id_warga: 7, nama: 'Rina' });
    await auth.persistUser(user);
    // In memory the very same object is held, while the stored copy can only be equal to it after
    // decoding.
    expect(auth.user).toBe(user);
    expect(decodeUserJson(await preferences.getString('auth_user_json'))).toEqual(user);
  });

  // Empty stores are the normal state of a first start, so the restore must finish without
  // failing.
  it('stays signed out with nothing stored', async () => {
    await auth.restoreSession();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.user).toBeUndefined();
  });
});
