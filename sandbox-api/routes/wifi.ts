/*
 * Serves the signed-in subscriber's Wi-Fi status and changes names, passphrases and radio state.
 * Each handler runs after requireAuth and finds the router with routerOf; the changing ones then
 * validate, take a place in the hourly limit and write, in that order. The writes go into objects
 * obtained from the server's store, which later reads build their answers from. Helpers that have
 * already answered with an error give null or false, and the handler then just returns the reply.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireAuth } from '../auth';
import { fail, failFields, ok } from '../envelope';
import { bodyOf, rawText } from '../input';
import { seedLines, type SeedCpe } from '../seed/network';
import { wifiSeed, type SeedRouterWifi, type SeedWlan } from '../seed/wifi';

/** The device-management limit on each kind of Wi-Fi change, per subscriber and hour. */
export const WIFI_CHANGES_PER_HOUR = 5;
const HOUR_SECONDS = 3600;

/**
 * Used when the line gives no reason of its own, such as a missing line or a CPE without a Wi-Fi
 * entry.
 */
const NO_ROUTER = 'Perangkat tidak ditemukan di GenieACS.';

/** The subscriber's router: the CPE of their line, with its Wi-Fi networks. */
interface Router {
  cpe: SeedCpe;
  wifi: SeedRouterWifi;
}
/**
 * Space to tilde. Each such character is one byte, so the 32-character SSID limit is also a
 * 32-byte one.
 */
const ASCII_PRINTABLE = /^[\x20-\x7E]+$/;

type Change = 'ssid' | 'password' | 'enable' | 'disable';

const LIMIT_MESSAGES: Record<Change, string> = {
  ssid: 'Terlalu sering mengubah SSID.',
  password: 'Terlalu sering mengubah password Wi‑Fi.',
  enable: 'Terlalu sering menyalakan Wi‑Fi.',
  disable: 'Terlalu sering mematikan Wi‑Fi.',
};

/**
 * On null the 404 is already answered. Subscriber 5 has no CPE, so the text comes from its
 * cpe_error.
 */
function routerOf(request: FastifyRequest, reply: FastifyReply): Router | null {
  const { store } = request.server;
  const { subscriber } = request;
  const line = store.seeded(seedLines)[subscriber.id];
  const wifi = store.seeded(wifiSeed).routers[subscriber.id];
  if (!line?.cpe || !wifi) {
    fail(reply, 404, line?.cpe_error ?? NO_ROUTER);
    return null;
  }
  return { cpe: line.cpe, wifi };
}

/**
 * A null ssid marks the network whose name lives on the CPE, so a rename of it must go there.
 */
function nameOf(router: Router, wlan: SeedWlan): string {
  return wlan.ssid ?? router.cpe.wlan_ssid;
}

/** A WLAN as its router's maker reports it. */
function wlanJson(router: Router, wlan: SeedWlan): Record<string, unknown> {
  const json: Record<string, unknown> =
    wlan.keys === 'wlan_index/frequency'
      ? { wlan_index: wlan.index, frequency: wlan.band }
      : { index: wlan.index, band: wlan.band };
  json.ssid = nameOf(router, wlan);
  // Null means the state is not reported: the field is left out rather than sent as false.
  if (wlan.enabled !== null) json.enabled = wlan.enabled;
  return json;
}

function statusJson(router: Router): Record<string, unknown> {
  const json: Record<string, unknown> = {
    ssid: router.cpe.wlan_ssid,
    online_hint: router.cpe.online_hint,
  };
  if (router.wifi.reports_wlans) {
    json.wlans = router.wifi.wlans.map((wlan) => wlanJson(router, wlan));
  }
  return json;
}

/** The WLAN number of a change: a whole number of an existing WLAN, else a field error text. */
function wlanOf(router: Router, value: unknown): SeedWlan | string {
  // The text "1", 1.5, 0 and 17 all stop here; 3 passes and fails below if the router has no such
  // WLAN.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 16) {
    return 'Index WLAN harus antara 1 dan 16.';
  }
  return router.wifi.wlans.find((w) => w.index === value) ?? 'WLAN tidak ditemukan di router.';
}

function printableError(text: string, min: number, max: number, name: string): string | null {
  if (text.length < min || text.length > max) return `${name} harus ${min}–${max} karakter.`;
  if (!ASCII_PRINTABLE.test(text)) return `${name} hanya boleh karakter ASCII yang dapat dicetak.`;
  return null;
}

/** Counts the change, or answers 429 with the wait and gives false. */
function withinLimit(request: FastifyRequest, reply: FastifyReply, change: Change): boolean {
  // The kind is part of the key, so five SSID changes leave the count of passphrase changes
  // untouched.
  const key = `wifi-${change}:${request.subscriber.id}`;
  const verdict = request.server.store.takeRateLimited(key, WIFI_CHANGES_PER_HOUR, HOUR_SECONDS);
  if (verdict.allowed) return true;
  reply.header('retry-after', String(verdict.retryAfterSeconds));
  fail(reply, 429, LIMIT_MESSAGES[change]);
  return false;
}

export const wifiRoutes: FastifyPluginAsync = async (app) => {
  app.get('/network/ssid', { preHandler: requireAuth }, async (request, reply) => {
    const router = routerOf(request, reply);
    if (!router) return reply;
    return ok(statusJson(router));
  });

  app.patch('/network/ssid', { preHandler: requireAuth }, async (request, reply) => {
    const router = routerOf(request, reply);
    if (!router) return reply;
    const body = bodyOf(request.body);
    const ssid = rawText(body.ssid).trim();
    const ssidError = printableError(ssid, 1, 32, 'SSID');
    // Checked even when the name is wrong, so one 422 can list both fields.
    const wlan = wlanOf(router, body.index);
    if (ssidError || typeof wlan === 'string') {
      return failFields(reply, {
        ...(ssidError ? { ssid: [ssidError] } : {}),
        ...(typeof wlan === 'string' ? { index: [wlan] } : {}),
      });
    }
    // Comes after validation so that a refused body uses up no change.
    if (!withinLimit(request, reply, 'ssid')) return reply;
    // The main network's name is the router's own, as the router status shows it too.
    if (wlan.ssid === null) router.cpe.wlan_ssid = ssid;
    else wlan.ssid = ssid;
    return ok({ success: true, index: wlan.index, ssid }, 'SSID berhasil diubah.');
  });

  // Without an index the router's main passphrase changes: every WLAN shares it.
  app.patch('/network/wifi-password', { preHandler: requireAuth }, async (request, reply) => {
    const router = routerOf(request, reply);
    if (!router) return reply;
    const body = bodyOf(request.body);
    const passphrase = rawText(body.wifi_password).trim();
    const passphraseError = printableError(passphrase, 8, 63, 'Password Wi‑Fi');
    // Only a missing index means the whole router; a null one goes to wlanOf and is refused.
    const wlan = body.index === undefined ? null : wlanOf(router, body.index);
    if (passphraseError || typeof wlan === 'string') {
      return failFields(reply, {
        ...(passphraseError ? { wifi_password: [passphraseError] } : {}),
        ...(typeof wlan === 'string' ? { index: [wlan] } : {}),
      });
    }
    if (!withinLimit(request, reply, 'password')) return reply;
    // Each WLAN keeps its own copy, so the router-wide change must write them all.
    for (const target of wlan ? [wlan] : router.wifi.wlans) target.passphrase = passphrase;
    return ok({ success: true }, 'Password Wi‑Fi berhasil diubah.');
  });

  // Registers both switch routes. The word in change forms the path, the limit key and the message
  // key, so each direction has its own hourly count.
  for (const enable of [true, false]) {
    const change: Change = enable ? 'enable' : 'disable';
    app.post(`/network/wifi-${change}`, { preHandler: requireAuth }, async (request, reply) => {
      const router = routerOf(request, reply);
      if (!router) return reply;
      // The index is required here: a missing one fails the number check and gives 422.
      const wlan = wlanOf(router, bodyOf(request.body).index);
      if (typeof wlan === 'string') return failFields(reply, { index: [wlan] });
      if (!withinLimit(request, reply, change)) return reply;
      // Once switched, the router reports the radio state.
      wlan.enabled = enable;
      const message = enable
        ? 'Perintah menyalakan Wi‑Fi terkirim.'
        : 'Perintah mematikan Wi‑Fi terkirim.';
      return ok({ success: true, index: wlan.index, enabled: enable }, message);
    });
  }
};

export default wifiRoutes;
