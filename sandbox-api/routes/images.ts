import type { FastifyPluginAsync } from 'fastify';

import { fail } from '../envelope';

// Files of the older back end, which the app fetches by path from the API origin (not under an
// API root): a small PNG, and one answer with an empty body as a broken upload gives.
const images: Record<string, Buffer> = {
  'pixel.png': Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGMQW+wFRAwQCgAbkgQNWsY1fwAAAABJRU5ErkJggg==',
    'base64',
  ),
  'empty.png': Buffer.alloc(0),
};

export const imageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const image = images[request.params.name];
    if (image === undefined) return fail(reply, 404, 'Gambar tidak ditemukan.');
    return reply.type('image/png').send(image);
  });
};

export default imageRoutes;
