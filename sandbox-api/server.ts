/*
 * Builds the Fastify app that answers the API from an in-memory store and, when a web build
 * exists, serves that build at "/". buildServer puts the store and push hub on the instance first,
 * then sets the error and not-found handlers, then registers the route groups and static files,
 * and returns without listening. Run directly, the module takes its options from environment
 * variables, listens, and closes the app on a stop signal.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CONTROLS_PREFIX, installControls } from './controls';
import { fail } from './envelope';
import { PushHub } from './pushHub';
import { mobileAppsRoutes, mobileRoutes, rootRoutes, v1Routes } from './routes';
import { createStore } from './store';

export interface BuildServerOptions {
  /** Test controls under /__sandbox/; off unless asked for. */
  controls?: boolean;
  /** Folder of the web build served at "/"; null serves no app. */
  webRoot?: string | null;
  logger?: boolean;
}

const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

/**
 * The URL still carries its query string, hence the '/api?' case. '/api/v1/x' and '/api?a=1'
 * match, while '/apix' does not and can load the app.
 */
function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  app.decorate('store', createStore());
  // Fastify wants request properties declared up front so that request objects keep one shape. The
  // value starts as null because an object here would be shared between requests.
  app.decorateRequest('subscriber', null as never);
  app.decorate('pushHub', new PushHub(app));
  // Open push streams would keep the server from closing.
  app.addHook('preClose', async () => app.pushHub.closeAll());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    switch (error.code) {
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
        return fail(reply, 400, 'Malformed JSON body.');
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return fail(reply, 400, 'Empty JSON body.');
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return fail(reply, 415, 'Unsupported content type.');
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return fail(reply, 413, 'Request body too large.');
    }
    // An error without a status, such as a plain throw, counts as 500. Only 4xx messages reach the
    // client; the rest are logged and answered with a fixed text.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return fail(reply, status, error.message);
    request.log.error(error);
    return fail(reply, 500, 'Server error.');
  });

  // Null means "no app" and undefined means "use the default", so `??` would not do here: it would
  // turn null into the default folder.
  const webRoot = opts.webRoot === undefined ? DEFAULT_WEB_ROOT : opts.webRoot;
  // Checked once per build of the server. The same flag guards the static plugin below, which is
  // what adds `reply.sendFile`.
  const serveApp = webRoot !== null && existsSync(path.join(webRoot, 'index.html'));

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const appPage =
      serveApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(url) &&
      !url.startsWith(CONTROLS_PREFIX);
    // Client-side routes load the app; unknown API paths must stay JSON.
    if (appPage) return reply.sendFile('index.html');
    return fail(reply, 404, 'Not found.');
  });

  if (opts.controls) installControls(app);

  for (const routes of v1Routes) await app.register(routes, { prefix: '/api/v1' });
  for (const routes of mobileRoutes) await app.register(routes, { prefix: '/api/mobile' });
  for (const routes of mobileAppsRoutes) await app.register(routes, { prefix: '/api/mobile-apps' });
  for (const routes of rootRoutes) await app.register(routes);

  if (serveApp) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), prefix: '/' });
  }

  return app;
}

async function runFromCommandLine(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? 'localhost';
  const webRoot = process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : DEFAULT_WEB_ROOT;
  // Only a warning: buildServer makes the same check and then leaves the app out.
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.warn(`No web build in ${webRoot}: serving the API only (npm start builds the app).`);
  }
  const app = await buildServer({
    controls: process.env.SANDBOX_CONTROLS === '1',
    webRoot,
    logger: process.env.SANDBOX_LOG === '1',
  });
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Stand-in API listening on http://${shown}:${port}`);
  // Closing runs the preClose hook, which ends the push streams. Each signal is handled once, so
  // repeating it during a slow close ends the process at once.
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing the module, as a test would to call buildServer, starts no server.
if (require.main === module) {
  runFromCommandLine().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
