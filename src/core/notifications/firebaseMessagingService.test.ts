/*
 * Runs the push service against a fake push client and checks when it subscribes, which token it
 * keeps, and whether a message is shown, opened, parked or dropped. The fake plays the system's
 * side: it delivers messages and token changes to the listeners the service registered, so a test
 * has to await `initialize` before it sends anything. Showing notifications and navigating are
 * replaced by spies. The client, the badge and the launch coordinator are shared by all tests, so
 * they are set back before each one.
 */
import { fakePushClient } from '@/test/fakePushClient';
import { AppNavigator } from '../navigation/appNavigator';
import type { PushMessage } from '../platform';
import { FirebaseMessagingService, PUSH_TOKEN_WAIT_MS } from './firebaseMessagingService';
import { LocalNotificationService } from './localNotificationService';
import { NotificationBadgeController } from './notificationBadgeController';
import { NotificationLaunchCoordinator } from './notificationLaunchCoordinator';
import { NotificationRouter } from './notificationRouter';

/**
 * Read by both the service's hooks and the badge's source at the time of each call, so a test can
 * sign out halfway by changing `signedIn`.
 */
const session = { signedIn: true, refreshed: [] as string[] };
/**
 * The badge's next answer, held as a promise so that a test can keep it open.
 */
let unreadAnswer: Promise<number>;
let show: jest.SpyInstance;
let navigate: jest.SpyInstance;

/** A service as a new process has it, the push core up unless a test says otherwise. */
function freshService(): FirebaseMessagingService {
  // Drops the private singleton, so the getter below builds a service with no token, no
  // subscriptions and `initialized` false.
  (FirebaseMessagingService as unknown as { current?: unknown }).current = undefined;
  const service = FirebaseMessagingService.instance;
  service.sessionHooks = {
    isSignedIn: () => session.signedIn,
    refreshDevicePushToken: async (token) => {
      session.refreshed.push(token);
    },
  };
  return service;
}

beforeEach(() => {
  fakePushClient.reset();
  fakePushClient.bringUp();
  session.signedIn = true;
  session.refreshed = [];
  unreadAnswer = Promise.resolve(3);
  NotificationBadgeController.instance.source = {
    isLoggedIn: () => session.signedIn,
    unreadCount: () => unreadAnswer,
  };
  show = jest.spyOn(LocalNotificationService.instance, 'showFromPushData').mockResolvedValue();
  navigate = jest.spyOn(NotificationRouter, 'navigateSafely').mockImplementation(() => {});
  // Taking the parked notification empties the coordinator, which would otherwise carry it into
  // the next test.
  NotificationLaunchCoordinator.instance.take();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reading also empties the slot, so a test gets the parked notification from the first call only.
 */
const parked = () => NotificationLaunchCoordinator.instance.take();

describe('initialize', () => {
  it('asks for permission, reads the token, listens and parks the launch message', async () => {
    fakePushClient.initialMessage = { data: { type: 'billing', invoice_id: 'INV-7' } };
    const service = freshService();

    await service.initialize();

    expect(fakePushClient.permissionRequests).toBe(1);
    expect(service.currentToken).toBe('fcm-token-1');
    expect(fakePushClient.tokenListeners.size).toBe(1);
    expect(fakePushClient.messageListeners.size).toBe(1);
    expect(fakePushClient.openedListeners.size).toBe(1);
    expect(parked()).toMatchObject({ type: 'billing', invoiceId: 'INV-7' });
  });

  it('parks no launch message while nobody is signed in', async () => {
    fakePushClient.initialMessage = { data: { type: 'billing', invoice_id: 'INV-7' } };
    // The launch message is still read, but `start` parks it only for a signed-in user.
    session.signedIn = false;

    await freshService().initialize();

    expect(parked()).toBeUndefined();
  });

  it('subscribes each stream once when start-up, the login and the shell overlap', async () => {
    const service = freshService();
    // The overlapping calls share the one run held in `starting`; the call after them returns
    // early because `initialized` is set by then.
    await Promise.all([service.initialize(), service.refreshTokenSnapshot(), service.initialize()]);
    await service.initialize();

    expect(fakePushClient.permissionRequests).toBe(1);
    // Listeners are registered once per stream, so one message must give one notification; a
    // second listener would show it twice.
    await fakePushClient.receiveInForeground({ notification: { title: 'Tagihan baru' } });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('does nothing and gives no token while the push core is not up', async () => {
    fakePushClient.appUp = false;
    const service = freshService();

    await expect(service.refreshTokenSnapshot()).resolves.toBeUndefined();
    // `initialize` returned before `messaging` was set, so `readToken` gives undefined without
    // asking the client.
    expect(fakePushClient.getTokenCalls).toBe(0);
    expect(fakePushClient.permissionRequests).toBe(0);
    expect(fakePushClient.messageListeners.size).toBe(0);
  });

  it('goes on past a failed permission request and a failed token read', async () => {
    fakePushClient.permissionFails = true;
    fakePushClient.token = null;
    const service = freshService();

    // Permission and token failures are caught inside their own steps, so the run still reaches
    // the subscriptions and counts as complete.
    await service.initialize();
    expect(service.currentToken).toBeUndefined();
    expect(fakePushClient.messageListeners.size).toBe(1);

    // Started for good: a later call only reads the token.
    fakePushClient.token = 'fcm-later';
    await expect(service.refreshTokenSnapshot()).resolves.toBe('fcm-later');
    expect(fakePushClient.permissionRequests).toBe(1);
  });

  it('runs again after a failed launch-message read, still subscribing once', async () => {
    const service = freshService();
    // Only the first read fails; the second goes to the fake's own method.
    const read = jest
      .spyOn(fakePushClient, 'getInitialNotification')
      .mockRejectedValueOnce(new Error('binder died'));

    // This read is not caught in `start`, so the call rejects with `initialized` still false, and
    // clearing `starting` lets the next call run anew.
    await expect(service.initialize()).rejects.toThrow('binder died');
    await service.initialize();

    expect(read).toHaveBeenCalledTimes(2);
    // The second run starts from the top and asks for permission again, while the `subscribed`
    // flags keep the listeners at one each.
    expect(fakePushClient.permissionRequests).toBe(2);
    expect(fakePushClient.messageListeners.size).toBe(1);
    expect(fakePushClient.tokenListeners.size).toBe(1);
  });
});

describe('the push token for the login and the shell', () => {
  it('gives nothing after the wait when the client never answers, and the start goes on', async () => {
    // Must be on before the call, so that the wait's timer is a fake one.
    jest.useFakeTimers();
    fakePushClient.tokenHangs = true;
    const service = freshService();
    // A marker of its own, since undefined is the very answer expected after the wait.
    let result: string | undefined | 'pending' = 'pending';
    void service.refreshTokenSnapshotWithin().then((token) => (result = token));

    // Stops at 9,999 ms, still inside the limit; the one millisecond further on reaches 10,000 and
    // ends the wait.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
    expect(PUSH_TOKEN_WAIT_MS).toBe(10_000);
  });

  it('gives nothing, not a failure, when the start fails', async () => {
    // The failed launch read makes `refreshTokenSnapshot` reject, and the limited variant turns
    // that into undefined.
    jest.spyOn(fakePushClient, 'getInitialNotification').mockRejectedValue(new Error('x'));
    await expect(freshService().refreshTokenSnapshotWithin()).resolves.toBeUndefined();
  });

  it('is given up at logout: deleted at the client and forgotten here', async () => {
    const service = freshService();
    // Needed first: until a start has set `messaging`, `deleteToken` only forgets the token and
    // does not call the client.
    await service.initialize();
    await service.deleteToken();
    expect(fakePushClient.deleteTokenCalls).toBe(1);
    expect(service.currentToken).toBeUndefined();
  });
});

describe('token refresh', () => {
  it('hands a new token to the back end while signed in, and only keeps it while signed out', async () => {
    const service = freshService();
    await service.initialize();

    await fakePushClient.refreshToken('fcm-2');
    session.signedIn = false;
    await fakePushClient.refreshToken('fcm-3');

    // `fcm-2` came while signed in and was handed on; `fcm-3` came signed out, so it only replaced
    // the kept token.
    expect(session.refreshed).toEqual(['fcm-2']);
    expect(service.currentToken).toBe('fcm-3');
  });
});

describe('foreground message', () => {
  // Each row gives a name, the message, then the expected title, body and data. In the third row
  // the data title " Promo " is trimmed and wins over "X", the number 12 becomes "12", and the
  // body "Isi" is filled in from the notification block. In the last row null becomes an empty
  // text, and the default title is used for display without being added to the data.
  it.each<[string, PushMessage, string, string, Record<string, string>]>([
    [
      'data title and "message"',
      { data: { type: 'billing', invoice_id: 'INV-1', title: 'Tagihan', message: 'Rp 150.000' } },
      'Tagihan',
      'Rp 150.000',
      {
        type: 'billing',
        invoice_id: 'INV-1',
        title: 'Tagihan',
        message: 'Rp 150.000',
        body: 'Rp 150.000',
      },
    ],
    [
      'the notification block only',
      { notification: { title: 'Pembayaran diterima', body: 'Terima kasih' } },
      'Pembayaran diterima',
      'Terima kasih',
      { title: 'Pembayaran diterima', body: 'Terima kasih' },
    ],
    [
      'data that wins over the notification block, values in their text form',
      { data: { title: ' Promo ', ref: 12 as never }, notification: { title: 'X', body: 'Isi' } },
      'Promo',
      'Isi',
      { title: 'Promo', ref: '12', body: 'Isi' },
    ],
    ['nothing at all', { data: { kosong: null as never } }, 'Notifikasi', '', { kosong: '' }],
  ])('%s', async (_, message, title, body, data) => {
    await freshService().initialize();
    await fakePushClient.receiveInForeground(message);

    expect(show).toHaveBeenCalledWith(expect.any(Number), title, body, data);
    const id = show.mock.calls[0][0];
    // The id is random, so only its range can be checked: whole numbers from 0 to 2 ** 30 - 1.
    expect(Number.isInteger(id) && id >= 0 && id < 2 ** 30).toBe(true);
  });

  it('is shown only after the unread count has been reloaded', async () => {
    // Taken out of the promise, so the test decides when the unread count answers.
    let answer!: (n: number) => void;
    unreadAnswer = new Promise((resolve) => (answer = resolve));
    await freshService().initialize();

    const arriving = fakePushClient.receiveInForeground({ notification: { title: 'Baru' } });
    // Time enough for the handler to show the message early if it did not wait for the count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(show).not.toHaveBeenCalled();

    answer(4);
    await arriving;
    expect(NotificationBadgeController.instance.unreadCount).toBe(4);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('is neither shown nor counted while nobody is signed in', async () => {
    const unread = jest.fn(() => unreadAnswer);
    // A source of its own, so that a request for the count can be noticed; the handler returns
    // before it touches the badge.
    NotificationBadgeController.instance.source = { isLoggedIn: () => false, unreadCount: unread };
    session.signedIn = false;
    await freshService().initialize();

    await fakePushClient.receiveInForeground({ data: { type: 'billing', title: 'Tagihan' } });

    expect(show).not.toHaveBeenCalled();
    expect(unread).not.toHaveBeenCalled();
  });
});

describe('opened from the background', () => {
  const message: PushMessage = { data: { type: 'billing', invoice_id: 'INV-9' } };

  it('opens its screen at once on a shown navigator and reloads the count', async () => {
    // No container is rendered in these tests, so the navigator's readiness is set by hand.
    jest.spyOn(AppNavigator.navigatorKey, 'isReady').mockReturnValue(true);
    const unread = jest.fn(() => unreadAnswer);
    NotificationBadgeController.instance.source = { isLoggedIn: () => true, unreadCount: unread };
    await freshService().initialize();

    await fakePushClient.openFromBackground(message);

    expect(navigate).toHaveBeenCalledWith(
      AppNavigator.navigatorKey,
      expect.objectContaining({ invoiceId: 'INV-9' }),
    );
    // Opened at once, the notification must not be parked too, or the shell would open it a second
    // time.
    expect(parked()).toBeUndefined();
    expect(unread).toHaveBeenCalled();
  });

  it('is parked when no navigator is shown yet', async () => {
    jest.spyOn(AppNavigator.navigatorKey, 'isReady').mockReturnValue(false);
    await freshService().initialize();

    await fakePushClient.openFromBackground(message);

    expect(navigate).not.toHaveBeenCalled();
    expect(parked()).toMatchObject({ invoiceId: 'INV-9' });
  });

  // Both navigator states are tried because they lead to different branches when signed in, one
  // navigating and the other parking; signed out, neither may be reached.
  it.each([
    ['on the login', true],
    ['before any navigator', false],
  ])('while nobody is signed in opens nothing, %s, nor after the next login', async (_, ready) => {
    jest.spyOn(AppNavigator.navigatorKey, 'isReady').mockReturnValue(ready);
    session.signedIn = false;
    await freshService().initialize();

    await fakePushClient.openFromBackground(message);

    expect(navigate).not.toHaveBeenCalled();
    expect(parked()).toBeUndefined();
  });
});

describe('deliverPendingLaunchRoute', () => {
  it('opens the parked notification once on a shown navigator', async () => {
    jest.spyOn(AppNavigator.navigatorKey, 'isReady').mockReturnValue(true);
    fakePushClient.initialMessage = { data: { notification_id: '42' } };
    const service = freshService();
    await service.initialize();

    service.deliverPendingLaunchRoute();
    // The first call took the parked notification, so this one finds nothing and returns.
    service.deliverPendingLaunchRoute();

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][1]).toMatchObject({ notificationId: '42' });
  });

  it('drops it when no navigator is shown', async () => {
    fakePushClient.initialMessage = { data: { notification_id: '42' } };
    const service = freshService();
    await service.initialize();

    // The notification is taken before the navigator is checked, so it is gone although nothing
    // was opened. `isReady` is not mocked here and is false without a container.
    service.deliverPendingLaunchRoute();

    expect(navigate).not.toHaveBeenCalled();
    expect(parked()).toBeUndefined();
  });
});
