/*
 * Runs the browser tests of e2e in Chromium, shaped as an Indonesian phone. Without a usable
 * E2E_WORKERS, half the processors work, within 1 to 4: 1 processor gives 1, 6 give 3, 16 give 4.
 */
import { defineConfig } from '@playwright/test';
import os from 'node:os';

import { chromiumPath } from './e2e/chromium';

// Each worker gets its own stand-in (see e2e/global-setup.ts), so workers never share state.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));

/**
 * With no retries, a kept trace or screenshot belongs to the only run. One expect may take 10 of a
 * test's 30 seconds.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/slowestJourneysReporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
