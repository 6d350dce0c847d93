/*
 * Sends real HTTP requests to a local sandbox server and checks both what the caller receives and
 * what happens to the session. Most tests script an answer, make the call, then compare the
 * failure with the sandbox's request log. The client and the auth repository are singletons shared
 * by the tests, so the hooks, stored data and session are set back before each one, and a test may
 * replace a hook freely. The refresh hook runs the real refresh, while the session-ended hook only
 * records its calls and clears nothing.
 */
import { AxiosError, type AxiosInstance } from 'axios';
import net from 'node:net';

import { resetPlatformMocks } from '@/test/platformMocks';
import { startSandbox, type RunningSandbox, type ScriptRule } from '@/test/sandbox';
import { UserModel } from '../../data/models/accountModels';
import { preferences, secureStore } from '../platform';
import { AuthRepository } from '../../data/repositories/authRepository';
import { apiCall } from './apiCall';
import { ApiClient, CONNECTION_ERROR_TEXT, NETWORK_ERROR_TEXT, TIMEOUT_TEXT } from './apiClient';
import { ApiException, ApiRateLimitException } from './apiException';
import { failureOf } from '@/test/apiFailure';
import { rateLimitWait, retryAfterCases } from '@/test/rateLimit';

const FALLBACK = 'Gagal memuat data.';
const api = ApiClient.instance;
const auth = AuthRepository.instance;
const sessionEnded = jest.fn();
/**
 * Counts the calls while still renewing the tokens through the repository, so a test can tell
 * whether a refresh was asked for as well as what it did.
 */
const refresh = jest.fn(() => auth.refresh());

let sandbox: RunningSandbox;
let closedOrigin: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  // apiCall updates the base URL before it sends, so an origin changed here or inside a test takes
  // effect with the next call.
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
  closedOrigin = await originWithNothingListening();
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.controls.reset();
  await resetPlatformMocks();
  // The repository keeps its session in memory as well, so resetting the storage mocks alone would
  // let a login leak into the next test.
  await auth.clearLocal();
  // Set again before each test because several tests replace these hooks and do not put them back.
  api.tokenProvider = () => auth.accessToken;
  api.refreshCallback = refresh;
  api.sessionEndedCallback = sessionEnded;
  sessionEnded.mockClear();
  // mockClear forgets the recorded calls but keeps the implementation, so the hook still reaches
  // the real refresh.
  refresh.mockClear();
});

/**
 * Gives an address that refuses connections: a server takes a free port, which is released again
 * before the address is used.
 */
async function originWithNothingListening(): Promise<string> {
  const server = net.createServer();
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Waits for the close to finish; until then the port could still accept a connection.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * The request that most session tests send. It goes through apiCall, so a failed request arrives
 * as an ApiException, and a missing body hands undefined to the model.
 */
function getMe(): Promise<UserModel> {
  return apiCall(
    { fallback: FALLBACK },
    (client) => client.get('/me'),
    (body) => UserModel.fromJson(body?.data),
  );
}

/**
 * Logs in for real, then empties the request log, so the statuses a test reads later leave out the
 * login itself.
 */
async function signIn(username = 'budi'): Promise<void> {
  await auth.login({ account: '1001', username, password: 'rahasia123' });
  await sandbox.controls.clearRequests();
}

/**
 * The statuses answered for one method and path, in log order: [401, 200] means refused, then
 * repeated with success, and an empty list means that no such request arrived.
 */
async function statusesOf(method: string, path: string): Promise<number[]> {
  const log = await sandbox.controls.requests();
  return log.filter((r) => r.method === method && r.path === path).map((r) => r.status);
}

describe('failed requests reach the caller as ApiException', () => {
  type Send = (client: AxiosInstance) => Promise<unknown>;
  // Builds a sender that scripts its answer just before asking for it. The table below is built
  // while the file loads, before beforeAll has started the sandbox, so the scripting has to wait
  // until the row runs.
  const scripted =
    (rule: Omit<ScriptRule, 'method' | 'path'>): Send =>
    async (client) => {
      await sandbox.controls.script({ method: 'GET', path: '/api/v1/thing', ...rule });
      return client.get('/thing');
    };
  // Each row holds a name, the request, then the expected message, status and field errors. A
  // blank text message gives the fallback, while a message that is no text, or a body without one,
  // gives the network error text. The status is undefined when no HTTP answer came, and also for a
  // failure found in a 200 answer, because copyStatus is not set. A null field is dropped, but a
  // null inside a list becomes 'null'. Text over 300 characters becomes 299 characters and an
  // ellipsis, 300 in total.
  const rows: [string, Send, string, number | undefined, Record<string, string[]>][] = [
    [
      'a 422 with a message and field errors (lists, single values, nulls)',
      scripted({
        status: 422,
        body: {
          message: 'Data tidak valid.',
          errors: { username: ['Wajib diisi.', 'Terlalu pendek.'], phone: 'Salah.', email: null },
        },
      }),
      'Data tidak valid.',
      422,
      { username: ['Wajib diisi.', 'Terlalu pendek.'], phone: ['Salah.'] },
    ],
    [
      'field errors that are not texts',
      scripted({ status: 422, body: { message: 'x', errors: { n: 3, l: [1, true, null] } } }),
      'x',
      422,
      { n: ['3'], l: ['1', 'true', 'null'] },
    ],
    [
      '"errors" that is not a map',
      scripted({ status: 422, body: { message: 'x', errors: ['a'] } }),
      'x',
      422,
      {},
    ],
    [
      'a text message of a server error',
      scripted({ status: 500, body: { message: 'Server error.' } }),
      'Server error.',
      500,
      {},
    ],
    ['an empty text message', scripted({ status: 400, body: { message: '' } }), FALLBACK, 400, {}],
    [
      'a message of blanks, keeping its field errors',
      scripted({ status: 422, body: { message: ' \n ', errors: { tlp: ['Wajib.'] } } }),
      FALLBACK,
      422,
      { tlp: ['Wajib.'] },
    ],
    [
      'a successful answer whose envelope says it failed',
      scripted({ status: 200, body: { success: false, message: 'Ditolak.', data: { ok: 1 } } }),
      'Ditolak.',
      undefined,
      {},
    ],
    [
      'a failed envelope without a message',
      scripted({ status: 200, body: { success: false, data: { updated: true } } }),
      FALLBACK,
      undefined,
      {},
    ],
    [
      'a failed envelope with a message of blanks',
      scripted({ status: 200, body: { success: false, message: '\t  ' } }),
      FALLBACK,
      undefined,
      {},
    ],
    [
      'a message of 100,000 characters, cut to 300',
      scripted({ status: 500, body: { message: 'Gagal '.repeat(20_000) } }),
      `${'Gagal '.repeat(50).slice(0, 299)}…`,
      500,
      {},
    ],
    [
      'a failed envelope with a message of 100,000 characters, cut to 300',
      scripted({ status: 200, body: { success: false, message: 'x'.repeat(100_000) } }),
      `${'x'.repeat(299)}…`,
      undefined,
      {},
    ],
    [
      'a message of exactly 300 characters, kept whole',
      scripted({ status: 400, body: { message: 'y'.repeat(300) } }),
      'y'.repeat(300),
      400,
      {},
    ],
    [
      'a message that is a number',
      scripted({ status: 500, body: { message: 42 } }),
      NETWORK_ERROR_TEXT,
      500,
      {},
    ],
    [
      'a body that is plain text',
      scripted({ status: 502, body: 'Bad Gateway', headers: { 'content-type': 'text/plain' } }),
      NETWORK_ERROR_TEXT,
      502,
      {},
    ],
    ['no body at all', scripted({ status: 503 }), NETWORK_ERROR_TEXT, 503, {}],
    [
      'a time-out, even with a body message on its way',
      async (client) => {
        // The answer is held back for 400 ms, so its status and message exist on the server but
        // come too late to be used.
        await sandbox.controls.script({
          method: 'GET',
          path: '/api/v1/thing',
          status: 500,
          body: { message: 'Lambat.' },
          delayMs: 400,
        });
        // The 50 ms limit runs out long before the 400 ms delay, so the failure carries the
        // time-out text and no status instead of 500 and 'Lambat.'.
        return client.get('/thing', { timeout: 50 });
      },
      TIMEOUT_TEXT,
      undefined,
      {},
    ],
    [
      'no server listening',
      (client) => client.get(`${closedOrigin}/api/v1/thing`),
      CONNECTION_ERROR_TEXT,
      undefined,
      {},
    ],
    [
      "the device adapter's network error",
      (client) =>
        client.get('/thing', {
          // Replaces the transport, so nothing is sent: the failure has a code but no response,
          // and must read the same as the refused connection in the row above.
          adapter: (config) =>
            Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config)),
        }),
      CONNECTION_ERROR_TEXT,
      undefined,
      {},
    ],
    [
      'a successful answer that is not a JSON object',
      scripted({ status: 200, body: [{ id: 1 }] }),
      FALLBACK,
      undefined,
      {},
    ],
  ];

  it.each(rows)('%s', async (_, send, message, statusCode, errors) => {
    // The reader returns the body untouched, so a failure can come only from the request or from
    // apiCall's own checks. The cast is needed because Send promises an unknown value, not an
    // Axios response.
    const error = await failureOf(apiCall({ fallback: FALLBACK }, send as never, (body) => body));
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(statusCode);
    expect(error.errors).toEqual(errors);
  });
});

describe('status 429', () => {
  it.each(retryAfterCases)(
    'reads a "retry-after" of %s (%j) as a wait of %p s',
    async (_, headers, wait) => {
      await sandbox.controls.script({
        method: 'POST',
        path: '/api/v1/router/reboot',
        status: 429,
        headers,
        body: { message: 'Terlalu sering.' },
      });
      // Without rateLimited the 429 would arrive as an ordinary ApiException, with no wait to
      // read.
      const call = apiCall(
        { fallback: FALLBACK, rateLimited: true },
        (client) => client.post('/router/reboot', {}),
        (body) => body,
      );
      expect(await rateLimitWait(call)).toBe(wait);
    },
  );

  // Browsers hand a repeated header over joined into one text.
  it.each<[string, unknown]>([
    ['as separate values', ['10', '20']],
    ['joined by the browser', '10, 20'],
    ['as two joined dates', 'Wed, 21 Oct 2026 07:28:00 GMT, Thu, 22 Oct 2026 07:28:00 GMT'],
  ])('cannot be read from a header given more than once, %s', (_, header) => {
    // Calls the conversion directly, without a request, so the header can be given as a list of
    // values as well as one joined text.
    const carried = new ApiException('Terlalu sering.', 429);
    let thrown: unknown;
    try {
      ApiRateLimitException.fromRetryAfter(carried, header);
    } catch (error) {
      thrown = error;
    }
    // Had the conversion returned instead of thrown, this would still be undefined and the check
    // would fail.
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(ApiException);
  });

  it('fails a call whose answer repeats the header as a plain error', async () => {
    await sandbox.controls.script({
      method: 'POST',
      path: '/api/v1/router/reboot',
      status: 429,
      headers: { 'retry-after': '10, 20' },
      body: { message: 'Terlalu sering.' },
    });
    // The conversion runs while apiSend handles the failed request, so the error it throws takes
    // the place of the 429 and leaves apiCall as it is. The catch turns it into a value; an answer
    // that succeeded would fail the first check below.
    const outcome = await apiCall(
      { fallback: FALLBACK, rateLimited: true },
      (client) => client.post('/router/reboot', {}),
      (body) => body,
    ).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(Error);
    expect(outcome).not.toBeInstanceOf(ApiException);
  });
});

describe('session handling', () => {
  it('refreshes once after a 401 and gives the caller the repeated answer', async () => {
    await signIn();
    // Kept to show afterwards that the refresh stored a different token, not just that the repeat
    // went through.
    const before = auth.accessToken;
    // Only the access token stops working; the refresh token is still accepted, as the 200 on the
    // refresh shows.
    await sandbox.controls.expireToken({ username: 'budi' });

    const user = await getMe();

    expect(user.nama).toBe('Budi Santoso');
    expect(await statusesOf('POST', '/api/v1/auth/refresh')).toEqual([200]);
    expect(await statusesOf('GET', '/api/v1/me')).toEqual([401, 200]);
    expect(auth.accessToken).not.toBe(before);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('ends the session when the repeat fails with 401 again, and passes that failure on', async () => {
    await signIn();
    // A count of 2 covers the first request and its repeat. The refresh is not scripted, so it
    // succeeds and the new token is refused as well.
    await sandbox.controls.script({
      method: 'GET',
      path: '/api/v1/me',
      status: 401,
      body: { message: 'Token ditolak.' },
      count: 2,
    });

    const error = await failureOf(getMe());

    expect(error).toMatchObject({ message: 'Token ditolak.', statusCode: 401 });
    expect(await statusesOf('POST', '/api/v1/auth/refresh')).toEqual([200]);
    // Exactly two requests: a second 401 does not start another refresh, which could otherwise go
    // on without end.
    expect(await statusesOf('GET', '/api/v1/me')).toEqual([401, 401]);
    expect(sessionEnded).toHaveBeenCalled();
  });

  it('shares one refresh among five requests refused together', async () => {
    await signIn();
    await sandbox.controls.expireToken({ username: 'budi' });

    // The five calls start together with the same expired token, so each is refused on its own and
    // then has to wait for the one refresh.
    const users = await Promise.all([1, 2, 3, 4, 5].map(() => getMe()));

    expect(users.map((u) => u.nama)).toEqual(Array(5).fill('Budi Santoso'));
    expect(await statusesOf('POST', '/api/v1/auth/refresh')).toEqual([200]);
    // The order in which ten answers are logged is not fixed, so they are counted by status: five
    // refusals and five repeats.
    const me = await statusesOf('GET', '/api/v1/me');
    expect(me.filter((s) => s === 401)).toHaveLength(5);
    expect(me.filter((s) => s === 200)).toHaveLength(5);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('ends the session without a repeat when the refresh is refused', async () => {
    await signIn();
    // Unlike an expired token, this makes the server refuse the refresh as well, so there is no
    // new token to repeat the request with.
    await sandbox.controls.revoke('budi');

    const error = await failureOf(getMe());

    expect(error.statusCode).toBe(401);
    expect(await statusesOf('POST', '/api/v1/auth/refresh')).toEqual([401]);
    expect(await statusesOf('GET', '/api/v1/me')).toEqual([401]);
    expect(sessionEnded).toHaveBeenCalled();
  });

  it('ends the session without a refresh when no token comes back', async () => {
    // The refresh finishes without an error but leaves no token, so its success alone must not
    // lead to a repeat.
    api.refreshCallback = async () => undefined;
    api.tokenProvider = () => undefined;

    const error = await failureOf(getMe());

    expect(error.statusCode).toBe(401);
    expect(await statusesOf('GET', '/api/v1/me')).toEqual([401]);
    expect(sessionEnded).toHaveBeenCalled();
  });

  // A 401 here means wrong credentials, not an expired session, so the server's own text has to
  // reach the login form unchanged.
  it('neither refreshes nor ends the session for a 401 on the login', async () => {
    const error = await failureOf(
      auth.login({ account: '1001', username: 'budi', password: 'salah' }),
    );

    expect(error.statusCode).toBe(401);
    expect(error.message).toBe('Akun, username atau password salah.');
    expect(refresh).not.toHaveBeenCalled();
    expect(await statusesOf('POST', '/api/v1/auth/refresh')).toEqual([]);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it.each(['/auth/login', '/auth/logout', '/auth/otp', '/auth/password', '/auth/password/reset'])(
    'neither refreshes nor ends the session for a 401 on %s',
    async (path) => {
      // With a live session a refresh would be possible, so its absence below comes from the path
      // and not from missing tokens.
      await signIn();
      await sandbox.controls.script({
        method: 'POST',
        path: `/api/v1${path}`,
        status: 401,
        body: { message: 'Sesi habis.' },
      });

      const error = await failureOf(
        apiCall(
          { fallback: FALLBACK },
          (client) => client.post(path, {}),
          (body) => body,
        ),
      );

      expect(error).toMatchObject({ message: 'Sesi habis.', statusCode: 401 });
      expect(refresh).not.toHaveBeenCalled();
      expect(await statusesOf('POST', '/api/v1/auth/refresh')).toEqual([]);
      expect(sessionEnded).not.toHaveBeenCalled();
      expect(auth.isLoggedIn).toBe(true);
    },
  );

  it.each(['Sesi habis, silakan login lagi.', 'SESI HABIS', 'Your session has ended'])(
    'ends the session on a successful answer saying %j and still hands it over',
    async (message) => {
      await signIn();
      const body = { success: false, message, data: null };
      await sandbox.controls.script({ method: 'GET', path: '/api/v1/me', status: 200, body });

      // Uses the client directly, since apiCall would throw for "success": false and the answer
      // itself could not be compared.
      const answer = await api.client.get('/me');

      expect(answer.status).toBe(200);
      expect(answer.data).toEqual(body);
      expect(sessionEnded).toHaveBeenCalled();
    },
  );

  // The first row shows that the word 'Sesi' alone is not enough, the second that a login path is
  // exempt even when its text says the session is over.
  it.each<[string, string, string]>([
    ['an ordinary message', '/me', 'Sesi aktif.'],
    ['a login path', '/auth/login', 'Sesi habis'],
  ])('leaves the session alone for %s', async (_, path, message) => {
    await sandbox.controls.script({
      method: 'GET',
      path: `/api/v1${path}`,
      status: 200,
      body: { message },
    });
    await api.client.get(path);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  // The text alone decides here: the status is 403, not 401, and the refresh is skipped although
  // the refresh token would still work.
  it('ends the session without a refresh for a failure whose body says it ended', async () => {
    await signIn();
    await sandbox.controls.script({
      method: 'GET',
      path: '/api/v1/me',
      status: 403,
      body: { message: 'Session expired' },
    });

    const error = await failureOf(getMe());

    expect(error).toMatchObject({ message: 'Session expired', statusCode: 403 });
    expect(refresh).not.toHaveBeenCalled();
    expect(sessionEnded).toHaveBeenCalled();
  });
});

// Separates two outcomes. When the server refuses the refresh, the session ends; when the refresh
// could not be settled, because of an overloaded server, a time-out or a lost connection, the
// tokens stay for another try.
describe('a refresh that fails', () => {
  const REFRESH = '/api/v1/auth/refresh';
  type Setup = () => Promise<void>;
  // Returns a function instead of scripting at once, because the rows are built before the sandbox
  // runs.
  const answer =
    (rule: Omit<ScriptRule, 'method' | 'path'>): Setup =>
    () =>
      sandbox.controls.script({ method: 'POST', path: REFRESH, ...rule });

  // Leaves an expired access token beside a working refresh token, so the next request gets a 401
  // and sets off the refresh under test.
  async function expiredSession() {
    await signIn();
    await sandbox.controls.expireToken({ username: 'budi' });
  }

  it.each<[string, Setup]>([
    ['400', answer({ status: 400, body: { message: 'Permintaan tidak valid.' } })],
    ['403', answer({ status: 403, body: { message: 'Dilarang.' } })],
    ['422', answer({ status: 422, body: { message: 'Refresh token wajib diisi.' } })],
    ['an answer without tokens', answer({ status: 200, body: { success: true, data: {} } })],
    [
      'an answer whose envelope says it failed',
      answer({ status: 200, body: { success: false, message: 'Token dicabut.', data: null } }),
    ],
  ])('ends the session when the server refuses it: %s', async (_, setup) => {
    await expiredSession();
    await setup();

    const error = await failureOf(getMe());

    // The caller gets the 401 of its own request, not the status of the failed refresh, such as
    // 400 or 422.
    expect(error.statusCode).toBe(401);
    expect(await statusesOf('GET', '/api/v1/me')).toEqual([401]);
    expect(sessionEnded).toHaveBeenCalled();
  });

  it.each<[string, Setup]>([
    ['a 503', answer({ status: 503, body: { message: 'Sedang pemeliharaan.' } })],
    ['a 429', answer({ status: 429, headers: { 'retry-after': '30' }, body: { message: 'x' } })],
    [
      'an HTML error page',
      answer({
        status: 502,
        headers: { 'content-type': 'text/html' },
        body: '<html><body>Bad Gateway</body></html>',
      }),
    ],
    [
      'a time-out',
      async () => {
        // The scripted answer comes after 500 ms, well past the 100 ms that the refresh is given
        // below.
        await sandbox.controls.script({
          method: 'POST',
          path: REFRESH,
          status: 200,
          body: { success: true, data: {} },
          delayMs: 500,
        });
        api.refreshCallback = async () => {
          const usual = api.client.defaults.timeout;
          // Shortened only while the refresh runs, because the default belongs to the shared
          // client; the request that got the 401 has already been answered under the usual limit.
          api.client.defaults.timeout = 100;
          try {
            await auth.refresh();
          } finally {
            // Put back even though the refresh fails, or the request at the end of the test would
            // run under the short limit too.
            api.client.defaults.timeout = usual;
          }
        };
      },
    ],
    [
      'no connection',
      async () => {
        api.refreshCallback = async () => {
          // Switched only after the first request has been answered, so the refresh alone meets
          // the closed port; the origin is put back for the request that follows.
          process.env.EXPO_PUBLIC_API_ORIGIN = closedOrigin;
          try {
            await auth.refresh();
          } finally {
            process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
          }
        };
      },
    ],
  ])(
    'keeps the session after %s on the refresh, and the next request refreshes',
    async (_, setup) => {
      await expiredSession();
      // Both tokens are noted before the failure, since a lost refresh token would make the later
      // retry impossible.
      const tokens = [auth.accessToken, auth.refreshToken];
      await setup();

      const error = await failureOf(getMe());

      // The request fails with its own text; nothing else changes.
      expect(error).toMatchObject({ message: 'Unauthenticated.', statusCode: 401 });
      expect(await statusesOf('GET', '/api/v1/me')).toEqual([401]);
      expect(sessionEnded).not.toHaveBeenCalled();
      expect([auth.accessToken, auth.refreshToken]).toEqual(tokens);

      // The time-out and no-connection rows replaced the hook, so the usual one must be back
      // before the next request.
      api.refreshCallback = refresh;
      // Shows that the kept refresh token still works: this call is refused, refreshes and
      // succeeds on its repeat.
      expect((await getMe()).nama).toBe('Budi Santoso');
      expect(sessionEnded).not.toHaveBeenCalled();
    },
  );

  // Covers a session cleared while its refresh is still under way. The late answer carries
  // valid-looking tokens, and storing them would sign the user in again after a logout.
  it.each<[string, () => Promise<void>]>([
    ['a logout', () => auth.logout()],
    ['the session-ended redirect', () => auth.clearLocal()],
  ])('answering after %s stores nothing, and the waiting request fails', async (_, clear) => {
    await expiredSession();
    await sandbox.controls.script({
      method: 'POST',
      path: REFRESH,
      status: 200,
      body: {
        success: true,
        data: { access_token: 'late-access', refresh_token: 'late-refresh', user: { nama: 'B' } },
      },
      delayMs: 300,
    });
    let cleared: Promise<void> | undefined;
    // The order matters: the refresh starts first, the session is cleared during its 300 ms delay,
    // and the client waits for the running refresh, which by then belongs to a session that is
    // gone.
    api.refreshCallback = () => {
      const running = auth.refresh();
      cleared = clear();
      return running;
    };

    const error = await failureOf(getMe());
    // Waits for the clearing as well, so the storage checks below do not read a half-cleared
    // state.
    await cleared;

    expect(error.statusCode).toBe(401);
    expect(await statusesOf('GET', '/api/v1/me')).toEqual([401]);
    // The session was already cleared by the other path, so it is not reported as ended a second
    // time.
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(auth.accessToken).toBeUndefined();
    expect(auth.user).toBeUndefined();
    // Storage is checked besides memory, because a token left there could outlive the running app.
    expect(await secureStore.read('auth_access_token')).toBeNull();
    expect(await secureStore.read('auth_refresh_token')).toBeNull();
    expect(await preferences.getString('auth_user_json')).toBeNull();
  });
});

describe('bearer header', () => {
  // Gives the authorization header as the server received it. The log is emptied first so that its
  // first entry is this request, and a failed answer is ignored because only the header counts.
  async function sentAuthorization(): Promise<unknown> {
    await sandbox.controls.clearRequests();
    await api.client.get('/me').catch(() => undefined);
    const [logged] = await sandbox.controls.requests();
    return logged.headers.authorization;
  }

  // Runs after the outer beforeEach and takes away the hooks set there, so the default header is
  // seen without a provider overriding it and a 401 finds no refresh to call.
  beforeEach(() => {
    api.tokenProvider = undefined;
    api.refreshCallback = undefined;
  });

  it('is the default header after setBearerToken and gone after an empty token', async () => {
    api.setBearerToken('abc');
    expect(await sentAuthorization()).toBe('Bearer abc');
    // An empty token removes the header altogether instead of sending 'Bearer ' with nothing after
    // it.
    api.setBearerToken('');
    expect(await sentAuthorization()).toBeUndefined();
  });

  it("takes the token provider's current token over the default header", async () => {
    api.setBearerToken('old');
    // Both sources are set with different values, so the header shows which one wins.
    api.tokenProvider = () => 'fresh';
    expect(await sentAuthorization()).toBe('Bearer fresh');
    // The default header stays on the shared client and is not reset by beforeEach, so the test
    // takes it off itself.
    api.setBearerToken(null);
  });
});
