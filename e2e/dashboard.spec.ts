/*
 * Checks what the dashboard shows for an unpaid and a paid-up subscriber, after a payment, and
 * when its requests fail. Most journeys start with showDashboard, which signs in and waits for the
 * bill card. The failure journeys start with showFailedDashboard instead, which answers the
 * dashboard's requests with an error and lifts that once the error is on screen, leaving each test
 * to trigger the reload in its own way.
 */
import type { Page } from '@playwright/test';

import { openApp, signIn, type Credentials } from './appSession';
import { DASHBOARD_REQUEST_PATHS } from './dashboardRequests';
import { expect, test } from './fixtures';
import { leaveAndReturn, payOnPortal } from './portal';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const DEWI: Credentials = { account: '3301', username: 'dewi', password: 'rahasia123' };

function dashboard(page: Page) {
  return page.getByTestId('dashboard');
}

function billCard(page: Page) {
  return page.getByTestId('hero-bill-card');
}

function bell(page: Page) {
  // Only the start of the name is matched, since the unread count follows it, as in "Notifikasi, 4
  // belum dibaca".
  return page.getByRole('button', { name: /^Notifikasi/ });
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
  // Checks the format, not the sum: "Rp 150.000" passes, while "Rp 500" fails because at least one
  // dotted group of three digits is required.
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
  // The container's own test id starts with "promo-dot" as well, but a nested locator searches
  // descendants only, so the three counted are the dots themselves.
  await expect(page.getByTestId('promo-dots').locator('[data-testid^="promo-dot"]')).toHaveCount(3);
});

test('a paid-up subscriber sees "Lunas" and no pay button', async ({ page }) => {
  await showDashboard(page, DEWI);
  await expect(billCard(page).getByText('Lunas', { exact: true })).toBeVisible();
  // Comes after the paid label is seen; checked earlier, the missing button could merely mean that
  // the bill had not loaded.
  await expect(dashboard(page).getByRole('button', { name: 'Bayar', exact: true })).toHaveCount(0);
});

test('"Bayar" opens the payment page in a new tab; back from it the dashboard shows the bill paid', async ({
  page,
}) => {
  await showDashboard(page, BUDI);
  // The count is checked twice because the accessible name and the visible badge are separate
  // texts and could disagree.
  await expect(bell(page)).toHaveAccessibleName('Notifikasi, 4 belum dibaca');
  await expect(bell(page)).toContainText('4');

  await payOnPortal(page, async () => {
    await dashboard(page).getByRole('button', { name: 'Bayar', exact: true }).click();
    await expect(page.getByText(/dibuka di browser\.$/)).toBeVisible();
  });
  // Still on the portal: the card holds the bill as it was.
  await expect(billCard(page).getByText('Belum Lunas')).toBeVisible();
  await leaveAndReturn(page);
  await expect(billCard(page).getByText('Lunas', { exact: true })).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'Bayar', exact: true })).toHaveCount(0);
});

/**
 * Compares the path alone, so query parameters do not matter. It is a named constant because
 * unroute removes a route only when given the same function that route received.
 */
const isDashboardRequest = (url: URL) => DASHBOARD_REQUEST_PATHS.includes(url.pathname);
const OUTAGE = 'Layanan sedang dalam pemeliharaan.';

/** Signs in while every dashboard request fails, then brings the server back. */
async function showFailedDashboard(page: Page) {
  // Set before the app opens so that the first dashboard request already fails. Sign-in still
  // works because its request is not among the listed paths.
  await page.route(isDashboardRequest, (route) =>
    route.fulfill({ status: 503, json: { success: false, message: OUTAGE } }),
  );
  await openApp(page);
  await signIn(page, BUDI);
  // The visibility check rejects several matches, so the message must appear once in the dashboard
  // although several requests failed with it.
  await expect(dashboard(page).getByText(OUTAGE)).toBeVisible();
  // A failed load must not look like a subscriber who has no bill.
  await expect(page.getByText('Belum ada data tagihan terbaru.')).toHaveCount(0);
  // Lifted only after the error shows; any sooner, a late request could succeed and the dashboard
  // would not be in its failed state.
  await page.unroute(isDashboardRequest);
}

test('a dashboard whose requests fail says so, and "Coba lagi" brings the bill once the server is back', async ({
  page,
}) => {
  await showFailedDashboard(page);
  await dashboard(page).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(billCard(page).getByText('Belum Lunas')).toBeVisible();
  await expect(page.getByText(OUTAGE)).toHaveCount(0);
});

test('after a failed load the dashboard loads again when its tab is shown again', async ({
  page,
}) => {
  await showFailedDashboard(page);
  // Nothing is pressed to retry: leaving the tab and coming back is what has to start the new
  // load.
  await page.getByRole('tab', { name: 'Tagihan' }).click();
  await page.getByRole('tab', { name: /^Beranda/ }).click();
  await expect(billCard(page).getByText('Belum Lunas')).toBeVisible();
  await expect(page.getByText(OUTAGE)).toHaveCount(0);
});

test("the connection tile opens the line's detail page", async ({ page }) => {
  await showDashboard(page, BUDI);
  await dashboard(page)
    .getByRole('button', { name: /Status Koneksi/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Detail Internet' })).toBeVisible();
});
