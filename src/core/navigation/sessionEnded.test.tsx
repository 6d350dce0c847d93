/*
 * Ends a signed-in session on a running sandbox server and follows what the app does about it,
 * from the API client's failed requests through the session repository to the login screen and its
 * message. Each test starts from a fresh login, then revokes that user on the server while the app
 * still holds its tokens. The redirect is not awaited by the requests that set it off, so the
 * tests wait a little before they count.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { countLoginArrivals, renderPage, topRouteName } from '@/test/renderPage';
import { resetPlatformMocks } from '@/test/platformMocks';
import { startSandbox, type RunningSandbox } from '@/test/sandbox';
import { connectAppHooks } from '../../appHooks';
import { AuthRepository } from '../../data/repositories/authRepository';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { ApiClient } from '../api/apiClient';
import { secureStore } from '../platform';
import { AppNavigator, SESSION_ENDED_TEXT } from './appNavigator';

// Wraps the real snack bar in a mock: the message still reaches the screen, and its calls can be
// counted.
jest.mock('../../shared/widgets/appSnackBar', () => {
  const actual = jest.requireActual('../../shared/widgets/appSnackBar');
  return { ...actual, showAppSnackBar: jest.fn(actual.showAppSnackBar) };
});

const api = ApiClient.instance;
const auth = AuthRepository.instance;

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
  connectAppHooks();
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.controls.reset();
  await resetPlatformMocks();
  jest.mocked(showAppSnackBar).mockClear();
  // Comes after both resets, so each test begins with a stored session to lose.
  await auth.login({ account: '1001', username: 'budi', password: 'rahasia123' });
});

async function storedAccessToken() {
  return secureStore.read('auth_access_token');
}

describe('the session ending on the server', () => {
  it('while the login screen is on top clears the stored session and shows nothing', async () => {
    renderPage('login');
    await sandbox.controls.revoke('budi');

    await act(async () => {
      // The request's own failure is dropped; what it leaves behind is checked below.
      await api.client.get('/me').catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });

    expect(auth.isLoggedIn).toBe(false);
    expect(await storedAccessToken()).toBeNull();
    expect(topRouteName()).toBe(AppNavigator.loginRoute);
    expect(showAppSnackBar).not.toHaveBeenCalled();
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
  });

  it('after ten parallel 401s with a failing refresh: one session end, one login, one message', async () => {
    // Shows that a token was stored, without which the null at the end would prove nothing.
    expect(await storedAccessToken()).toBeTruthy();
    let sessionEnds = 0;
    // Counts the notifications that find no user, so clearing the session twice would show up as
    // more than one.
    const stopWatching = auth.sessionUser.subscribe(() => {
      if (!auth.user) sessionEnds++;
    });
    renderPage('settings');
    const logins = countLoginArrivals();
    await sandbox.controls.revoke('budi');

    // `allSettled` waits for all ten answers, where `all` would stop at the first rejection.
    const answers = await act(() =>
      Promise.allSettled(Array.from({ length: 10 }, () => api.client.get('/me'))),
    );

    expect(answers.every((answer) => answer.status === 'rejected')).toBe(true);
    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    await waitFor(() => expect(topRouteName()).toBe(AppNavigator.loginRoute));
    // Gives a second redirect or message time to turn up before the counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    logins.stop();
    stopWatching();

    expect(logins.count()).toBe(1);
    expect(AppNavigator.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(sessionEnds).toBe(1);
    expect(showAppSnackBar).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(SESSION_ENDED_TEXT)).toHaveLength(1);
    expect(auth.isLoggedIn).toBe(false);
    expect(await storedAccessToken()).toBeNull();
  });
});
