/*
 * Answers for a subscriber's internet line from seeded records in the server's store. Each handler
 * first resolves the line through lineOf or one of its two wrappers that also check the kind;
 * these make the error reply themselves and return null, after which the handler must stop. Small
 * builder functions then turn the line into JSON fields. PPPoE and static lines have parallel
 * routes, while the ACS status and the restart accept either kind. Rates are computed anew for
 * each bandwidth request, and the other figures are read from the line as it stands.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireAuth } from '../auth';
import { fail, ok } from '../envelope';
import {
  seedLines,
  type SeedLine,
  type SeedPppoeLine,
  type SeedRates,
  type SeedStaticLine,
} from '../seed/network';

/** The router-manager limit on restarts: this many per subscriber within an hour. */
export const REBOOTS_PER_HOUR = 3;

const NOT_PPPOE = 'Layanan pelanggan ini menggunakan IP statis, bukan PPPoE.';
const NOT_STATIC = 'Layanan pelanggan ini bukan IP statis.';
const NO_LINE = 'Data jaringan pelanggan tidak ditemukan.';
const UNREACHABLE = 'Tidak Dapat Terhubung ke Server';

/**
 * Looks the line up by the subscriber's id. Null means that the 404 has already been given, so a
 * caller must not answer again.
 */
function lineOf(request: FastifyRequest, reply: FastifyReply): SeedLine | null {
  const line = request.server.store.seeded(seedLines)[request.subscriber.id];
  if (!line) fail(reply, 404, NO_LINE);
  return line ?? null;
}

function pppoeLineOf(request: FastifyRequest, reply: FastifyReply): SeedPppoeLine | null {
  const line = lineOf(request, reply);
  // A missing line was already answered with 404 by lineOf, so only an existing line of the other
  // kind gets the 422 and no request receives two errors.
  if (line && line.kind !== 'pppoe') fail(reply, 422, NOT_PPPOE);
  return line?.kind === 'pppoe' ? line : null;
}

function staticLineOf(request: FastifyRequest, reply: FastifyReply): SeedStaticLine | null {
  const line = lineOf(request, reply);
  if (line && line.kind !== 'static') fail(reply, 422, NOT_STATIC);
  return line?.kind === 'static' ? line : null;
}

/** A rate as the router manager's API words it. */
function rateText(bps: number): string {
  // Rates step by 1000: 12_500_000 gives "12.50 Mbps", 64_000 gives "64.0 Kbps" and 999 gives "999
  // bps".
  if (bps >= 1_000_000) return `${(bps / 1_000_000).toFixed(2)} Mbps`;
  if (bps >= 1_000) return `${(bps / 1_000).toFixed(1)} Kbps`;
  return `${bps} bps`;
}

/**
 * Sizes step by 1024, unlike the rates. 1_572_864 is divided twice, to 1.5, and reads "1.50 MB";
 * 512 is not divided and reads "512 B". The bound on the unit stops at TB, so a larger total grows
 * within that unit instead of running past the list.
 */
function bytesText(bytes: number): string {
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return unit === 0 ? `${value} B` : `${value.toFixed(2)} ${units[unit]}`;
}

/** The line's rates now: they wander around the seeded ones, a new value on every request. */
function currentRates(request: FastifyRequest, line: SeedLine): SeedRates {
  // A static line has no PPPoE session, so being connected is enough for it. A line that is not
  // live returns zeros before the sequence is read and so uses up no number.
  const live = line.connected && (line.kind === 'static' || line.session_active);
  if (!live) return { download_bps: 0, upload_bps: 0 };
  // The key holds the subscriber's id, so polling by one subscriber does not advance the rates of
  // another.
  const n = request.server.store.nextInSequence(`bandwidth:${request.subscriber.id}`);
  // The sine moves the base by up to 30 percent either way, and n % 3 adds 0, 5 or 10 percent.
  // With phase 0, n = 0 returns the base itself and n = 1 gives 1 + 0.3 * sin(1.7) + 0.05, about
  // 1.35 times the base. The different phase for upload keeps the two rates from moving in step.
  const wander = (base: number, phase: number) =>
    Math.max(0, Math.round(base * (1 + 0.3 * Math.sin(n * 1.7 + phase) + 0.05 * (n % 3))));
  return {
    download_bps: wander(line.rates.download_bps, 0),
    upload_bps: wander(line.rates.upload_bps, 1.1),
  };
}

function remarkOf(line: SeedLine): string {
  // Checked first, because without a connection the session flag says nothing useful.
  if (!line.connected) return UNREACHABLE;
  return line.kind === 'static' || line.session_active ? 'Aktif' : 'Tidak Aktif';
}

function statusLabelOf(line: SeedLine, online: boolean): string {
  // isolir wins over connectivity: such a line is labelled "Terisolir" even while the PPPoE row's
  // own status field says "online".
  if (line.isolir) return 'Terisolir';
  return online ? 'Online' : 'Offline';
}

function pppoeConnectionRow(line: SeedPppoeLine) {
  // Online needs both flags. Connected without a session gives "offline" and the remark "Tidak
  // Aktif", and the uptime and interface name become null because they belong to a session.
  const online = line.connected && line.session_active;
  return {
    status: online ? 'online' : 'offline',
    status_label: statusLabelOf(line, online),
    keterangan: remarkOf(line),
    connected: line.connected,
    pppoe_session_active: line.session_active,
    pppoe_username: line.pppoe_username,
    pppoe_uptime: line.session_active ? line.uptime : null,
    pppoe_interface_name: line.session_active ? line.interface_name : null,
    ppp_secret_profile: line.ppp_secret_profile,
    billing_profile: line.billing_profile,
    isolir: line.isolir,
    status_isolir: line.status_isolir,
  };
}

/**
 * Shared by the static connection row and the static router status, so a field added here appears
 * in both. The line's uptime goes out under the PPPoE field name.
 */
function staticMikrotik(line: SeedStaticLine) {
  return {
    connected: line.connected,
    static_ip: line.static_ip,
    queue_name: line.queue_name,
    queue_target: line.queue_target,
    queue_max_limit: line.queue_max_limit,
    queue_status: line.queue_status,
    status_isolir: line.status_isolir,
    identity_name: line.identity_name,
    cpu_load: line.cpu_load,
    pppoe_uptime: line.uptime,
  };
}

function staticConnectionRow(line: SeedStaticLine) {
  // The shared fields are lifted to the top level of the row. In the byte counters rx and tx are
  // seen from the router's side: what the subscriber uploads is received there, so rx_byte holds
  // the upload total.
  return {
    ...staticMikrotik(line),
    status_label: statusLabelOf(line, line.connected),
    keterangan: remarkOf(line),
    pppoe_username: null,
    pppoe_interface_name: line.interface_name,
    billing_profile: line.billing_profile,
    isolir: line.isolir,
    interface_bytes: {
      download: bytesText(line.totals.download_bytes),
      upload: bytesText(line.totals.upload_bytes),
      rx_byte: line.totals.upload_bytes,
      tx_byte: line.totals.download_bytes,
    },
  };
}

/**
 * Gives each rate under two numeric names and as text. The tx name carries the download, by the
 * same router-side view as the byte counters.
 */
function ratesBody(rates: SeedRates) {
  return {
    download_bps: rates.download_bps,
    upload_bps: rates.upload_bps,
    tx_bits_per_second: rates.download_bps,
    rx_bits_per_second: rates.upload_bps,
    download_human: rateText(rates.download_bps),
    upload_human: rateText(rates.upload_bps),
  };
}

/**
 * The totals come straight from the line, so they do not follow the wandering rates.
 */
function totalsBody(line: SeedLine) {
  return {
    download: bytesText(line.totals.download_bytes),
    upload: bytesText(line.totals.upload_bytes),
    download_bytes: line.totals.download_bytes,
    upload_bytes: line.totals.upload_bytes,
  };
}

/**
 * The subscriber's line and router: connection status, the router manager's and the ACS's
 * views, realtime rates and totals, and the router restart, which is limited per hour.
 */
export const networkRoutes: FastifyPluginAsync = async (app) => {
  // The handlers read request.subscriber, so each route here passes this preHandler.
  const auth = { preHandler: requireAuth };

  app.get('/internet/connection-status', auth, async (request, reply) => {
    const line = pppoeLineOf(request, reply);
    // The helper has already answered. Returning the reply tells Fastify so, and a body returned
    // here instead would be a second answer.
    if (!line) return reply;
    return ok([pppoeConnectionRow(line)]);
  });

  app.get('/network/router-status', auth, async (request, reply) => {
    const line = pppoeLineOf(request, reply);
    if (!line) return reply;
    // mikrotik_error is null even when the line is not connected, so a caller has to read the
    // connected flag; only the ACS side passes on an error text.
    return ok({
      billing_profile: line.billing_profile,
      pppoe_username: line.pppoe_username,
      genieacs: line.cpe,
      mikrotik: {
        connected: line.connected,
        ppp_secret_profile: line.ppp_secret_profile,
        pppoe_session_active: line.session_active,
        pppoe_uptime: line.session_active ? line.uptime : null,
        pppoe_interface_name: line.session_active ? line.interface_name : null,
        interface_bytes: {
          upload_bytes_human: bytesText(line.totals.upload_bytes),
          download_bytes_human: bytesText(line.totals.download_bytes),
          rx_byte: line.totals.upload_bytes,
          tx_byte: line.totals.download_bytes,
        },
      },
      mikrotik_error: null,
      genieacs_error: line.cpe_error,
    });
  });

  app.get('/network/genieacs-status', auth, async (request, reply) => {
    const line = lineOf(request, reply);
    if (!line) return reply;
    // The line's own cpe_error is preferred as the message, with NO_LINE as the fallback. The
    // restart route treats the same condition as 422 instead of 404.
    if (!line.cpe) return fail(reply, 404, line.cpe_error ?? NO_LINE);
    return ok(line.cpe);
  });

  app.post('/network/router-reboot', auth, async (request, reply) => {
    const line = lineOf(request, reply);
    if (!line) return reply;
    if (!line.cpe) return fail(reply, 422, line.cpe_error ?? NO_LINE);
    // Taken only after the line and its cpe are known to exist, so a request refused for those
    // reasons does not count towards the hourly limit. The window is given in seconds.
    const verdict = request.server.store.takeRateLimited(
      `router-reboot:${request.subscriber.id}`,
      REBOOTS_PER_HOUR,
      3600,
    );
    if (!verdict.allowed) {
      // The header has to be set before fail makes the reply, and its value is a number of seconds
      // sent as text.
      reply.header('Retry-After', String(verdict.retryAfterSeconds));
      return fail(
        reply,
        429,
        `Batas restart router tercapai (maks. ${REBOOTS_PER_HOUR} kali per jam).`,
      );
    }
    // The line itself is not changed, so a status request after a restart reads the same record as
    // before.
    return ok(
      { success: true, device_id: line.cpe.device_id },
      'Perintah restart telah dikirim ke router.',
    );
  });

  app.get('/network/mikrotik-bandwidth', auth, async (request, reply) => {
    const line = pppoeLineOf(request, reply);
    if (!line) return reply;
    // A line that is not live still gets a successful answer, with both rates 0 and the texts "0
    // bps".
    return ok({
      connected: line.connected,
      pppoe_session_active: line.session_active,
      ...ratesBody(currentRates(request, line)),
    });
  });

  app.get('/network/mikrotik-traffic', auth, async (request, reply) => {
    const line = pppoeLineOf(request, reply);
    if (!line) return reply;
    return ok({
      connected: line.connected,
      pppoe_username: line.pppoe_username,
      ppp_secret_profile: line.ppp_secret_profile,
      pppoe_session_active: line.session_active,
      pppoe_uptime: line.session_active ? line.uptime : null,
      pppoe_interface_name: line.session_active ? line.interface_name : null,
      ...totalsBody(line),
      rx_byte: line.totals.upload_bytes,
      tx_byte: line.totals.download_bytes,
    });
  });

  app.get('/internet/connection-status-static', auth, async (request, reply) => {
    const line = staticLineOf(request, reply);
    if (!line) return reply;
    return ok([staticConnectionRow(line)]);
  });

  app.get('/network/router-status-static', auth, async (request, reply) => {
    const line = staticLineOf(request, reply);
    if (!line) return reply;
    // There is no genieacs part here, unlike the PPPoE answer; a static line's cpe is available
    // from the ACS status route.
    return ok({ billing_profile: line.billing_profile, mikrotik: staticMikrotik(line) });
  });

  app.get('/network/mikrotik-bandwidth-static', auth, async (request, reply) => {
    const line = staticLineOf(request, reply);
    if (!line) return reply;
    return ok({ connected: line.connected, ...ratesBody(currentRates(request, line)) });
  });

  app.get('/network/mikrotik-traffic-static', auth, async (request, reply) => {
    const line = staticLineOf(request, reply);
    if (!line) return reply;
    return ok(totalsBody(line));
  });
};

export default networkRoutes;
