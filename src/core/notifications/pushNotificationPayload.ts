import type { PushMessage } from '../platform/types';
import { jsonText } from '../utils/json';

type PayloadField =
  'type' | 'deepLink' | 'referenceId' | 'invoiceId' | 'title' | 'body' | 'notificationId' | 'url';

// The server and older campaigns name the same value differently; the first key that holds a
// non-blank value wins.
const KEYS: { readonly [field in PayloadField]: readonly string[] } = {
  type: ['type', 'notification_type'],
  deepLink: ['deep_link', 'deepLink', 'link'],
  referenceId: ['reference_id', 'referenceId'],
  invoiceId: ['invoice_id', 'invoiceId', 'id_invoice'],
  title: ['title'],
  body: ['body', 'message'],
  notificationId: ['notification_id', 'notificationId'],
  url: ['url'],
};

const NOTIFICATION_IN_LINK = /\/notifications\/([^/?#]+)/;

function firstFilled(map: Readonly<Record<string, string>>, keys: readonly string[]) {
  for (const key of keys) {
    const value = map[key]?.trim();
    if (value) return value;
  }
  return undefined;
}

/** Every data value in its text form; a missing value becomes an empty text. */
export function pushDataAsText(
  data: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) map[key] = jsonText(value) ?? '';
  return map;
}

/** What a push message or a tapped notification names, from its flat map of texts. */
export class PushNotificationPayload {
  readonly type?: string;
  readonly deepLink?: string;
  readonly referenceId?: string;
  readonly invoiceId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly notificationId?: string;
  readonly url?: string;

  private constructor(fields: Partial<Record<PayloadField, string>>) {
    this.type = fields.type;
    this.deepLink = fields.deepLink;
    this.referenceId = fields.referenceId;
    this.invoiceId = fields.invoiceId;
    this.title = fields.title;
    this.body = fields.body;
    this.notificationId = fields.notificationId;
    this.url = fields.url;
    Object.freeze(this);
  }

  static fromStringMap(map: Readonly<Record<string, string>>): PushNotificationPayload {
    const fields: Partial<Record<PayloadField, string>> = {};
    for (const field of Object.keys(KEYS) as PayloadField[]) {
      const value = firstFilled(map, KEYS[field]);
      if (value !== undefined) fields[field] = value;
    }
    return new PushNotificationPayload(fields);
  }

  /** The message's data, with the notification block's title and body where the data has none. */
  static fromRemoteMessage(message: PushMessage): PushNotificationPayload {
    const map = pushDataAsText(message.data);
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (!map.title && title) map.title = title;
    if (!map.body && body) map.body = body;
    return PushNotificationPayload.fromStringMap(map);
  }

  /** The type in lower case; "general" when the message has none. */
  get normalizedType(): string {
    return this.type?.trim().toLowerCase() ?? 'general';
  }

  get notificationIdFromDeepLink(): string | undefined {
    const link = this.deepLink?.trim();
    if (!link) return undefined;
    return NOTIFICATION_IN_LINK.exec(link)?.[1];
  }

  /** The first path piece after `marker` (found in any letter case) in the deep link. */
  segmentAfter(marker: string): string | undefined {
    const link = this.deepLink?.trim();
    if (!link) return undefined;
    const at = link.toLowerCase().indexOf(marker.toLowerCase());
    if (at < 0) return undefined;
    return link
      .slice(at + marker.length)
      .split(/[/?#]/)
      .find((piece) => piece !== '');
  }
}
