/*
 * Turns pairs of colours into PNG pictures and serves them by name through a Fastify plugin built
 * for one prefix, colour table and size. Finished pictures stay in a module-wide map keyed by name
 * alone, so a name must mean the same colours and size under each prefix.
 */
import type { FastifyPluginAsync } from 'fastify';

import { encodePng } from '../scripts/png';
import { fail } from './envelope';

const cache = new Map<string, Buffer>();

function mix(from: number, to: number, t: number): number {
  let out = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    out |= Math.round(a + (b - a) * t) << shift;
  }
  // The OR above yields a negative signed number, because the top byte is 0xff; >>> 0 makes it
  // unsigned again. Black to white at t = 0.5 gives 0xff808080.
  return out >>> 0;
}

/** A left-to-right gradient PNG, made once per name; stands in for uploaded pictures. */
function gradientPng(
  name: string,
  [from, to]: [number, number],
  width: number,
  height: number,
): Buffer {
  let image = cache.get(name);
  if (!image) {
    image = encodePng(width, height, (x) => mix(from, to, x / (width - 1)));
    cache.set(name, image);
  }
  return image;
}

/** Serves the named gradient pictures under `prefix` (uploads of the platform's file store). */
export function gradientPictureRoutes(
  prefix: string,
  colours: Readonly<Record<string, [number, number]>>,
  width: number,
  height: number,
): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { name: string } }>(`${prefix}:name`, async (request, reply) => {
      const { name } = request.params;
      // With hasOwn, an inherited name such as "constructor" ends in the 404 and is not read as a
      // colour pair.
      const pair = Object.hasOwn(colours, name) ? colours[name] : undefined;
      if (!pair) return fail(reply, 404, 'Gambar tidak ditemukan.');
      return reply.type('image/png').send(gradientPng(name, pair, width, height));
    });
  };
}
