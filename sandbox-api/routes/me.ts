import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { ok } from '../envelope';

export const meRoutes: FastifyPluginAsync = async (app) => {
  // The signed-in subscriber's own record, as the login answer's "user" carries it.
  app.get('/me', { preHandler: requireAuth }, async (request) => ok(request.subscriber.user));
};

export default meRoutes;
