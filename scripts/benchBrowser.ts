// What the `npm run bench:*` scripts share: the stand-in serving a web build on a free port,
// Chromium launched against it, a phone-sized context, the median and the exit on failure.
import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';
import type { AddressInfo } from 'node:net';

import { chromiumMissing, chromiumPath } from '../e2e/chromium';
import { buildServer } from '../sandbox-api/server';
import { E2E_WEB_ROOT, e2eBuildEnv, ensureWebBuild } from './webBuild';

/** A phone's screen, touch, locale and time zone, as the journeys use them. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface BenchOptions {
  /** Another web build to serve; without it the test build is made when out of date. */
  webRoot?: string;
  /** Whether the stand-in takes the test controls (delays, scripted answers, resets). */
  controls?: boolean;
}

/** Serves the build from the stand-in, opens Chromium and closes both once `body` is done. */
export async function withBenchBrowser(
  options: BenchOptions,
  body: (browser: Browser, origin: string) => Promise<void>,
): Promise<void> {
  const missing = chromiumMissing();
  if (missing) throw new Error(missing);
  const webRoot = options.webRoot ?? E2E_WEB_ROOT;
  if (!options.webRoot) ensureWebBuild(E2E_WEB_ROOT, e2eBuildEnv());

  const app = await buildServer({ controls: options.controls, webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await body(browser, origin);
  } finally {
    await browser.close();
    await app.close();
  }
}

/** Runs a bench's main, printing only the message of what went wrong and exiting non-zero. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
