/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import {
  firstPresent,
  jsonObject,
  jsonText,
  nonBlankTrimmed,
  type JsonObject,
} from '../../core/utils/json';

/**
 * One inbox notification. Several generations of the notification API name the same things
 * differently, so most fields try alias keys in a fixed order.
 */
export interface NotificationEntry {
  /** "" when the entry carries no id at all. */
  readonly id: string;
  readonly title: string;
  readonly body?: string;
  readonly pushTime?: string;
  readonly createdAt?: string;
  readonly isRead: boolean;
  readonly type?: string;
  readonly deepLink?: string;
  readonly invoiceId?: string;
  readonly image?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  /** The invoice this entry is about, from the entry itself or else from its data. */
  readonly effectiveInvoiceId?: string;
  readonly effectiveNotificationType?: string;
  readonly urlFromData?: string;
}

/** The first of `keys` whose text, trimmed, is not blank. */
function firstNonBlankTrimmed(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = nonBlankTrimmed(jsonText(json[key]));
    if (text) return text;
  }
  return undefined;
}

/** An object, or a text holding the JSON of one; anything else gives nothing. */
function objectOrEncodedObject(value: unknown): JsonObject | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    try {
      return jsonObject(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
  return jsonObject(value);
}

function readFlag(json: JsonObject): boolean {
  return (
    json.status_read === true ||
    json.read === true ||
    json.is_read === true ||
    (json.read_at !== undefined && json.read_at !== null) ||
    json.read === 1 ||
    json.is_read === 1
  );
}

export const NotificationEntry = {
  fromJson(value: unknown): NotificationEntry {
    const json = jsonObject(value) ?? {};
    const data = objectOrEncodedObject(json.data) ?? objectOrEncodedObject(json.payload);
    const dataUrl = data ? jsonText(data.url) : undefined;
    const dataInvoiceId = data ? jsonText(data.invoice_id) : undefined;
    const dataType = data ? jsonText(data.type) : undefined;

    const linkText = jsonText(firstPresent(json, ['deep_link', 'deepLink']))?.trim();
    const deepLink = linkText ? linkText : dataUrl?.trim();

    const ownInvoiceId = jsonText(json.invoice_id);
    const invoiceId = ownInvoiceId ? ownInvoiceId : dataInvoiceId;

    const type = jsonText(firstPresent(json, ['type', 'notification_type']));

    return {
      id: jsonText(firstPresent(json, ['id', 'notification_id', 'uuid'])) ?? '',
      title: jsonText(firstPresent(json, ['title', 'message'])) ?? 'Notifikasi',
      body: jsonText(firstPresent(json, ['body', 'message'])),
      pushTime: firstNonBlankTrimmed(json, ['push_time', 'pushTime']),
      createdAt: firstNonBlankTrimmed(json, ['created_at', 'createdAt']),
      isRead: readFlag(json),
      type,
      deepLink,
      invoiceId,
      image: firstNonBlankTrimmed(json, ['image', 'image_url']),
      data: data ? { ...data } : undefined,
      effectiveInvoiceId: nonBlankTrimmed(invoiceId) ?? nonBlankTrimmed(dataInvoiceId),
      effectiveNotificationType: nonBlankTrimmed(type) ?? nonBlankTrimmed(dataType),
      urlFromData: nonBlankTrimmed(dataUrl),
    };
  },
};
