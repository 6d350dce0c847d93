import type { Page } from '@playwright/test';

import { openApp, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const DEWI: Credentials = { account: '3301', username: 'dewi', password: 'rahasia123' };

function dashboard(page: Page) {
  return page.getByTestId('dashboard');
}

function billCard(page: Page) {
  return page.getByTestId('hero-bill-card');
}

function bell(page: Page) {
  return page.getByRole('button', { name: /^Notifikasi/ });
}

function dashboardAnswer(page: Page) {
  return page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/dashboard',
  );
}

async function showDashboard(page: Page, credentials: Credentials) {
  await openApp(page);
  await signIn(page, credentials);
  await expect(billCard(page)).toBeVisible();
}

test('after login the dashboard shows the subscriber, the bill, the line, the summary and the promos', async ({
  page,
}) => {
  await showDashboard(page, BUDI);
  const home = dashboard(page);
  await expect(home.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect(home.getByText('ID pelanggan · PLG-1001-0231')).toBeVisible();

  await expect(billCard(page).getByText('Belum Lunas')).toBeVisible();
  await expect(billCard(page).getByText(/^Rp \d{1,3}(\.\d{3})+$/)).toBeVisible();
  await expect(home.getByRole('button', { name: 'Bayar', exact: true })).toBeVisible();

  await expect(home.getByRole('button', { name: /Status Koneksi.*Online/ })).toBeVisible();
  await expect(home.getByText('Ringkasan tagihan')).toBeVisible();
  await expect(home.getByText('Saldo deposit · Rp 15.000')).toBeVisible();
  await expect(home.getByText('Bulan ini')).toBeVisible();
  await expect(home.getByText('Bulan lalu')).toBeVisible();

  await expect(home.getByText('Internet lambat di malam hari')).toBeVisible();
  await expect(home.getByRole('heading', { name: 'Promo' })).toBeVisible();
  const carousel = page.getByTestId('promo-carousel');
  await expect(
    carousel.getByRole('img', { name: 'Upgrade ke 50 Mbps, gratis 1 bulan' }),
  ).toBeVisible();
  await expect(page.getByTestId('promo-dots').locator('[data-testid^="promo-dot"]')).toHaveCount(3);
});

test('a paid-up subscriber sees "Lunas" and no pay button', async ({ page }) => {
  await showDashboard(page, DEWI);
  await expect(billCard(page).getByText('Lunas', { exact: true })).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'Bayar', exact: true })).toHaveCount(0);
});

test('"Bayar" opens the payment page in a new tab; back from the bell the dashboard reloads and shows the bill paid', async ({
  page,
  context,
}) => {
  await showDashboard(page, BUDI);
  await expect(bell(page)).toHaveAccessibleName('Notifikasi, 4 belum dibaca');
  await expect(bell(page)).toContainText('4');

  const portal = context.waitForEvent('page');
  await dashboard(page).getByRole('button', { name: 'Bayar', exact: true }).click();
  const tab = await portal;
  await expect(tab.getByRole('heading', { name: 'Pembayaran Tagihan' })).toBeVisible();
  await expect(page.getByText(/dibuka di browser\.$/)).toBeVisible();
  await tab.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(tab.getByRole('heading', { name: 'Pembayaran berhasil' })).toBeVisible();
  await tab.close();

  // The browser has no pull to refresh: the return from the inbox reloads instead.
  await expect(billCard(page).getByText('Belum Lunas')).toBeVisible();
  await bell(page).click();
  await expect(page.getByRole('button', { name: 'Tandai dibaca semua' })).toBeVisible();
  const reloaded = dashboardAnswer(page);
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await reloaded;
  await expect(billCard(page).getByText('Lunas', { exact: true })).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'Bayar', exact: true })).toHaveCount(0);
});

test("the connection tile opens the line's detail page", async ({ page }) => {
  await showDashboard(page, BUDI);
  await dashboard(page)
    .getByRole('button', { name: /Status Koneksi/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Detail Internet' })).toBeVisible();
});
