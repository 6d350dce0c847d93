// Starts the stand-in API in-process on a free port and drives its test controls over real HTTP.
// Node's own http module is used because the preset may replace fetch and XMLHttpRequest.
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  heldRequestCount,
  type DelayRule,
  type HoldRule,
  type LoggedRequest,
  type ReleaseRule,
  type ScriptRule,
} from '../sandbox-api/controls';
import { buildServer } from '../sandbox-api/server';
import { countHeldRequests } from './openRequests';

export type { DelayRule, HoldRule, LoggedRequest, ReleaseRule, ScriptRule };

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: any;
}

export interface HttpOptions {
  headers?: Record<string, string>;
  /** An object is sent as JSON; a text as it is. */
  body?: unknown;
}

export function httpRequest(
  origin: string,
  method: string,
  path: string,
  options: HttpOptions = {},
): Promise<HttpAnswer> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json';
    }
  }
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, origin), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = text === '' ? undefined : JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** The stand-in's test controls, over HTTP. */
export class SandboxControls {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<any> {
    const answer = await httpRequest(this.origin, method, `/__sandbox${path}`, { body });
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(
        `Sandbox control ${method} ${path} answered ${answer.status}: ${answer.text}`,
      );
    }
    return answer.json?.data;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset', {});
  }

  async script(rule: ScriptRule): Promise<void> {
    await this.call('POST', '/script', rule);
  }

  /** Every answer to the method and path waits `delayMs` first, until the next reset (0 stops it). */
  async delay(rule: DelayRule): Promise<void> {
    await this.call('POST', '/delay', rule);
  }

  /**
   * The next `count` (1) requests of the method and path wait, unanswered, until `release` (a
   * reset drops them): a request still under way while the test looks at the screen.
   */
  async hold(rule: HoldRule): Promise<void> {
    await this.call('POST', '/hold', rule);
  }

  /** Lets the waiting requests of the method and path (and query values) go on; says how many. */
  async release(rule: ReleaseRule): Promise<number> {
    const { released } = await this.call('POST', '/release', rule);
    return released;
  }

  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', '/requests');
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  async setAccessTokenTtl(seconds: number): Promise<void> {
    await this.call('POST', '/settings', { accessTokenTtlSeconds: seconds });
  }

  /**
   * Runs every paced speed-test server at `factor` times the rate its URL asks for, until the
   * next reset.
   */
  async setSpeedtestRateFactor(factor: number): Promise<void> {
    await this.call('POST', '/speedtest-rate', { factor });
  }

  async expireToken(target: { token: string } | { username: string }): Promise<void> {
    await this.call('POST', '/expire-token', target);
  }

  /** Gives the subscriber `months` monthly invoices in place of the seeded ones. */
  async setInvoiceHistory(username: string, months: number): Promise<void> {
    await this.call('POST', '/invoice-history', { username, months });
  }

  async revoke(username: string): Promise<void> {
    await this.call('POST', '/revoke', { username });
  }

  /** Sends a push message to the subscriber's still-registered devices, as the back end would. */
  sendPush(
    username: string,
    message: { data?: Record<string, string>; notification?: { title?: string; body?: string } },
  ): Promise<{ deviceIds: number[]; delivered: number }> {
    return this.call('POST', '/push', { username, ...message });
  }

  /** The provider approves or rejects a pending points redemption. */
  async decideRedemption(id: string, decision: 'approved' | 'rejected'): Promise<void> {
    await this.call('POST', `/points/redemptions/${encodeURIComponent(id)}/decision`, {
      decision,
    });
  }
}

export interface RunningSandbox {
  origin: string;
  controls: SandboxControls;
  /** The server itself, e.g. to look into `app.store`. */
  app: FastifyInstance;
  close(): Promise<void>;
}

export interface StartSandboxOptions {
  /** Runs on the built server before it listens, e.g. to add a route that only a test needs. */
  setup?: (app: FastifyInstance) => void | Promise<void>;
}

export async function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const app = await buildServer({ controls: true, webRoot: null });
  await options.setup?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const stopCounting = countHeldRequests(() => heldRequestCount(app));
  const close = () => {
    stopCounting();
    return app.close();
  };
  return { origin, controls: new SandboxControls(origin), app, close };
}
