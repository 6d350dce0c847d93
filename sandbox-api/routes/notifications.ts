import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireAuth } from '../auth';
import { fail, failFields, ok } from '../envelope';
import { bodyOf, rawText } from '../input';
import { seedNotifications, type NotificationRecord } from '../seed/notifications';

type IdParams = { Params: { id: string } };

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;
const NOT_FOUND = 'Notifikasi tidak ditemukan.';

/** A record's id, read as the back ends name it. */
function idOf(record: NotificationRecord): string {
  const id = record.id ?? record.notification_id ?? record.uuid;
  return id === undefined || id === null ? '' : String(id);
}

function isRead(record: NotificationRecord): boolean {
  return (
    record.status_read === true ||
    record.read === true ||
    record.is_read === true ||
    (record.read_at !== undefined && record.read_at !== null) ||
    record.read === 1 ||
    record.is_read === 1
  );
}

function nowText(): string {
  // Jakarta time, as the back ends write their timestamps.
  const jakarta = new Date(Date.now() + 7 * 3600_000).toISOString();
  return `${jakarta.slice(0, 10)} ${jakarta.slice(11, 19)}`;
}

/** Marks a record read in the form it already keeps its read state in. */
function markRead(record: NotificationRecord): void {
  if (isRead(record)) return;
  if ('read_at' in record) record.read_at = nowText();
  else if ('status_read' in record) record.status_read = true;
  else if ('is_read' in record) record.is_read = typeof record.is_read === 'number' ? 1 : true;
  else if ('read' in record) record.read = typeof record.read === 'number' ? 1 : true;
  else record.is_read = true;
}

function inboxOf(request: FastifyRequest): NotificationRecord[] {
  return request.server.store.seeded(seedNotifications).get(request.subscriber.id) ?? [];
}

function findOwn(request: FastifyRequest, id: string): NotificationRecord | undefined {
  return id === '' ? undefined : inboxOf(request).find((record) => idOf(record) === id);
}

/** The record as the API sends it: files of the API host as absolute URLs. */
function answered(request: FastifyRequest, record: NotificationRecord): NotificationRecord {
  const image = record.image;
  if (typeof image !== 'string' || !image.startsWith('/')) return { ...record };
  return { ...record, image: `${request.protocol}://${request.host}${image}` };
}

// Back ends of different generations wrap the list differently; each account code's back end
// keeps one shape.
const listShapes: Record<string, (items: NotificationRecord[]) => unknown> = {
  '1002': (items) => items,
  '2201': (items) => ({ items }),
  '3301': (items) => ok({ data: items, total: items.length }),
};

function limitOf(value: unknown): number {
  const n = Number(rawText(value) || DEFAULT_LIMIT);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : DEFAULT_LIMIT;
}

/** The current inbox under "/api/v1". */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/notifications',
    { preHandler: requireAuth },
    async (request) => {
      const items = inboxOf(request)
        .slice(0, limitOf(request.query.limit))
        .map((record) => answered(request, record));
      const shape = listShapes[request.subscriber.accountCode];
      return shape ? shape(items) : ok(items);
    },
  );

  app.get('/notifications/unread-count', { preHandler: requireAuth }, async (request) =>
    ok({ count: inboxOf(request).filter((record) => !isRead(record)).length }),
  );

  // "mark_read=1" marks the notification as it is opened; the answer shows it read.
  app.get<IdParams & { Querystring: Record<string, unknown> }>(
    '/notifications/:id',
    { preHandler: requireAuth },
    async (request, reply) => {
      const record = findOwn(request, request.params.id);
      if (!record) return fail(reply, 404, NOT_FOUND);
      if (rawText(request.query.mark_read) === '1') markRead(record);
      return ok(answered(request, record));
    },
  );

  // This back end names the id "notification_id" in the body.
  app.post('/notifications/read', { preHandler: requireAuth }, async (request, reply) => {
    const given = bodyOf(request.body).notification_id;
    const id = typeof given === 'string' || typeof given === 'number' ? String(given) : '';
    if (id === '') {
      return failFields(reply, { notification_id: ['notification_id wajib diisi.'] });
    }
    const record = findOwn(request, id);
    if (!record) return fail(reply, 404, NOT_FOUND);
    markRead(record);
    return ok(null, 'Notifikasi ditandai dibaca.');
  });

  app.post('/notifications/read-all', { preHandler: requireAuth }, async (request) => {
    const inbox = inboxOf(request);
    const unread = inbox.filter((record) => !isRead(record));
    for (const record of unread) markRead(record);
    return ok({ updated: unread.length }, 'Semua notifikasi ditandai dibaca.');
  });

  app.post<IdParams>('/notifications/:id/read', { preHandler: requireAuth }, markByPath);
};

async function markByPath(
  request: FastifyRequest<IdParams>,
  reply: FastifyReply,
): Promise<unknown> {
  const record = findOwn(request, request.params.id);
  if (!record) return fail(reply, 404, NOT_FOUND);
  markRead(record);
  return ok(null, 'Notifikasi ditandai dibaca.');
}

/**
 * The older roots ("/api/mobile", "/api/mobile-apps") serve only the detail, as a bare record,
 * and the read mark by path.
 */
export const notificationCompatRoutes: FastifyPluginAsync = async (app) => {
  app.get<IdParams>('/notifications/:id', { preHandler: requireAuth }, async (request, reply) => {
    const record = findOwn(request, request.params.id);
    if (!record) return fail(reply, 404, NOT_FOUND);
    return answered(request, record);
  });

  app.post<IdParams>('/notifications/:id/read', { preHandler: requireAuth }, markByPath);
};

export default notificationRoutes;
