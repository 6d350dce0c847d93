import { LocalNotificationService } from './core/notifications/localNotificationService';

/** What the browser tests reach on `window.subscriberAppTest` in a build made for them. */
export interface SubscriberAppTestHooks {
  /** Shows a notification as a push message that arrived in the foreground would. */
  showLocalNotification(
    id: number,
    title: string,
    body: string,
    data: Record<string, string>,
  ): Promise<void>;
}

/**
 * The browser tests cannot send a real push message, so their build lets them show a local
 * notification directly. Only a build made with EXPO_PUBLIC_TEST_HOOKS=1 (the browser tests'
 * build) has these hooks; every other build leaves the window alone.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const hooks: SubscriberAppTestHooks = {
    showLocalNotification: (id, title, body, data) =>
      LocalNotificationService.instance.showFromPushData(id, title, body, data),
  };
  (globalThis as { subscriberAppTest?: SubscriberAppTestHooks }).subscriberAppTest = hooks;
}
