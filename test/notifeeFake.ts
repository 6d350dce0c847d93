// Stands in for the local-notification library under Jest, keeping to its contract: channels are
// kept by id, a notification posted with a shown one's id replaces it, and taps reach the event
// observers as PRESS events. Tests read and tap through `notifeeFake` below.
import type { Event } from '@notifee/react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const { EventType, AuthorizationStatus } = require('@notifee/react-native/dist/types/Notification');
const { AndroidImportance } = require('@notifee/react-native/dist/types/NotificationAndroid');
/* eslint-enable @typescript-eslint/no-require-imports */

type Observer = (event: Event) => unknown;

interface ShownNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
  android?: Record<string, unknown>;
}

const state = {
  channels: new Map<string, Record<string, unknown>>(),
  shown: [] as ShownNotification[],
  foreground: new Set<Observer>(),
  background: undefined as Observer | undefined,
  permissionRequests: 0,
  channelCreations: 0,
};

export const notifeeModule = {
  __esModule: true,
  EventType,
  AuthorizationStatus,
  AndroidImportance,
  default: {
    async isChannelCreated(id: string) {
      return state.channels.has(id);
    },
    async createChannel(channel: { id: string }) {
      state.channelCreations++;
      state.channels.set(channel.id, { ...channel });
      return channel.id;
    },
    async requestPermission() {
      state.permissionRequests++;
      return { authorizationStatus: AuthorizationStatus.AUTHORIZED };
    },
    async displayNotification(notification: ShownNotification) {
      const channelId = notification.android?.channelId;
      if (typeof channelId !== 'string' || !state.channels.has(channelId)) {
        throw new Error(`The channel "${String(channelId)}" does not exist.`);
      }
      state.shown = [notification, ...state.shown.filter((n) => n.id !== notification.id)];
      return notification.id;
    },
    async cancelAllNotifications() {
      state.shown = [];
    },
    onForegroundEvent(observer: Observer) {
      state.foreground.add(observer);
      return () => state.foreground.delete(observer);
    },
    onBackgroundEvent(observer: Observer) {
      state.background = observer;
    },
  },
};

/** What the fake library holds, and the subscriber's taps. */
export const notifeeFake = {
  get channels() {
    return state.channels;
  },
  /** Newest first. */
  get shown(): readonly ShownNotification[] {
    return state.shown;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
  get channelCreations() {
    return state.channelCreations;
  },
  /** Taps a shown notification, with the app shown or in the background. */
  async press(id: string, { inBackground = false } = {}): Promise<void> {
    const notification = state.shown.find((n) => n.id === id);
    if (!notification) throw new Error(`No notification ${id} is shown.`);
    state.shown = state.shown.filter((n) => n !== notification);
    const event = { type: EventType.PRESS, detail: { notification } } as Event;
    if (inBackground) await state.background?.(event);
    else for (const observer of [...state.foreground]) await observer(event);
  },
  /** Forgets channels, notifications and counts, as a new install; the observers stay. */
  reset(): void {
    state.channels.clear();
    state.shown = [];
    state.permissionRequests = 0;
    state.channelCreations = 0;
  },
  /** Forgets the posted notifications, as a reboot does; channels and observers stay. */
  clearShown(): void {
    state.shown = [];
  },
};
