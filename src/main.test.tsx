import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { fakePushClient } from '../test/fakePushClient';
import { resetPlatformMocks } from '../test/platformMocks';
import { ApiClient } from './core/api/apiClient';
import { AppNavigator } from './core/navigation/appNavigator';
import { secureStore } from './core/platform';
import { AuthRepository } from './data/repositories/authRepository';
import { DefaultFirebaseOptions } from './core/config/defaultFirebaseOptions';
import { FirebaseMessagingService } from './core/notifications/firebaseMessagingService';
import { main, startupServices, type StartupServices } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const auth = AuthRepository.instance;
let log: jest.SpyInstance;

function services(overrides: Partial<StartupServices> = {}): StartupServices {
  return {
    registerPushBackgroundHandler: jest.fn(),
    initializePushService: jest.fn(async () => {}),
    initLocalNotifications: jest.fn(async () => {}),
    initPushClient: jest.fn(async () => {}),
    ...overrides,
  };
}

/** Starts the app and draws the root the toolkit was given, as the device would. */
async function start(using: StartupServices) {
  const running = main(using);
  const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
  render(<Root />);
  const shownBeforeStartupEnded = screen.toJSON();
  await act(() => running);
  return { shownBeforeStartupEnded };
}

function logged(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetPlatformMocks();
  await auth.clearLocal();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

const failing = () => Promise.reject(new Error('layanan tidak tersedia'));

describe('start-up', () => {
  it('draws nothing until start-up is done, then shows the app', async () => {
    const { shownBeforeStartupEnded } = await start(services());
    expect(shownBeforeStartupEnded).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
  });

  it.each<[string, () => Partial<StartupServices>, string]>([
    [
      'the push service cannot start',
      () => ({ initializePushService: failing }),
      'Firebase init gagal (periksa google-services / firebase_options): Error: layanan tidak tersedia',
    ],
    [
      'the stored session cannot be read',
      () => {
        jest.spyOn(auth, 'restoreSession').mockRejectedValueOnce(new Error('rusak'));
        return {};
      },
      'restoreSession gagal: Error: rusak\n',
    ],
  ])('shows the app when %s, and logs why', async (_, arrange, line) => {
    await start(services(arrange()));
    expect(screen.toJSON()).not.toBeNull();
    expect(logged().some((text) => text.startsWith(line))).toBe(true);
  });

  it('restores the stored session and wires the client to it', async () => {
    await secureStore.write('auth_access_token', 'acc-stored');
    await secureStore.write('auth_refresh_token', 'ref-stored');
    const redirect = jest.spyOn(AppNavigator, 'redirectToLogin').mockResolvedValue();

    await start(services());

    const api = ApiClient.instance;
    expect(auth.isLoggedIn).toBe(true);
    expect(api.tokenProvider?.()).toBe('acc-stored');
    api.sessionEndedCallback?.();
    expect(redirect).toHaveBeenCalledTimes(1);
    redirect.mockRestore();
  });

  it('starts local notifications and then the push client only after the first frame', async () => {
    const using = services();
    const running = main(using);
    expect(using.initLocalNotifications).not.toHaveBeenCalled();
    const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
    render(<Root />);
    await act(() => running);
    expect(using.initLocalNotifications).not.toHaveBeenCalled();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });

    expect(using.initLocalNotifications).toHaveBeenCalledTimes(1);
    expect(using.initPushClient).toHaveBeenCalledTimes(1);
  });

  it('waits at most 15 s for a stuck local-notification start before starting the push client', async () => {
    const using = services({ initLocalNotifications: () => new Promise<void>(() => {}) });
    await start(using);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(20 + 14_900);
    });
    expect(using.initPushClient).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });

    expect(using.initPushClient).toHaveBeenCalledTimes(1);
    expect(logged().some((t) => t.startsWith('LocalNotificationService init: '))).toBe(true);
  });

  it('still starts the push client after the local-notification start failed, and logs both', async () => {
    const using = services({
      initLocalNotifications: failing,
      initPushClient: jest.fn(() => new Promise<void>(() => {})),
    });
    await start(using);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(20 + 20_000);
    });

    expect(using.initPushClient).toHaveBeenCalledTimes(1);
    expect(
      logged().filter((t) => /^(LocalNotification|FirebaseMessaging)Service init: /.test(t)),
    ).toHaveLength(2);
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('the push steps of start-up', () => {
  it('brings the push core up with the brand options and starts the client after the first frame', async () => {
    const initialize = jest.spyOn(FirebaseMessagingService.instance, 'initialize');

    startupServices.registerPushBackgroundHandler();
    await start({ ...startupServices, initLocalNotifications: async () => {} });
    expect(fakePushClient.initializedWith).toEqual([
      DefaultFirebaseOptions.currentPlatformForClient,
    ]);
    expect(initialize).not.toHaveBeenCalled();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(fakePushClient.messageListeners.size).toBe(1);

    // A message for the background brings the core up on its own.
    fakePushClient.appUp = false;
    await fakePushClient.backgroundHandler!({ data: { type: 'billing' } });
    expect(fakePushClient.appUp).toBe(true);
  });

  it('logs an unavailable push service and still shows the app', async () => {
    fakePushClient.serviceAvailable = false;

    await start({ ...startupServices, initLocalNotifications: async () => {} });

    expect(logged()).toContainEqual(
      expect.stringMatching(
        /^Firebase init gagal \(periksa google-services \/ firebase_options\): /,
      ),
    );
    expect(screen.toJSON()).not.toBeNull();
  });
});
