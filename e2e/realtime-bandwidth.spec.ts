import type { Page } from '@playwright/test';

import {
  openApp,
  openFromConnectionTile,
  requestThroughApp,
  signIn,
  type Credentials,
} from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const SITI: Credentials = { account: '1001', username: 'siti', password: 'rahasia123' };
const BANDWIDTH = '/api/v1/network/mikrotik-bandwidth';
// The sections' refresh period. The page's clock runs on its own and the journeys move it on by
// whole periods, so no journey waits for one.
const REFRESH_MS = 4_000;

// The chips show the server's rate texts ("14.37 Mbps"); the charts' labels start with an arrow.
function downloadValue(page: Page) {
  // The pattern wants exactly two decimals and nothing around them: "14.37 Mbps" fits, "↓ 14.4
  // Mbps" does not. first() relies on the download chip coming ahead of other matches.
  return page.getByText(/^\d+\.\d\d Mbps$/).first();
}

/** Moves the clock on by a refresh period; gives the download value once it differs from `before`. */
async function nextValue(page: Page, before: string | null): Promise<string | null> {
  await page.clock.runFor(REFRESH_MS);
  let now: string | null = before;
  await expect
    .poll(async () => (now = await downloadValue(page).textContent()), { timeout: 10_000 })
    .not.toBe(before);
  return now;
}

test('the PPPoE detail page follows the line every 4 s and stops for good on a 422', async ({
  page,
  sandbox,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const bandwidthAsked = () => asked.filter((path) => path === BANDWIDTH).length;
  await page.clock.install();
  await openApp(page);
  await signIn(page, BUDI);
  await openFromConnectionTile(page);

  await expect(page.getByText('Detail Internet').first()).toBeVisible();
  await expect(page.getByText('Upload & Download Realtime')).toBeVisible();
  await expect(page.getByText('LIVE')).toBeVisible();
  const first = await downloadValue(page).textContent();
  const second = await nextValue(page, first);
  await nextValue(page, second);
  await expect(page.getByText(/^↓ \d+\.\d Mbps$/)).toBeVisible();

  await sandbox.script({
    method: 'GET',
    path: BANDWIDTH,
    status: 422,
    body: { success: false, message: 'Layanan Anda tidak menggunakan PPPoE.', data: null },
  });
  await page.clock.runFor(REFRESH_MS);
  await expect(page.getByText('Layanan Anda tidak menggunakan PPPoE.')).toBeVisible();
  await expect(page.getByText('LIVE')).toBeHidden();

  const atStop = bandwidthAsked();
  // Three refresh periods pass without another request. A request through the app's own client
  // afterwards goes out behind any that the refresh would have sent.
  await page.clock.runFor(3 * REFRESH_MS);
  expect(await requestThroughApp(page, '/me')).toEqual(['fulfilled']);
  expect(bandwidthAsked()).toBe(atStop);
  expect((await sandbox.requests()).filter((r) => r.path === BANDWIDTH).at(-1)?.status).toBe(422);
});

test('the static-IP detail page shows the queue rates moving', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await signIn(page, SITI);
  await openFromConnectionTile(page);

  await expect(page.getByText('Traffic Static IP')).toBeVisible();
  await expect(page.getByText('Kecepatan saat ini dari Simple Queue')).toBeVisible();
  await nextValue(page, await downloadValue(page).textContent());
});
