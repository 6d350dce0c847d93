/*
 * Answers a signed-in subscriber with the help content stored under their account code, or with
 * the shared empty content when that code has none.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { ok } from '../envelope';
import { helpSeed } from '../seed/help';

export const helpRoutes: FastifyPluginAsync = async (app) => {
  // The help content of the signed-in subscriber's own operator.
  app.get('/help', { preHandler: requireAuth }, async (request) => {
    const seed = app.store.seeded(helpSeed);
    return ok(seed.byAccount[request.subscriber.accountCode] ?? seed.empty);
  });
};

export default helpRoutes;
