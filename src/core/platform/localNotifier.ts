import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import type { LocalNotificationChannel, LocalNotifier } from './types';

// Taps arrive as events: while the app is shown as foreground events, while it runs in the
// background as background events. Both run in the app's one JavaScript runtime, so both reach
// the same tap handler.
let onOpened: ((payload: string | undefined) => void) | undefined;
let smallIcon = 'ic_launcher';
let listening = false;

const PAYLOAD_KEY = 'payload';

async function handleEvent({ type, detail }: Event): Promise<void> {
  if (type !== EventType.PRESS) return;
  const payload = detail.notification?.data?.[PAYLOAD_KEY];
  onOpened?.(typeof payload === 'string' ? payload : undefined);
}

/** "@mipmap/ic_launcher" → "ic_launcher": the library looks the name up among the app's resources. */
function resourceName(icon: string): string {
  return icon.replace(/^@[^/]+\//, '');
}

const importance = (channel: LocalNotificationChannel) =>
  channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;

export const localNotifier: LocalNotifier = {
  async initialize(setup) {
    smallIcon = resourceName(setup.defaultIcon);
    onOpened = setup.onOpened;
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent((event) => void handleEvent(event));
    notifee.onBackgroundEvent(handleEvent);
  },

  async createChannel(channel) {
    // An existing channel keeps what the subscriber may have changed in the system settings.
    if (await notifee.isChannelCreated(channel.id)) return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance(channel),
      badge: channel.showBadge,
      // Android gives a channel's default sound the notification audio usage.
      ...(channel.sound ? { sound: 'default' } : {}),
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async requestPermission() {
    await notifee.requestPermission();
  },

  async show(notification, channel) {
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { [PAYLOAD_KEY]: notification.payload },
      android: {
        channelId: channel.id,
        smallIcon,
        // On Android 8 and later the importance also sets the priority.
        importance: importance(channel),
        // A tap opens the app, which then routes the payload.
        pressAction: { id: 'default' },
      },
    });
  },

  async cancelAll() {
    // The whole shade of the app: also the push messages the system showed for it.
    await notifee.cancelAllNotifications();
  },
};
