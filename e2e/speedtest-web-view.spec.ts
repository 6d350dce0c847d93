import type { Page } from '@playwright/test';

import { applicationIds } from '../src/core/config/deployment';
import { openApp, signIn } from './appSession';
import { expect, test } from './fixtures';

// plenvonew measures on the public speed-test site; in the demo that is the stand-in's site.
const WEB_VIEW_BRAND = applicationIds.plenvonew;
const BUDI = { account: '1001', username: 'budi', password: 'rahasia123' };
const SITE_PATH = '/speedtest-site/';

/** The web-view brand's dashboard "Speedtest" row opens the site. */
async function openSpeedtestSite(page: Page) {
  await openApp(page, WEB_VIEW_BRAND);
  await signIn(page, BUDI);
  await page.getByText('Cek kecepatan internet di perangkat Anda').click();
  await expect(page.getByRole('heading', { name: 'Speedtest', exact: true })).toBeVisible();
}

const site = (page: Page) => page.frameLocator('iframe[title="Speedtest"]');

test('a web-view brand opens the speed-test site in the page, without the app’s cookies', async ({
  page,
}) => {
  await openSpeedtestSite(page);

  const frame = site(page);
  await expect(frame.getByRole('heading', { name: 'Situs Speedtest pengganti' })).toBeVisible();
  // A browser page cannot preset another site's cookies, and the frame sends the browser's own
  // user agent.
  await expect(frame.getByText('Cookie st_webview: tidak terkirim')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The refresh action loads the site's page again in its frame.
  const reloaded = page.waitForRequest(
    (request) =>
      request.url().endsWith(SITE_PATH) &&
      request.isNavigationRequest() &&
      request.frame() !== page.mainFrame(),
  );
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await reloaded;
  await expect(frame.getByRole('heading', { name: 'Situs Speedtest pengganti' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a site answering 404 shows the error view, and "Coba lagi" opens it again', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: SITE_PATH,
    status: 404,
    body: '<!doctype html><title>Tidak ditemukan</title>',
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
  await openSpeedtestSite(page);

  await expect(page.getByText('HTTP 404 saat memuat Speedtest.', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(
    site(page).getByRole('heading', { name: 'Situs Speedtest pengganti' }),
  ).toBeVisible();
  await expect(page.getByText('HTTP 404 saat memuat Speedtest.')).toHaveCount(0);
});
