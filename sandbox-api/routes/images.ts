import type { FastifyPluginAsync } from 'fastify';

import { fail } from '../envelope';
import { imageSeed } from '../seed/images';

// Files of the older back end, which the app fetches by path from the API origin (not under an
// API root). They never change, so the route reads the seed itself.
export const imageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const image = imageSeed[request.params.name];
    if (image === undefined) return fail(reply, 404, 'Gambar tidak ditemukan.');
    return reply.type('image/png').send(image);
  });
};

export default imageRoutes;
