import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Subscriber } from './seed';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in subscriber; set by `requireAuth`, so only on protected routes. */
    subscriber: Subscriber;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** preHandler of every protected route: a valid bearer access token or 401. */
export async function requireAuth(request: FastifyRequest, reply: FastifyReply) {
  const match = BEARER.exec(request.headers.authorization ?? '');
  const subscriber = match ? request.server.store.subscriberForAccess(match[1]) : null;
  if (!subscriber) return fail(reply, 401, 'Unauthenticated.');
  request.subscriber = subscriber;
}
