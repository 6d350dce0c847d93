/*
 * Renders pages and drives the app's one navigation stack from outside any screen, checking that a
 * pushed page settles its caller however it is left, and that a reported session end leads to the
 * login screen once. Start-up's hooks are connected anew for each test, with the session clearing
 * swapped for a counted mock. The redirect's "under way" flag lives in the navigator's module and
 * outlives a test, so a redirect test has to wait for its redirect to finish or the next report
 * would be ignored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { countLoginArrivals, renderPage, topRouteName } from '@/test/renderPage';
import { connectAppHooks } from '../../appHooks';
import { AppNavigator, SESSION_ENDED_TEXT } from './appNavigator';

const clearLocalSession = jest.fn(async () => {});

beforeEach(() => {
  // Has to run before the override below, which spreads these hooks to keep the real
  // `showMessage`.
  connectAppHooks();
  // These tests are about the navigation; the clearing itself is the session repository's.
  AppNavigator.sessionEndedHooks = { ...AppNavigator.sessionEndedHooks!, clearLocalSession };
  // Empties the recorded calls but keeps the async implementation.
  clearLocalSession.mockClear();
});

describe('pushPage', () => {
  async function pushChangePassword() {
    renderPage('settings');
    await screen.findByText('Keluar');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppNavigator.pushPage('changePassword');
    });
    await screen.findByLabelText('Password Lama');
    // Wrapped: an async function would wait for the promise it returns.
    return { result: result! };
  }

  it.each<[string, () => void]>([
    // A press handler hands its event on; it must not become what the opener receives.
    [
      'its own back arrow',
      () => fireEvent.press(screen.getByLabelText('Kembali'), { nativeEvent: { pageX: 12 } }),
    ],
    ['the device back', () => act(() => AppNavigator.navigatorKey.goBack())],
    ['closePage', () => act(() => AppNavigator.closePage())],
  ])('completes with nothing once the page is left by %s', async (_, leave) => {
    const { result } = await pushChangePassword();
    leave();
    await expect(result).resolves.toBeUndefined();
    expect(topRouteName()).toBe('settings');
  });

  it('leaves the first page of the stack in place', async () => {
    renderPage('settings');
    await screen.findByText('Keluar');
    // `settings` sits at index 0, below the 1 that `closePage` asks for, so nothing is dispatched.
    act(() => AppNavigator.closePage());
    expect(topRouteName()).toBe('settings');
  });
});

describe('redirectToLogin', () => {
  it('with the login screen on top clears the session and shows nothing', async () => {
    renderPage('login');
    await act(() => AppNavigator.redirectToLogin());
    // Leaves time for a message put off to a later frame to appear, so its absence below means
    // something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(clearLocalSession).toHaveBeenCalledTimes(1);
    expect(topRouteName()).toBe(AppNavigator.loginRoute);
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
  });

  it('reported before a navigator exists, goes to login once one is there', async () => {
    await AppNavigator.redirectToLogin();
    // With no container `goToLogin` puts itself off frame by frame; this lets it go round before
    // the page is rendered.
    await new Promise((resolve) => setTimeout(resolve, 30));
    renderPage('settings');

    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    expect(topRouteName()).toBe(AppNavigator.loginRoute);
    expect(AppNavigator.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(clearLocalSession).toHaveBeenCalledTimes(1);
  });

  it('runs once for a burst of reports and removes every other page', async () => {
    renderPage('settings');
    act(() => {
      void AppNavigator.pushPage('changePassword');
    });
    // Counting starts after the setup pages, so only arrivals caused by the redirect are seen.
    const logins = countLoginArrivals();
    await act(async () => {
      // The first call sets the flag before its first await, so the other nine return at once.
      await Promise.all(Array.from({ length: 10 }, () => AppNavigator.redirectToLogin()));
    });

    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    await waitFor(() => expect(AppNavigator.navigatorKey.getRootState()?.routes).toHaveLength(1));
    logins.stop();
    expect(topRouteName()).toBe(AppNavigator.loginRoute);
    expect(logins.count()).toBe(1);
    expect(clearLocalSession).toHaveBeenCalledTimes(1);
  });
});
