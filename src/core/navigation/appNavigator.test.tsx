import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  countLoginArrivals,
  NavigatorHarness as App,
  topRouteName,
} from '../../../test/navigatorHarness';
import { connectAppHooks } from '../../appHooks';
import { AppNavigator, SESSION_ENDED_TEXT } from './appNavigator';

const clearLocalSession = jest.fn(async () => {});

beforeEach(() => {
  connectAppHooks();
  // These tests are about the navigation; the clearing itself is the session repository's.
  AppNavigator.sessionEndedHooks = { ...AppNavigator.sessionEndedHooks!, clearLocalSession };
  clearLocalSession.mockClear();
});

describe('pushPage', () => {
  it('completes with the result the page closed with', async () => {
    render(<App />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppNavigator.pushPage<string>('picker');
    });
    fireEvent.press(await screen.findByText('Pilih server Jakarta'));
    await expect(result).resolves.toBe('jakarta');
    expect(topRouteName()).toBe('home');
  });

  it('completes with nothing when the page is left another way', async () => {
    render(<App />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppNavigator.pushPage<string>('picker');
    });
    await screen.findByText('Pilih server Jakarta');
    act(() => AppNavigator.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('redirectToLogin', () => {
  it('with the login screen on top clears the session and shows nothing', async () => {
    render(<App initial={AppNavigator.loginRoute} />);
    await act(() => AppNavigator.redirectToLogin());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(clearLocalSession).toHaveBeenCalledTimes(1);
    expect(topRouteName()).toBe(AppNavigator.loginRoute);
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
  });

  it('reported before a navigator exists, goes to login once one is there', async () => {
    await AppNavigator.redirectToLogin();
    await new Promise((resolve) => setTimeout(resolve, 30));
    render(<App />);

    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    expect(topRouteName()).toBe(AppNavigator.loginRoute);
    expect(AppNavigator.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(clearLocalSession).toHaveBeenCalledTimes(1);
  });

  it('runs once for a burst of reports and removes every other page', async () => {
    render(<App />);
    act(() => {
      void AppNavigator.pushPage('picker');
    });
    const logins = countLoginArrivals();
    await act(async () => {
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
