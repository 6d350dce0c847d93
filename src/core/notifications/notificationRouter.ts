import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { AppNavigator } from '../navigation/appNavigator';
import type { PageParamsArg, RootRouteName, RootStackParamList } from '../navigation/routes';
import type { PushNotificationPayload } from './pushNotificationPayload';

/** The app's navigator as the notification entry points hand it over. */
export type NotificationNavigatorContext = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The page a notification opens, or the web link it opens outside the app instead. */
export type NotificationTarget =
  | { readonly kind: 'page'; readonly route: RootRouteName; readonly params?: object }
  | { readonly kind: 'link'; readonly url: string };

const INVOICE_TYPES = new Set(['invoice_created', 'invoice_due', 'invoice_reminder']);
const PAYMENT_TYPES = new Set(['payment_success', 'payment_received']);
const ANNOUNCEMENT_TYPES = new Set(['announcement', 'admin_announcement']);
const DIGITS_ONLY = /^\d+$/;
const WEB_LINK = /^https?:\/\//;

function page<R extends RootRouteName>(
  route: R,
  ...[params]: PageParamsArg<R>
): NotificationTarget {
  return { kind: 'page', route, params: params ?? undefined };
}

const inbox = () => page('notifications');

/** Which page a notification names; the first rule that applies decides. */
export function notificationTarget(payload: PushNotificationPayload): NotificationTarget {
  const notificationId = payload.notificationId?.trim();
  if (notificationId) return page('notificationDetail', { notificationId });

  const url = payload.url?.trim();
  if (url && WEB_LINK.test(url)) return { kind: 'link', url };

  const type = payload.normalizedType;
  const invoiceId = payload.invoiceId?.trim();
  if (type === 'billing' && invoiceId) return page('billingDetail', { invoiceKey: invoiceId });

  if (INVOICE_TYPES.has(type)) {
    const invoiceKey =
      invoiceId || payload.segmentAfter('/invoice/') || payload.segmentAfter('/invoices/');
    return invoiceKey ? page('billingDetail', { invoiceKey }) : page('billingList');
  }

  if (PAYMENT_TYPES.has(type)) {
    const reference = payload.referenceId?.trim();
    return reference && DIGITS_ONLY.test(reference)
      ? page('paymentDetail', { paymentKey: reference })
      : page('paymentHistory');
  }

  if (ANNOUNCEMENT_TYPES.has(type)) {
    const id = payload.notificationIdFromDeepLink || payload.segmentAfter('/notifications/');
    return id ? page('notificationDetail', { notificationId: id }) : inbox();
  }

  return inbox();
}

function pushOnTop(target: Extract<NotificationTarget, { kind: 'page' }>): void {
  // The router does not wait for the page to close.
  void (AppNavigator.pushPage as (route: RootRouteName, params?: object) => Promise<unknown>)(
    target.route,
    target.params,
  );
}

/** Opens the screen a notification names, on top of whatever is shown. */
export class NotificationRouter {
  private constructor() {}

  /**
   * Opens a web link outside the app without reporting anything; start-up sets it to the
   * external browser, which opens only http and https links.
   */
  static openExternalLink: ((url: string) => Promise<unknown>) | undefined;

  static navigateSafely(
    context: NotificationNavigatorContext,
    payload: PushNotificationPayload,
  ): void {
    if (!context.isReady()) return;
    try {
      NotificationRouter.navigate(context, payload);
    } catch {
      try {
        pushOnTop({ kind: 'page', route: 'notifications' });
      } catch {
        // Nothing more to fall back to.
      }
    }
  }

  private static navigate(
    context: NotificationNavigatorContext,
    payload: PushNotificationPayload,
  ): void {
    // The root stack (the one that holds the main shell) must be there before any rule runs.
    if (!context.getRootState()) throw new Error('The root navigation stack is not there.');
    const target = notificationTarget(payload);
    if (target.kind === 'link') {
      NotificationRouter.launchUrlBestEffort(target.url);
      return;
    }
    pushOnTop(target);
  }

  private static launchUrlBestEffort(url: string): void {
    const open = NotificationRouter.openExternalLink;
    if (!open) return;
    Promise.resolve()
      .then(() => open(url))
      .catch(() => undefined);
  }
}
