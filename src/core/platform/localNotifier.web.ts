import { Observable } from '../state/observable';
import type { LocalNotification, LocalNotifier } from './types';

// A page cannot post notifications of the app's own that survive it, nor open the app from the
// system's shade: the browser shows them in an in-page tray instead (drawn by the app root).
// Channels, icons and permissions have no meaning there.
const shown = new Observable<readonly LocalNotification[]>([]);
let onOpened: ((payload: string | undefined) => void) | undefined;

export const localNotifier: LocalNotifier = {
  async initialize(setup) {
    onOpened = setup.onOpened;
  },
  async createChannel() {},
  async requestPermission() {},
  async show(notification) {
    shown.update((list) => [notification, ...list.filter((n) => n.id !== notification.id)]);
  },
  async cancelAll() {
    shown.set([]);
  },
  inPageTray: {
    notifications: shown,
    tap(id) {
      const notification = shown.value.find((n) => n.id === id);
      if (!notification) return;
      shown.update((list) => list.filter((n) => n !== notification));
      onOpened?.(notification.payload);
    },
  },
};
