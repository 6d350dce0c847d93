import type { AxiosInstance } from 'axios';

import { apiCall, apiList, apiSend, apiWrite } from '../../core/api/apiCall';
import { ApiConfig } from '../../core/api/apiConfig';
import { ApiException } from '../../core/api/apiException';
import { pathSegment } from '../../core/api/pathSegment';
import { NotificationEntry } from '../models/notificationModels';
import { isJsonObject, jsonInt, jsonObject, type JsonObject } from '../../core/utils/json';

const LIST_FAILED = 'Gagal memuat notifikasi.';
const DETAIL_FAILED = 'Gagal memuat detail notifikasi.';
const INVALID_ID = 'Notifikasi tidak valid.';
const NOT_FOUND = 'Data notifikasi tidak ditemukan.';
const MARK_FAILED = 'Gagal menandai dibaca.';
const MARK_ALL_FAILED = 'Gagal menandai semua dibaca.';

// Statuses with which a back end says it does not serve this route (older back ends answer the
// detail and the read mark only under the compatibility roots).
const NOT_SERVED_HERE = [404, 405, 501];
// Statuses with which a back end refuses one body of the read mark but may take another.
const BODY_REFUSED = [400, 404, 422];

const LIST_KEYS = ['data', 'items', 'notifications', 'records', 'rows'];

function failedWith(error: unknown, statuses: readonly number[]): boolean {
  return (
    error instanceof ApiException &&
    error.statusCode !== undefined &&
    statuses.includes(error.statusCode)
  );
}

/** The values that may hold the inbox, in the order back ends have used them. */
function listPlaces(body: JsonObject | null): unknown[] {
  const data = body?.data;
  const places: unknown[] = [data];
  for (const holder of [data, body]) {
    if (!isJsonObject(holder)) continue;
    for (const key of LIST_KEYS) places.push(holder[key], jsonObject(holder[key])?.data);
  }
  return places;
}

/**
 * A value where the inbox would stand that is not one: anything but a list, null, an empty
 * object or an object that holds the list under one of its keys.
 */
function isNotAList(value: unknown): boolean {
  if (value === undefined || value === null || Array.isArray(value)) return false;
  if (!isJsonObject(value)) return true;
  return Object.keys(value).length > 0 && !LIST_KEYS.some((key) => key in value);
}

/**
 * The list a notification answer carries somewhere, in any of the shapes back ends send. Without
 * one, the first value that stands where it would and is no list, so that the list rule refuses
 * it; undefined when nothing stands there.
 */
function listPayload(body: JsonObject | null): unknown {
  const places = listPlaces(body);
  return places.find(Array.isArray) ?? places.find(isNotAList);
}

/** The one notification a detail answer carries, or undefined when it holds none with an id. */
function entryOf(body: unknown): NotificationEntry | undefined {
  if (!isJsonObject(body)) return undefined;
  const record = jsonObject(body.data) ?? body;
  if (Object.keys(record).length === 0) return undefined;
  const entry = NotificationEntry.fromJson(record);
  return entry.id === '' ? undefined : entry;
}

/** The older API roots that still serve the detail and the read mark, in the order tried. */
function compatibilityRoots(): string[] {
  const roots: string[] = [];
  for (const base of [ApiConfig.apiMobileCompatBase, ApiConfig.apiMobileAppsBase]) {
    const root = base.endsWith('/') ? base.slice(0, -1) : base;
    if (root !== '' && !roots.includes(root)) roots.push(root);
  }
  return roots;
}

/** The id's path, or undefined for one that cannot be a path segment ("", "." or ".."). */
function notificationPath(id: string): string | undefined {
  const segment = pathSegment(id);
  return segment === undefined ? undefined : `/notifications/${segment}`;
}

/**
 * The notification inbox of the signed-in subscriber, under "/notifications" on the `/api/v1`
 * root, falling back to the older roots (absolute URLs through the same client, so they carry
 * the same bearer header) where back ends have not moved the route yet.
 */
export class NotificationApiService {
  private static current: NotificationApiService | undefined;

  static get instance(): NotificationApiService {
    if (!NotificationApiService.current) {
      NotificationApiService.current = new NotificationApiService();
    }
    return NotificationApiService.current;
  }

  private constructor() {}

  /**
   * The unread count; 0 when the answer carries none. A failed request throws, so the badge can
   * keep the count it shows rather than hide unread notifications while the phone is offline.
   */
  async fetchUnreadCount(): Promise<number> {
    const response = await apiSend({ fallback: LIST_FAILED }, (client) =>
      client.get('/notifications/unread-count'),
    );
    const data = jsonObject(jsonObject(response.data)?.data);
    return data && data.count !== undefined ? jsonInt(data.count) : 0;
  }

  /**
   * The newest 50 notifications in the server's order; entries without an id are left out. An
   * answer that is no inbox at all (not JSON, a failed envelope, a list of another kind) fails
   * rather than show an empty one.
   */
  async fetchV1List(): Promise<NotificationEntry[]> {
    const entries = await apiList(
      { fallback: LIST_FAILED, bareList: true },
      (client) => client.get('/notifications', { params: { limit: 50 } }),
      listPayload,
      NotificationEntry.fromJson,
    );
    return entries.filter((entry) => entry.id !== '');
  }

  /** One notification, which the server marks as read as it answers. */
  async fetchNotificationDetail(id: string): Promise<NotificationEntry> {
    const path = notificationPath(id);
    if (path === undefined) throw new ApiException(INVALID_ID);
    try {
      const response = await apiSend({ fallback: DETAIL_FAILED }, (client) =>
        client.get(path, { params: { mark_read: '1' } }),
      );
      const entry = entryOf(response.data);
      if (entry) return entry;
    } catch (error) {
      if (!failedWith(error, NOT_SERVED_HERE)) throw error;
    }
    for (const root of compatibilityRoots()) {
      try {
        const response = await apiSend({ fallback: DETAIL_FAILED }, (client) =>
          client.get(`${root}${path}`),
        );
        const entry = entryOf(response.data);
        if (entry) return entry;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
      }
    }
    throw new ApiException(NOT_FOUND);
  }

  /**
   * Marks one notification as read. Back ends name the id differently in the body, or take it
   * only in the path; when every form is refused the call ends without marking anything.
   */
  async markNotificationRead(id: string): Promise<void> {
    const path = notificationPath(id);
    if (path === undefined) return;
    for (const body of [{ notification_id: id }, { id }, { notificationId: id }]) {
      try {
        await post(MARK_FAILED, '/notifications/read', body);
        return;
      } catch (error) {
        if (!failedWith(error, BODY_REFUSED)) throw error;
      }
    }
    try {
      await post(MARK_FAILED, `${path}/read`);
      return;
    } catch (error) {
      if (!failedWith(error, NOT_SERVED_HERE)) throw error;
    }
    for (const root of compatibilityRoots()) {
      try {
        await post(MARK_FAILED, `${root}${path}/read`);
        return;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
      }
    }
  }

  /** Done only when the answer says so: any other answer marks nothing on screen either. */
  async markAllNotificationsRead(): Promise<void> {
    await apiWrite(
      { fallback: MARK_ALL_FAILED },
      (client) => client.post('/notifications/read-all'),
      () => undefined,
    );
  }
}

function post(fallback: string, url: string, body?: object): Promise<void> {
  return apiCall(
    { fallback },
    (client: AxiosInstance) => client.post(url, body),
    () => undefined,
  );
}
