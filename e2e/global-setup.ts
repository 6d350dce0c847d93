import type { FullConfig } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../sandbox-api/server';
import { E2E_WEB_ROOT, e2eBuildEnv, ensureWebBuild } from '../scripts/webBuild';
import { chromiumMissing } from './chromium';

/**
 * Builds the web app when needed and starts one stand-in (controls on) per worker, each serving
 * that build. The reset fixture wipes a whole stand-in, so workers must not share one.
 */
export default async function globalSetup(config: FullConfig) {
  const missing = chromiumMissing();
  if (missing) throw new Error(missing);

  ensureWebBuild(E2E_WEB_ROOT, e2eBuildEnv());

  const servers: FastifyInstance[] = [];
  try {
    for (let i = 0; i < Math.max(1, config.workers); i++) {
      const app = await buildServer({ controls: true, webRoot: E2E_WEB_ROOT });
      servers.push(app);
      await app.listen({ port: 0, host: '127.0.0.1' });
    }
  } catch (error) {
    await Promise.all(servers.map((app) => app.close()));
    throw error;
  }
  const origins = servers.map(
    (app) => `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
  );
  process.env.SANDBOX_ORIGINS = JSON.stringify(origins);

  return async () => {
    await Promise.all(servers.map((app) => app.close()));
  };
}
