/*
 * Runs the registration service against the HTTP sandbox and a fake push client, and judges it by
 * the requests the sandbox recorded. Each test begins with a messaging service that has not
 * started and a fake client that is up; single tests then take away the token, the core or the
 * login. The later groups check timing and order: a hanging token must not block the shell's
 * start, and at logout the server is told before the token is deleted.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { fakePushClient } from '@/test/fakePushClient';
import { runSignedInStart } from '../../features/main/mainShellStartup';
import { AppNavigator } from '../../core/navigation/appNavigator';
import {
  FirebaseMessagingService,
  PUSH_TOKEN_WAIT_MS,
} from '../../core/notifications/firebaseMessagingService';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { NotificationLaunchCoordinator } from '../../core/notifications/notificationLaunchCoordinator';
import { NotificationRouter } from '../../core/notifications/notificationRouter';
import { PushNotificationPayload } from '../../core/notifications/pushNotificationPayload';
import { connectAppHooks } from '../../appHooks';
import { AuthRepository } from './authRepository';
import { DeviceRegistrationService } from './deviceRegistrationService';

const REGISTER = '/api/v1/devices/register';
const UNREGISTER = '/api/v1/devices/unregister';
const sandbox = apiSandboxPerFile('app');
const service = DeviceRegistrationService.instance;

const paths = async () => (await sandbox.controls.requests()).map((r) => r.path);

beforeEach(() => {
  // A new process: the push service not started yet, its core up.
  (FirebaseMessagingService as unknown as { current?: unknown }).current = undefined;
  connectAppHooks();
  fakePushClient.bringUp();
});

// Runs after a failed test too, so fake timers or a replaced method cannot leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('registerWithBackend', () => {
  it('starts the push client when needed and registers the device with its token', async () => {
    fakePushClient.token = 'fcm-shell';
    await service.registerWithBackend();
    const [registration] = (await sandbox.controls.requests()).filter((r) => r.path === REGISTER);
    expect(registration.body).toMatchObject({ platform: 'android', push_token: 'fcm-shell' });
    // Asking for the token is what started the messaging service, and it listens once, not twice.
    expect(fakePushClient.messageListeners.size).toBe(1);
  });

  // The first two cases end without a token; the last stops at the access token check, before the
  // push client is asked.
  it.each([
    ['the client has no token', () => (fakePushClient.token = null)],
    ['the push core never came up', () => (fakePushClient.appUp = false)],
    ['nobody is signed in', () => AuthRepository.instance.clearLocal()],
  ])('sends nothing when %s', async (_, arrange) => {
    await arrange();
    await service.registerWithBackend();
    expect(await paths()).toEqual([]);
  });
});

describe("the shell's start with a push client that never answers", () => {
  it('gives up on the token after 10 s, then reloads the badge and opens the parked notification', async () => {
    // Has to come before the start, so that the token wait is set on the fake clock.
    jest.useFakeTimers();
    const badge = jest
      .spyOn(NotificationBadgeController.instance, 'refreshFromApi')
      .mockResolvedValue();
    fakePushClient.tokenHangs = true;
    jest.spyOn(AppNavigator.navigatorKey, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(NotificationRouter, 'navigateSafely').mockImplementation(() => {});
    NotificationLaunchCoordinator.instance.pending = PushNotificationPayload.fromStringMap({
      notification_id: '42',
    });
    let done = false;
    // Not awaited: the start cannot finish until the clock is moved below, so awaiting it here
    // would hang.
    void runSignedInStart(() => true).then(() => (done = true));

    // With a wait of 10 s the clock now stands at 9,990 ms and the start is still pending; the
    // next 10 ms reach the limit exactly.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 10);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(10);

    expect(done).toBe(true);
    expect(badge).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The sandbox is asked for its requests on the real clock again. The empty list shows that
    // giving up on the token sends no registration.
    jest.useRealTimers();
    expect(await paths()).toEqual([]);
  });
});

describe('deactivateOnLogout', () => {
  it('unregisters the device with the session still held, then gives up the push token', async () => {
    await service.registerWithBackend();
    const bearer = AuthRepository.instance.accessToken;
    let requestsWhenDeleted: string[] = [];
    // Notes which requests had gone out at the moment of deletion. Finding the unregistration
    // among them proves the order, which a check after the logout could not.
    jest.spyOn(fakePushClient, 'deleteToken').mockImplementation(async () => {
      requestsWhenDeleted = await paths();
    });

    await service.deactivateOnLogout();

    const [unregistration] = (await sandbox.controls.requests()).filter(
      (r) => r.path === UNREGISTER,
    );
    expect(unregistration.headers.authorization).toBe(`Bearer ${bearer}`);
    expect(requestsWhenDeleted).toContain(UNREGISTER);
    expect(FirebaseMessagingService.instance.currentToken).toBeUndefined();
  });

  it('keeps the token when the unregistration fails for another reason than the request', async () => {
    await service.registerWithBackend();
    const { preferences } = jest.requireActual('../../core/platform');
    // A failed request would not do here, because `unregisterDevice` swallows it. Removing the
    // stored id comes after the request and its error is passed on, so `deactivateOnLogout` stops
    // before `deleteToken`.
    jest.spyOn(preferences, 'remove').mockRejectedValueOnce(new Error('storage full'));
    const deleted = jest.spyOn(fakePushClient, 'deleteToken');

    await expect(service.deactivateOnLogout()).rejects.toThrow('storage full');
    expect(deleted).not.toHaveBeenCalled();
  });
});
