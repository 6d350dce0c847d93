import { DefaultFirebaseOptions } from '../config/defaultFirebaseOptions';
import { AppNavigator } from '../navigation/appNavigator';
import { pushClient, type PushClient, type PushMessage } from '../platform';
import { waitAtMost } from '../utils/timeLimit';
import { LocalNotificationService } from './localNotificationService';
import { NotificationBadgeController } from './notificationBadgeController';
import { NotificationLaunchCoordinator } from './notificationLaunchCoordinator';
import { NotificationRouter } from './notificationRouter';
import { PushNotificationPayload, pushDataAsText } from './pushNotificationPayload';

/** What the service needs of the session, which lives in a higher layer (set in appHooks). */
export interface PushSessionHooks {
  isSignedIn(): boolean;
  /** Hands the back end the device's new token. */
  refreshDevicePushToken(token: string): Promise<void>;
}

/**
 * How long the login and the main shell wait for the push token: a push client that never
 * answers must not hold up signing in, nor the shell's badge and parked notification.
 */
export const PUSH_TOKEN_WAIT_MS = 10_000;

const DEFAULT_TITLE = 'Notifikasi';
const NOTIFICATION_ID_RANGE = 2 ** 30;

/**
 * The app's side of the hosted push service: starts the client once, keeps the current token,
 * hands token changes to the back end, shows foreground messages as the app's own notifications,
 * routes opened ones and parks the one that launched the app for the main shell.
 */
export class FirebaseMessagingService {
  private static current: FirebaseMessagingService | undefined;

  static get instance(): FirebaseMessagingService {
    if (!FirebaseMessagingService.current) {
      FirebaseMessagingService.current = new FirebaseMessagingService(pushClient);
    }
    return FirebaseMessagingService.current;
  }

  /** Set once at start-up; without it nobody counts as signed in. */
  sessionHooks: PushSessionHooks | undefined;

  private messaging: PushClient | undefined;
  private lastToken: string | undefined;
  private initialized = false;
  // The run under way, which an overlapping call waits for instead of starting another.
  private starting: Promise<void> | undefined;
  private readonly subscribed = { tokenRefresh: false, foreground: false, opened: false };

  private constructor(private readonly client: PushClient) {}

  /** The last token the client gave; it outlives a logout only until the token is deleted. */
  get currentToken(): string | undefined {
    return this.lastToken;
  }

  /**
   * Starts the push client once: permission, token, token refresh, foreground and opened
   * messages, the launch message. Does nothing while the push service's core is not up. A
   * failed run leaves the service to be started by the next call.
   */
  initialize(): Promise<void> {
    if (this.initialized || !this.client.hasInitializedApp()) return Promise.resolve();
    this.starting ??= this.start().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    this.messaging = this.client;
    // The foreground presentation options (alert, badge, sound) concern other platforms'
    // clients only; the Android client shows nothing itself in the foreground.
    await this.requestPermission();
    await this.readToken();
    if (!this.subscribed.tokenRefresh) {
      this.subscribed.tokenRefresh = true;
      this.client.onTokenRefresh((token) => this.onTokenRefresh(token));
    }
    if (!this.subscribed.foreground) {
      this.subscribed.foreground = true;
      // A message that cannot be shown is dropped.
      this.client.onMessage((message) => this.onForegroundMessage(message).catch(() => {}));
    }
    if (!this.subscribed.opened) {
      this.subscribed.opened = true;
      this.client.onNotificationOpenedApp((message) => this.onOpenedFromBackground(message));
    }
    const launch = await this.client.getInitialNotification();
    // Signed out, it is the previous subscriber's and would open for whoever signs in next.
    if (launch && this.signedIn()) {
      NotificationLaunchCoordinator.instance.pending =
        PushNotificationPayload.fromRemoteMessage(launch);
    }
    this.initialized = true;
  }

  /** The device's push token after starting the client when needed; nothing without one. */
  async refreshTokenSnapshot(): Promise<string | undefined> {
    await this.initialize();
    return this.readToken();
  }

  /** `refreshTokenSnapshot`, or nothing when it has not answered within `ms` (the start goes on). */
  async refreshTokenSnapshotWithin(ms: number = PUSH_TOKEN_WAIT_MS): Promise<string | undefined> {
    try {
      return await waitAtMost(() => this.refreshTokenSnapshot(), ms);
    } catch {
      return undefined;
    }
  }

  /**
   * Gives up the device's token after the logout's unregistration, so nothing addressed to the
   * previous subscriber reaches this device; the next login gets a new one. Failures are dropped.
   */
  async deleteToken(): Promise<void> {
    this.lastToken = undefined;
    if (!this.messaging) return;
    try {
      await this.messaging.deleteToken();
    } catch {
      // The unregistration already stopped the back end from sending here.
    }
  }

  /** Opens the screen of the parked notification, if any, while a navigator is shown. */
  deliverPendingLaunchRoute(): void {
    const payload = NotificationLaunchCoordinator.instance.take();
    if (!payload) return;
    const navigator = AppNavigator.navigatorKey;
    if (navigator.isReady()) NotificationRouter.navigateSafely(navigator, payload);
  }

  private async readToken(): Promise<string | undefined> {
    const messaging = this.messaging;
    if (!messaging) return undefined;
    try {
      const token = await messaging.getToken();
      this.lastToken = token;
      return token;
    } catch {
      this.lastToken = undefined;
      return undefined;
    }
  }

  private async requestPermission(): Promise<void> {
    try {
      await this.messaging?.requestPermission();
    } catch {
      // Refused or failed: messages then arrive without being shown by the system.
    }
  }

  private signedIn(): boolean {
    return this.sessionHooks?.isSignedIn() ?? false;
  }

  private async onTokenRefresh(token: string): Promise<void> {
    this.lastToken = token;
    if (!this.signedIn()) return;
    try {
      await this.sessionHooks?.refreshDevicePushToken(token);
    } catch {
      // Not the subscriber's concern; the next start of the shell registers the device anew.
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    // Nothing is shown to whoever holds the phone signed out: it may be the previous
    // subscriber's bill.
    if (!this.signedIn()) return;
    await NotificationBadgeController.instance.refreshFromApi();
    const data = pushDataAsText(message.data);
    const payload = PushNotificationPayload.fromRemoteMessage(message);
    if (payload.title) data.title = payload.title;
    if (payload.body) data.body = payload.body;
    const title = payload.title || message.notification?.title || DEFAULT_TITLE;
    const body = payload.body || message.notification?.body || '';
    const id = Math.floor(Math.random() * NOTIFICATION_ID_RANGE);
    await LocalNotificationService.instance.showFromPushData(id, title, body, data);
  }

  private onOpenedFromBackground(message: PushMessage): void {
    // Signed out, the login stays: the message is the previous subscriber's, and parked it
    // would open for whoever signs in next.
    if (this.signedIn()) {
      const payload = PushNotificationPayload.fromRemoteMessage(message);
      const navigator = AppNavigator.navigatorKey;
      if (navigator.isReady()) NotificationRouter.navigateSafely(navigator, payload);
      else NotificationLaunchCoordinator.instance.pending = payload;
    }
    void NotificationBadgeController.instance.refreshFromApi();
  }
}

/**
 * Messages that arrive while the app is not in the foreground. The system shows a message's
 * notification itself and a tap comes back as an opened or launch message; here the push core
 * only has to be up. Where start-up never ran (the system started the app for the message),
 * the options are the default brand's.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushClient.initializeApp(DefaultFirebaseOptions.currentPlatformForClient);
}
