import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { fail } from '../envelope';
import { ticketSeed } from '../seed/tickets';

// Uploaded files, at the origin itself: each one only for the subscriber it belongs to, and
// only with the session's bearer token. The ticket resource keeps them with its tickets.
export const storageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { '*': string } }>(
    '/storage/*',
    { preHandler: requireAuth },
    async (request, reply) => {
      const file = app.store.seeded(ticketSeed).files.get(request.params['*']);
      if (!file || file.ownerId !== request.subscriber.id) {
        return fail(reply, 404, 'Berkas tidak ditemukan.');
      }
      return reply
        .type(file.mimeType)
        .header('cache-control', 'private, no-store')
        .header('x-content-type-options', 'nosniff')
        .send(file.bytes);
    },
  );
};

export default storageRoutes;
