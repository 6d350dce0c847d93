import type { FastifyPluginAsync } from 'fastify';

import { fail, ok } from '../envelope';
import { trimmedText } from '../input';

const HEARTBEAT_MS = 15_000;

/**
 * The push service of the browser build (`EXPO_PUBLIC_PUSH_SIMULATOR_URL`): a page asks for a
 * token, listens on the token's stream and gives the token up at logout. The token is the only
 * credential, as a push token is: whoever holds it receives what is sent to it.
 */
export const pushSimulatorRoutes: FastifyPluginAsync = async (app) => {
  app.post('/push-simulator/tokens', async () =>
    ok({ token: app.pushHub.issue() }, 'Token dibuat.'),
  );

  app.delete<{ Params: { token: string } }>('/push-simulator/tokens/:token', async (request) => {
    app.pushHub.revoke(request.params.token);
    return ok(null, 'Token dihapus.');
  });

  app.get<{ Querystring: { token?: unknown } }>('/push-simulator/stream', (request, reply) => {
    const token = trimmedText(request.query.token);
    if (!token || !app.pushHub.isIssued(token)) return fail(reply, 404, 'Token tidak dikenal.');
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    stream.write(': connected\n\n');
    const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MS);
    stream.on('close', () => clearInterval(heartbeat));
    app.pushHub.attach(token, stream);
  });
};
