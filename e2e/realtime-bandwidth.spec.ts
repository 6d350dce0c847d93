import type { Page } from '@playwright/test';

import { openApp, openFromConnectionTile, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const SITI: Credentials = { account: '1001', username: 'siti', password: 'rahasia123' };
const BANDWIDTH = '/api/v1/network/mikrotik-bandwidth';

// The chips show the server's rate texts ("14.37 Mbps"); the charts' labels start with an arrow.
function downloadValue(page: Page) {
  return page.getByText(/^\d+\.\d\d Mbps$/).first();
}

/** Waits for the download value to differ from `before`; gives the new one. */
async function nextValue(page: Page, before: string | null): Promise<string | null> {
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
  test.setTimeout(60_000);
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
  await expect(page.getByText('Layanan Anda tidak menggunakan PPPoE.')).toBeVisible();
  await expect(page.getByText('LIVE')).toBeHidden();

  const asked = async () =>
    (await sandbox.requests()).filter((request) => request.path === BANDWIDTH).length;
  const atStop = await asked();
  // Three refresh periods pass without another request.
  await page.waitForTimeout(12_500);
  expect(await asked()).toBe(atStop);
  expect((await sandbox.requests()).filter((r) => r.path === BANDWIDTH).at(-1)?.status).toBe(422);
});

test('the static-IP detail page shows the queue rates moving', async ({ page }) => {
  await openApp(page);
  await signIn(page, SITI);
  await openFromConnectionTile(page);

  await expect(page.getByText('Traffic Static IP')).toBeVisible();
  await expect(page.getByText('Kecepatan saat ini dari Simple Queue')).toBeVisible();
  await nextValue(page, await downloadValue(page).textContent());
});
