/*
 * Keeps the push registrations of devices and sends messages to them. The three routes require a
 * signed-in subscriber and change the same stored rows, which `sendPushToSubscriber` later reads
 * to choose its targets. Registering creates or revives a row, refreshing replaces its token, and
 * unregistering leaves the row in place but inactive and without a token. A row is therefore a
 * push target only while it is active and holds a token.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireAuth } from '../auth';
import { fail, failFields, ok } from '../envelope';
import { bodyOf, trimmedText } from '../input';
import { jakartaDateTime } from '../jakarta';
import type { PushMessageBody } from '../pushHub';
import { seedDevices, type DeviceRecord } from '../seed/devices';

const MAX_TOKEN_LENGTH = 4096;

/**
 * Gives the stored object itself, so handlers save their changes simply by editing its rows and
 * `nextId`.
 */
function table(request: FastifyRequest) {
  return request.server.store.seeded(seedDevices);
}

/** The device as the API answers with it. */
function answered(device: DeviceRecord) {
  // Takes the owner's id out of the answer; the device's id is then sent twice, as `id` and
  // `device_id`.
  const { subscriberId: _, ...rest } = device;
  return { ...rest, device_id: device.id };
}

/** Push registrations of this install, for the signed-in subscriber only. */
export const deviceRoutes: FastifyPluginAsync = async (app) => {
  app.post('/devices/register', { preHandler: requireAuth }, async (request, reply) => {
    const body = bodyOf(request.body);
    const platform = trimmedText(body.platform);
    const deviceUuid = trimmedText(body.device_uuid);
    const pushToken = trimmedText(body.push_token);
    const errors: Record<string, string[]> = {};
    if (!platform) errors.platform = ['Platform wajib diisi.'];
    if (!deviceUuid) errors.device_uuid = ['Device UUID wajib diisi.'];
    // A missing push token is no error: the device is registered, but gets no messages until it
    // has one.
    if (pushToken.length > MAX_TOKEN_LENGTH) errors.push_token = ['Push token terlalu panjang.'];
    if (Object.keys(errors).length > 0) return failFields(reply, errors);

    const devices = table(request);
    const now = jakartaDateTime();
    // One install is one device: a phone that changed hands moves to the subscriber who signs in.
    let device = devices.devices.find((d) => d.device_uuid === deviceUuid);
    if (!device) {
      device = {
        id: devices.nextId++,
        subscriberId: request.subscriber.id,
        platform,
        device_uuid: deviceUuid,
        device_name: '',
        app_version: '',
        push_token: null,
        package_name: null,
        active: true,
        registered_at: now,
        updated_at: now,
      };
      devices.devices.push(device);
    }
    // Runs for new and known devices alike, so registering again revives an unregistered row under
    // its old `id` and `registered_at`. An empty push token keeps the stored one, while a name,
    // version or package left out is cleared.
    Object.assign(device, {
      subscriberId: request.subscriber.id,
      platform,
      device_name: trimmedText(body.device_name),
      app_version: trimmedText(body.app_version),
      push_token: pushToken || device.push_token,
      package_name: trimmedText(body.package_name) || null,
      active: true,
      updated_at: now,
    });
    return ok(answered(device), 'Perangkat terdaftar.');
  });

  app.post('/devices/refresh-token', { preHandler: requireAuth }, async (request, reply) => {
    const body = bodyOf(request.body);
    // Accepts a number or text: 101 and "101" both give 101. Text such as "abc" gives NaN, which
    // equals no id and so ends in the 404 below.
    const deviceId = Number(trimmedText(String(body.device_id ?? '')));
    const token = trimmedText(body.firebase_token);
    if (!token) return failFields(reply, { firebase_token: ['Firebase token wajib diisi.'] });
    if (token.length > MAX_TOKEN_LENGTH) {
      return failFields(reply, { firebase_token: ['Firebase token terlalu panjang.'] });
    }
    // An unknown id, another subscriber's device and an unregistered one all get the same 404.
    const device = table(request).devices.find(
      (d) => d.id === deviceId && d.subscriberId === request.subscriber.id && d.active,
    );
    if (!device) return fail(reply, 404, 'Perangkat tidak ditemukan.');
    device.push_token = token;
    const packageName = trimmedText(body.package_name);
    // A package name left out keeps the stored one here, whereas registering resets it to null.
    if (packageName) device.package_name = packageName;
    device.updated_at = jakartaDateTime();
    return ok(answered(device), 'Token diperbarui.');
  });

  app.post('/devices/unregister', { preHandler: requireAuth }, async (request, reply) => {
    const deviceUuid = trimmedText(bodyOf(request.body).device_uuid);
    if (!deviceUuid) return failFields(reply, { device_uuid: ['Device UUID wajib diisi.'] });
    // Finding nothing is not an error: repeating the call answers with `unregistered` 0.
    const own = table(request).devices.filter(
      (d) => d.device_uuid === deviceUuid && d.subscriberId === request.subscriber.id && d.active,
    );
    for (const device of own) {
      device.active = false;
      device.push_token = null;
      device.updated_at = jakartaDateTime();
    }
    return ok({ unregistered: own.length }, 'Perangkat dihapus.');
  });
};

/**
 * Sends a push message to every device a subscriber still has registered with a token; gives
 * the devices it went to and how many open streams it reached.
 */
export function sendPushToSubscriber(
  app: Parameters<FastifyPluginAsync>[0],
  subscriberId: number,
  message: PushMessageBody,
): { deviceIds: number[]; delivered: number } {
  const targets = app.store
    .seeded(seedDevices)
    .devices.filter((d) => d.subscriberId === subscriberId && d.active && d.push_token);
  let delivered = 0;
  // Adds up the streams reached per device. With two targets of which one has a single open
  // stream, 0 + 1 gives `delivered` 1, while `deviceIds` still lists both.
  for (const device of targets) delivered += app.pushHub.send(device.push_token!, message);
  return { deviceIds: targets.map((d) => d.id), delivered };
}
