import { test as base, expect } from '@playwright/test';

import { SandboxControls } from '../test/sandbox';
import { scanScreens } from './accessibility';

interface WorkerFixtures {
  /** Origin of this worker's own stand-in. */
  sandboxOrigin: string;
  /** The screens this worker's journeys have scanned with axe. */
  scannedScreens: Set<string>;
}

interface TestFixtures {
  /** Controls of the stand-in the page talks to; reset before every test. */
  sandbox: SandboxControls;
  /** Scans every screen the journey shows with axe; fails it on a serious violation. */
  accessibilityScan: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const origins: string[] = JSON.parse(process.env.SANDBOX_ORIGINS ?? '[]');
      const origin = origins[workerInfo.parallelIndex];
      if (!origin)
        throw new Error('No stand-in for this worker: run the tests through playwright.config.ts.');
      await provide(origin);
    },
    { scope: 'worker' },
  ],
  scannedScreens: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide(new Set());
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxOrigin }, provide) => {
    await provide(sandboxOrigin);
  },
  sandbox: [
    async ({ sandboxOrigin }, provide) => {
      const controls = new SandboxControls(sandboxOrigin);
      await controls.reset();
      await provide(controls);
    },
    { auto: true },
  ],
  accessibilityScan: [
    async ({ page, scannedScreens }, provide) => {
      const finish = await scanScreens(page, scannedScreens);
      await provide();
      const failures = await finish();
      if (failures.length > 0) {
        throw new Error(`Accessibility violations:\n${failures.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

export { expect };
