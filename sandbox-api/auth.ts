import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Subscriber } from './seed/subscribers';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in subscriber; set by `requireAuth`, so only on protected routes. */
    subscriber: Subscriber;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The token of the request's "Authorization: Bearer …" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  return BEARER.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

/** preHandler of every protected route: a valid bearer access token or 401. */
export async function requireAuth(request: FastifyRequest, reply: FastifyReply) {
  const token = bearerToken(request);
  const subscriber = token ? request.server.store.subscriberForAccess(token) : null;
  if (!subscriber) return fail(reply, 401, 'Unauthenticated.');
  request.subscriber = subscriber;
}
