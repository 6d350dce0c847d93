import { AppNavigator } from '../navigation/appNavigator';
import { localNotifier, type LocalNotificationChannel, type LocalNotifier } from '../platform';
import { isJsonObject } from '../utils/json';
import { NotificationLaunchCoordinator } from './notificationLaunchCoordinator';
import { NotificationRouter } from './notificationRouter';
import { PushNotificationPayload, pushDataAsText } from './pushNotificationPayload';

/** The one channel of the app's notifications: bills, due-date reminders, payments, news. */
export const BILLING_CHANNEL: LocalNotificationChannel = {
  id: 'billing_high_importance',
  name: 'Tagihan & pembayaran',
  description: 'Tagihan baru, reminder jatuh tempo, pembayaran, pengumuman',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** The app's launcher icon. */
export const NOTIFICATION_ICON = '@mipmap/ic_launcher';

const DEFAULT_TITLE = 'Notifikasi';

/**
 * Posts the app's own notifications (the push messages that arrive while the app is shown) and
 * opens the screen a tapped one names.
 */
export class LocalNotificationService {
  private static current: LocalNotificationService | undefined;

  static get instance(): LocalNotificationService {
    if (!LocalNotificationService.current) {
      LocalNotificationService.current = new LocalNotificationService(localNotifier);
    }
    return LocalNotificationService.current;
  }

  private initialized = false;
  // The run under way, which a call that overlaps it waits for instead of starting another.
  private starting: Promise<void> | undefined;

  /** Set once at start-up; without it nobody counts as signed in. */
  isSignedIn: () => boolean = () => false;

  private constructor(private readonly notifier: LocalNotifier) {}

  /**
   * Removes what an ended session left behind: every notification still shown and the one
   * parked for the main shell, so none of it opens for whoever signs in next.
   */
  readonly forgetSession = async (): Promise<void> => {
    NotificationLaunchCoordinator.instance.pending = undefined;
    try {
      await this.notifier.cancelAll();
    } catch {
      // One left in the shade still opens nothing while signed out.
    }
  };

  /** Starts the service once; a failed start is tried again by the next call. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.starting ??= this.start().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    await this.notifier.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onOpened: (payload) => this.onNotificationResponse(payload),
    });
    await this.notifier.createChannel(BILLING_CHANNEL);
    await this.notifier.requestPermission();
    this.initialized = true;
  }

  /** Posts a notification whose tap opens what `data` names (a push message's data). */
  async showFromPushData(
    id: number,
    title: string,
    body: string,
    data: Readonly<Record<string, string>>,
  ): Promise<void> {
    if (!this.initialized) await this.init();
    await this.notifier.show(
      { id, title: title === '' ? DEFAULT_TITLE : title, body, payload: JSON.stringify(data) },
      BILLING_CHANNEL,
    );
  }

  private onNotificationResponse(payloadText: string | undefined): void {
    // Signed out, the notification is the previous subscriber's: the login stays, and nothing
    // waits to open after the next login.
    if (!payloadText || !this.isSignedIn()) return;
    try {
      const decoded: unknown = JSON.parse(payloadText);
      if (!isJsonObject(decoded)) return;
      const payload = PushNotificationPayload.fromStringMap(pushDataAsText(decoded));
      const navigator = AppNavigator.navigatorKey;
      if (!navigator.isReady()) {
        // Before the first screen: the main shell opens it once it shows.
        NotificationLaunchCoordinator.instance.pending = payload;
        return;
      }
      NotificationRouter.navigateSafely(navigator, payload);
    } catch {
      // A payload that is not ours, or a failed routing, leaves the app as it is.
    }
  }
}
