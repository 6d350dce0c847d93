import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope';
import { isRecord } from './input';
import type { PushMessageBody } from './pushHub';
import { sendPushToSubscriber } from './routes/devices';
import { decideRedemption } from './routes/points';
import { replaceInvoices } from './routes/invoices';
import { longInvoiceHistory } from './seed/invoices';

/** A scripted answer for the next `count` requests with this method and exact path. */
export interface ScriptRule {
  method: string;
  path: string;
  status: number;
  /** A text is sent as it is (so broken JSON can be scripted); anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  count?: number;
}

/**
 * A fixed wait before every answer to this method and exact path, until the next reset; the
 * route (or a scripted answer) then answers as usual. A benchmark gives requests a latency so.
 */
export interface DelayRule {
  /** GET unless given. */
  method?: string;
  path: string;
  delayMs: number;
}

/** The next `count` requests with this method and exact path wait at the stand-in until released. */
export interface HoldRule {
  /** GET unless given. */
  method?: string;
  path: string;
  count?: number;
}

/**
 * Lets waiting requests of this method and exact path go on, oldest first; with `query`, only
 * those whose query has these values. The route (or a scripted answer) then answers as usual.
 */
export interface ReleaseRule {
  /** GET unless given. */
  method?: string;
  path: string;
  query?: Record<string, string>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
  status: number;
}

export const CONTROLS_PREFIX = '/__sandbox';
// Bounds of the speed-test rate factor; the servers' own rate bounds still hold after it.
const MIN_RATE_FACTOR = 0.1;
const MAX_RATE_FACTOR = 100;
const LOG_LIMIT = 2000;
// The API roots, and the speed-test servers and IP-information service the stand-in also plays.
const LOGGED_PREFIXES = ['/api/', '/speedtest-server/', '/json/'];

/**
 * Cuts the query off: "/api/v1/ping?page=2" becomes "/api/v1/ping". Rules and log entries both use
 * this form, which is why a rule's path may not contain "?".
 */
function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * Returns the normalised rule, or a text saying why the input was refused; the caller tells them
 * apart by typeof. Checks run in order, so only the first problem is reported.
 */
function validRule(input: unknown): ScriptRule | string {
  if (!isRecord(input)) return 'Body must be an object.';
  const { method, path, status, body, headers, delayMs, count } = input;
  if (typeof method !== 'string' || method.trim() === '') return 'method is required.';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/".';
  if (path.includes('?')) return 'path must not carry a query.';
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    return 'status must be an HTTP status code.';
  }
  if (headers !== undefined) {
    if (!isRecord(headers) || Object.values(headers).some((v) => typeof v !== 'string')) {
      return 'headers must map names to texts.';
    }
  }
  // Written as a negated comparison so that NaN is refused too.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
    return 'delayMs must be a number of at least 0.';
  }
  if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1)) {
    return 'count must be a whole number of at least 1.';
  }
  return {
    method: method.trim().toUpperCase(),
    path,
    status: status as number,
    body,
    headers: headers as Record<string, string> | undefined,
    delayMs: delayMs as number | undefined,
    count: (count as number | undefined) ?? 1,
  };
}

function validTarget(method: unknown, path: unknown): { method: string; path: string } | string {
  if (method !== undefined && (typeof method !== 'string' || method.trim() === '')) {
    return 'method must be a text.';
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/".';
  if (path.includes('?')) return 'path must not carry a query.';
  return { method: (method ?? 'GET').trim().toUpperCase(), path };
}

function validDelay(input: unknown): Required<DelayRule> | string {
  if (!isRecord(input)) return 'Body must be an object.';
  const { method, path, delayMs } = input;
  const target = validTarget(method, path);
  if (typeof target === 'string') return target;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    return 'delayMs must be a number of at least 0.';
  }
  return { ...target, delayMs };
}

const routeKey = (method: string, path: string) => `${method} ${path}`;

function validHold(input: unknown): Required<HoldRule> | string {
  if (!isRecord(input)) return 'Body must be an object.';
  const { method, path, count } = input;
  const target = validTarget(method, path);
  if (typeof target === 'string') return target;
  if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1)) {
    return 'count must be a whole number of at least 1.';
  }
  return { ...target, count: (count as number | undefined) ?? 1 };
}

function validRelease(input: unknown): Required<ReleaseRule> | string {
  if (!isRecord(input)) return 'Body must be an object.';
  const { method, path, query } = input;
  const target = validTarget(method, path);
  if (typeof target === 'string') return target;
  if (query !== undefined) {
    if (!isRecord(query) || Object.values(query).some((v) => typeof v !== 'string')) {
      return 'query must map names to texts.';
    }
  }
  return { ...target, query: (query as Record<string, string> | undefined) ?? {} };
}

/** A request that waits at the stand-in: `go(true)` lets it on, `go(false)` drops it. */
interface HeldRequest {
  key: string;
  query: Record<string, unknown>;
  go: (pass: boolean) => void;
}

const heldByServer = new WeakMap<FastifyInstance, HeldRequest[]>();

/** How many requests wait at this stand-in for a release, so a test need not wait for them. */
export function heldRequestCount(app: FastifyInstance): number {
  return heldByServer.get(app)?.length ?? 0;
}

function sendScripted(reply: FastifyReply, rule: ScriptRule): FastifyReply {
  reply.code(rule.status);
  const headers = rule.headers ?? {};
  // Header names are case-insensitive, so a rule's own "Content-Type" in any spelling must keep
  // the JSON default from replacing it.
  const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
  reply.headers(headers);
  // Only a missing body gives an empty answer; a body of null is sent as the JSON text "null".
  if (rule.body === undefined) return reply.send();
  if (!hasType) reply.type('application/json; charset=utf-8');
  return reply.send(typeof rule.body === 'string' ? rule.body : JSON.stringify(rule.body));
}

/**
 * Test controls: scripted, delayed and held answers, the request log and session levers. They live on the root
 * instance so their hooks see every route.
 */
export function installControls(app: FastifyInstance): void {
  const rules: ScriptRule[] = [];
  const log: LoggedRequest[] = [];
  const delays = new Map<string, number>();
  const holds: Required<HoldRule>[] = [];
  const held: HeldRequest[] = [];
  heldByServer.set(app, held);

  // A request left waiting when its test ends is dropped, not answered: answered later, a
  // change it carries would reach the next test's fresh store.
  const dropHeld = () => {
    for (const request of held.splice(0)) request.go(false);
  };
  app.addHook('preClose', async () => dropHeld());

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROLS_PREFIX)) return;
    const key = routeKey(request.method, path);
    const hold = holds.find((h) => routeKey(h.method, h.path) === key);
    if (hold) {
      hold.count -= 1;
      if (hold.count <= 0) holds.splice(holds.indexOf(hold), 1);
      const query = isRecord(request.query) ? request.query : {};
      const pass = await new Promise<boolean>((go) => held.push({ key, query, go }));
      if (!pass) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
    }
    const wait = delays.get(routeKey(request.method, path));
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    const index = rules.findIndex((r) => r.method === request.method && r.path === path);
    if (index === -1) return;
    const rule = rules[index];
    rule.count = (rule.count ?? 1) - 1;
    if (rule.count <= 0) rules.splice(index, 1);
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    return sendScripted(reply, rule);
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    if (!LOGGED_PREFIXES.some((prefix) => path.startsWith(prefix)) && path !== '/api') return;
    log.push({
      method: request.method,
      path,
      query: request.query ?? {},
      headers: { ...request.headers },
      body: request.body ?? null,
      status: reply.statusCode,
    });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  });

  const usersNamed = (reply: FastifyReply, body: unknown) => {
    const username = isRecord(body) ? body.username : undefined;
    if (typeof username !== 'string' || username === '') {
      fail(reply, 400, 'username is required.');
      return null;
    }
    const found = app.store.subscribersByUsername(username);
    if (found.length === 0) {
      fail(reply, 404, `No subscriber named ${username}.`);
      return null;
    }
    return found;
  };

  app.post(`${CONTROLS_PREFIX}/reset`, async () => {
    app.store.reset();
    rules.length = 0;
    delays.clear();
    holds.length = 0;
    dropHeld();
    log.length = 0;
    return ok(null, 'Reset.');
  });

  app.post(`${CONTROLS_PREFIX}/script`, async (request, reply) => {
    const rule = validRule(request.body);
    if (typeof rule === 'string') return fail(reply, 400, rule);
    rules.push(rule);
    return ok(rule, 'Scripted.');
  });

  app.post(`${CONTROLS_PREFIX}/delay`, async (request, reply) => {
    const rule = validDelay(request.body);
    if (typeof rule === 'string') return fail(reply, 400, rule);
    if (rule.delayMs === 0) delays.delete(routeKey(rule.method, rule.path));
    else delays.set(routeKey(rule.method, rule.path), rule.delayMs);
    return ok(rule, 'Delayed.');
  });

  app.post(`${CONTROLS_PREFIX}/hold`, async (request, reply) => {
    const rule = validHold(request.body);
    if (typeof rule === 'string') return fail(reply, 400, rule);
    holds.push(rule);
    return ok(rule, 'Holding.');
  });

  app.post(`${CONTROLS_PREFIX}/release`, async (request, reply) => {
    const rule = validRelease(request.body);
    if (typeof rule === 'string') return fail(reply, 400, rule);
    const key = routeKey(rule.method, rule.path);
    const matches = (h: HeldRequest) =>
      h.key === key && Object.entries(rule.query).every(([name, value]) => h.query[name] === value);
    const released = held.filter(matches);
    for (const h of released) held.splice(held.indexOf(h), 1);
    for (const h of released) h.go(true);
    return ok({ released: released.length }, 'Released.');
  });

  app.get(`${CONTROLS_PREFIX}/requests`, async () => ok(log));

  app.delete(`${CONTROLS_PREFIX}/requests`, async () => {
    log.length = 0;
    return ok(null, 'Cleared.');
  });

  app.post(`${CONTROLS_PREFIX}/settings`, async (request, reply) => {
    const ttl = isRecord(request.body) ? request.body.accessTokenTtlSeconds : undefined;
    if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl < 0) {
      return fail(reply, 400, 'accessTokenTtlSeconds must be a number of at least 0.');
    }
    app.store.settings.accessTokenTtlSeconds = ttl;
    return ok(app.store.settings);
  });

  app.post(`${CONTROLS_PREFIX}/expire-token`, async (request, reply) => {
    const body = request.body;
    const token = isRecord(body) ? body.token : undefined;
    if (typeof token === 'string' && token !== '') {
      app.store.expireAccessToken(token);
      return ok(null, 'Expired.');
    }
    const found = usersNamed(reply, body);
    if (!found) return reply;
    for (const s of found) app.store.expireAccessTokensOf(s.id);
    return ok(null, 'Expired.');
  });

  // A journey that checks the phases and results of a speed test, not the pace, runs the test
  // servers faster so the transfer takes a fraction of a second.
  app.post(`${CONTROLS_PREFIX}/speedtest-rate`, async (request, reply) => {
    const factor = isRecord(request.body) ? request.body.factor : undefined;
    if (typeof factor !== 'number' || !(factor >= MIN_RATE_FACTOR && factor <= MAX_RATE_FACTOR)) {
      return fail(
        reply,
        400,
        `factor must be a number from ${MIN_RATE_FACTOR} to ${MAX_RATE_FACTOR}.`,
      );
    }
    app.store.settings.speedtestRateFactor = factor;
    return ok(app.store.settings);
  });

  // A subscriber with years of bills: `months` monthly invoices in place of the seeded ones.
  app.post(`${CONTROLS_PREFIX}/invoice-history`, async (request, reply) => {
    const months = isRecord(request.body) ? request.body.months : undefined;
    if (!Number.isInteger(months) || (months as number) < 1 || (months as number) > 10_000) {
      return fail(reply, 400, 'months must be a whole number from 1 to 10000.');
    }
    const found = usersNamed(reply, request.body);
    if (!found) return reply;
    for (const s of found) {
      const rows = longInvoiceHistory(s.id, months as number);
      if (!rows) return fail(reply, 409, `${s.username} is prepaid and has no invoices.`);
      replaceInvoices(app.store, s.id, rows);
    }
    return ok({ months }, 'Invoices replaced.');
  });

  // The provider approves or rejects a points redemption that waits for it.
  app.post<{ Params: { id: string } }>(
    `${CONTROLS_PREFIX}/points/redemptions/:id/decision`,
    async (request, reply) => {
      const decision = isRecord(request.body) ? request.body.decision : undefined;
      if (decision !== 'approved' && decision !== 'rejected') {
        return fail(reply, 400, 'decision must be "approved" or "rejected".');
      }
      const outcome = decideRedemption(app.store, request.params.id, decision);
      if ('error' in outcome) return fail(reply, outcome.code, outcome.error);
      return ok(outcome, 'Decided.');
    },
  );

  app.post(`${CONTROLS_PREFIX}/revoke`, async (request, reply) => {
    const found = usersNamed(reply, request.body);
    if (!found) return reply;
    for (const s of found) app.store.revokeSubscriber(s.id);
    return ok(null, 'Revoked.');
  });

  // Sends a push message, as the back end would, to the subscriber's still-registered devices.
  app.post(`${CONTROLS_PREFIX}/push`, async (request, reply) => {
    const body = request.body;
    const found = usersNamed(reply, body);
    if (!found) return reply;
    const message = pushMessageOf(isRecord(body) ? body : {});
    if (typeof message === 'string') return fail(reply, 400, message);
    const sent = found.map((s) => sendPushToSubscriber(app, s.id, message));
    return ok({
      deviceIds: sent.flatMap((s) => s.deviceIds),
      delivered: sent.reduce((n, s) => n + s.delivered, 0),
    });
  });
}

/** The push message of the push control: a data map of texts and an optional notification block. */
function pushMessageOf(body: Record<string, unknown>): PushMessageBody | string {
  const { data, notification } = body;
  if (
    data !== undefined &&
    (!isRecord(data) || Object.values(data).some((v) => typeof v !== 'string'))
  ) {
    return 'data must map keys to texts.';
  }
  if (notification !== undefined && notification !== null) {
    if (!isRecord(notification)) return 'notification must be an object.';
    const { title, body: text } = notification;
    if (
      (title !== undefined && typeof title !== 'string') ||
      (text !== undefined && typeof text !== 'string')
    ) {
      return 'notification title and body must be texts.';
    }
    return {
      data: (data as Record<string, string> | undefined) ?? {},
      notification: { title: title as string | undefined, body: text as string | undefined },
    };
  }
  return { data: (data as Record<string, string> | undefined) ?? {} };
}
