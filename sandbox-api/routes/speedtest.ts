import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import { requireAuth } from '../auth';
import { fail, ok } from '../envelope';
import { speedtestSeed } from '../seed/speedtest';

// The speed-test server list under the API root, and the test servers it points at: paced
// endpoints on the stand-in itself. Options ride in the test URL's path, because the app replaces
// a test URL's query with its own "?bytes=…":
//   /speedtest-server/download/rate/50/stop/0.5/status/404/delay/300
// rate: Mbit/s kept (times the factor the speedtest-rate control sets); stop: share of the asked
// bytes after which the stream ends early; status: the answer's status instead of the bytes;
// delay: ms before the answer begins.

const PREFIX = '/speedtest-server';
const DEFAULT_RATE_MBPS = 100;
const DEFAULT_BYTES = 10 * 1024 * 1024;
// Bounds of every answer and body, so no request keeps the stand-in busy for long.
const MAX_BYTES = 256 * 1024 * 1024;
const MAX_PROBE_BYTES = 1024 * 1024;
const MAX_DELAY_MS = 30_000;
const MIN_RATE_MBPS = 0.1;
const MAX_RATE_MBPS = 5_000;
const MIN_CHUNK = 16 * 1024;
const MAX_CHUNK = 64 * 1024;

interface PaceOptions {
  rateMbps: number;
  stop?: number;
  status?: number;
  delayMs: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Reads "key/value" pairs of the path after the endpoint; unknown or broken ones are ignored. The
 * rate is `rateFactor` times the one asked for (the stand-in's speed-test rate factor).
 */
export function paceOptions(path: string | undefined, rateFactor = 1): PaceOptions {
  const options: PaceOptions = { rateMbps: DEFAULT_RATE_MBPS, delayMs: 0 };
  const parts = (path ?? '').split('/').filter((part) => part !== '');
  for (let i = 0; i + 1 < parts.length; i += 2) {
    const value = Number(parts[i + 1]);
    if (!Number.isFinite(value)) continue;
    switch (parts[i]) {
      case 'rate':
        options.rateMbps = value;
        break;
      case 'stop':
        options.stop = clamp(value, 0, 1);
        break;
      case 'status':
        if (Number.isInteger(value) && value >= 200 && value <= 599) options.status = value;
        break;
      case 'delay':
        options.delayMs = clamp(value, 0, MAX_DELAY_MS);
        break;
    }
  }
  options.rateMbps = clamp(options.rateMbps * rateFactor, MIN_RATE_MBPS, MAX_RATE_MBPS);
  return options;
}

function askedBytes(query: unknown, fallback: number, max: number): number {
  const raw = (query as { bytes?: unknown } | undefined)?.bytes;
  const bytes = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : fallback;
  return Math.min(bytes, max);
}

function bytesPerMs(rateMbps: number): number {
  return (rateMbps * 1_000_000) / 8 / 1000;
}

/**
 * Zero bytes at the pace asked: each piece leaves once the time its bytes take at that rate has
 * passed since the start, so timer lateness never adds up.
 */
async function* pacedBytes(total: number, rateMbps: number): AsyncGenerator<Buffer> {
  const perMs = bytesPerMs(rateMbps);
  // About 5 ms of data per piece, within 16-64 KiB.
  const size = Math.round(clamp(perMs * 5, MIN_CHUNK, MAX_CHUNK));
  const zeros = Buffer.alloc(size);
  const started = performance.now();
  let sent = 0;
  while (sent < total) {
    const length = Math.min(size, total - sent);
    const wait = started + (sent + length) / perMs - performance.now();
    if (wait > 0) await sleep(wait);
    sent += length;
    yield length === size ? zeros : zeros.subarray(0, length);
  }
}

/** Whether a client address is this machine's own. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

// The paced endpoints send and swallow many megabytes: only for clients on this machine.
async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request.socket.remoteAddress)) {
    return fail(reply, 403, 'Server pengujian hanya untuk klien lokal.');
  }
}

type OptionsRequest = FastifyRequest<{ Params: { '*'?: string }; Querystring: unknown }>;

function requestOptions(app: FastifyInstance, request: OptionsRequest): PaceOptions {
  return paceOptions(request.params['*'], app.store.settings.speedtestRateFactor);
}

async function beginAnswer(options: PaceOptions, reply: FastifyReply) {
  if (options.delayMs > 0) await sleep(options.delayMs);
  if (options.status !== undefined && (options.status < 200 || options.status > 299)) {
    fail(reply, options.status, 'Server pengujian sedang sibuk.');
    return null;
  }
  return options;
}

function absolute(origin: string, server: Record<string, unknown>): Record<string, unknown> {
  const out = { ...server };
  for (const key of ['download_url', 'upload_url', 'latency_url']) {
    const value = out[key];
    if (typeof value === 'string' && value.startsWith('/')) out[key] = origin + value;
  }
  return out;
}

/** GET /speedtest/servers under /api/v1. */
export const speedtestRoutes: FastifyPluginAsync = async (app) => {
  app.get('/speedtest/servers', { preHandler: requireAuth }, async (request) => {
    const origin = `${request.protocol}://${request.host}`;
    const { servers, defaultServerId } = app.store.seeded(speedtestSeed);
    return ok({
      servers: servers.map((server) => absolute(origin, server)),
      default_server_id: defaultServerId,
    });
  });
};

/** The test servers and the IP-information service, at the stand-in's origin. */
export const speedtestServerRoutes: FastifyPluginAsync = async (app) => {
  // Upload bodies are counted from the raw request as they arrive, never parsed.
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));

  app.get('/json/', async () => app.store.seeded(speedtestSeed).ipInfo);

  app.register(async (paced) => {
    paced.addHook('onRequest', loopbackOnly);

    const latency = async (request: OptionsRequest, reply: FastifyReply) => {
      if (!(await beginAnswer(requestOptions(app, request), reply))) return reply;
      const bytes = askedBytes(request.query, 4096, MAX_PROBE_BYTES);
      return reply
        .header('cache-control', 'no-store')
        .type('application/octet-stream')
        .send(Buffer.alloc(bytes));
    };

    const download = async (request: OptionsRequest, reply: FastifyReply) => {
      const options = await beginAnswer(requestOptions(app, request), reply);
      if (!options) return reply;
      const bytes = askedBytes(request.query, DEFAULT_BYTES, MAX_BYTES);
      reply.header('cache-control', 'no-store').type('application/octet-stream');
      // A stream that stops early ends cleanly, as a server that gives up does.
      const total = options.stop === undefined ? bytes : Math.floor(bytes * options.stop);
      if (options.stop === undefined) reply.header('content-length', String(bytes));
      return reply.send(Readable.from(pacedBytes(total, options.rateMbps), { objectMode: false }));
    };

    const upload = async (request: OptionsRequest, reply: FastifyReply) => {
      const options = requestOptions(app, request);
      const perMs = bytesPerMs(options.rateMbps);
      const started = performance.now();
      let received = 0;
      for await (const chunk of request.raw as AsyncIterable<Buffer>) {
        received += chunk.length;
        if (received > MAX_BYTES) {
          reply.header('connection', 'close');
          return fail(reply, 413, 'Unggahan terlalu besar.');
        }
        const wait = started + received / perMs - performance.now();
        if (wait > 0) await sleep(wait);
      }
      if (!(await beginAnswer(options, reply))) return reply;
      return { received_bytes: received, seconds: (performance.now() - started) / 1000 };
    };

    for (const [name, handler] of [
      ['latency', latency],
      ['download', download],
    ] as const) {
      paced.get(`${PREFIX}/${name}`, handler);
      paced.get(`${PREFIX}/${name}/*`, handler);
    }
    paced.post(`${PREFIX}/upload`, upload);
    paced.post(`${PREFIX}/upload/*`, upload);
  });
};
