/*
 * Drives the app's notification tray in a browser. Before each test budi is signed in; the tests
 * then raise local notifications through the page's test hook and check which screen a tap leads
 * to, judged by the data sent along with the title. showNotification fills the tray, tapInTray
 * opens it and picks an entry by title, and trayTab shows through its presence whether anything is
 * still waiting. The last test taps nothing and follows the tray across a logout and another
 * subscriber's login.
 */
import type { Page } from '@playwright/test';

import type { SubscriberAppTestHooks } from '../src/testHooks';
import { logOut, openApp, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';

// The browser tests' build shows a local notification as a foreground push message would; the
// subscriber then opens the in-page tray and taps it.

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const SITI: Credentials = { account: '1001', username: 'siti', password: 'rahasia123' };
/** budi's newest invoice in the stand-in. */
const NEWEST_INVOICE = '1023116';
const HOLIDAY_NOTICE = 'Jam layanan pelanggan selama libur Natal';

async function showNotification(
  page: Page,
  id: number,
  title: string,
  data: Record<string, string>,
) {
  // The callback runs inside the browser and cannot close over variables of the test process, so
  // the values travel as one serialised argument. `as const` keeps it a tuple, which lets each
  // destructured element keep its own type.
  await page.evaluate(
    ([id, title, data]) =>
      (
        globalThis as { subscriberAppTest?: SubscriberAppTestHooks }
      ).subscriberAppTest!.showLocalNotification(id, title, '', data),
    [id, title, data] as const,
  );
}

const trayTab = (page: Page) => page.getByRole('button', { name: /^Notifikasi baru: \d+$/ });

/**
 * The title is matched as a case-insensitive substring. Titles waiting together must therefore not
 * contain one another, or the click finds two buttons and fails.
 */
async function tapInTray(page: Page, title: string) {
  await trayTab(page).click();
  await expect(page.getByRole('heading', { name: 'Notifikasi', exact: true })).toBeVisible();
  await page.getByRole('button', { name: title }).click();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await signIn(page, BUDI);
});

test('a bill notification in the tray opens the invoice it names', async ({ page }) => {
  // The invoice number is carried only in the link's path, so landing on the right invoice shows
  // that the path was read and the `src` query ignored.
  await showNotification(page, 7, 'Tagihan baru telah terbit', {
    type: 'invoice_created',
    deep_link: `https://app.example.id/invoice/${NEWEST_INVOICE}?src=push`,
  });
  await tapInTray(page, 'Tagihan baru telah terbit');

  await expect(page.getByRole('heading', { name: 'Detail Tagihan' }).first()).toBeVisible();
  await expect(page.getByText(`Invoice #${NEWEST_INVOICE}`)).toBeVisible();
  // The tapped notification has left the tray, and with it the tray's tab.
  await expect(page.getByRole('button', { name: /^Notifikasi baru/ })).toHaveCount(0);
});

test('a payment notification opens the payment detail', async ({ page }) => {
  // No deep link here: the type and the reference have to be enough to choose the screen.
  await showNotification(page, 8, 'Pembayaran diterima', {
    type: 'payment_received',
    reference_id: '1023115',
  });
  await tapInTray(page, 'Pembayaran diterima');

  await expect(page.getByRole('heading', { name: 'Detail Pembayaran' }).first()).toBeVisible();
});

test('an announcement with a notification deep link opens that notification', async ({ page }) => {
  await showNotification(page, 9, 'Pengumuman', {
    type: 'announcement',
    deep_link: '/notifications/1005',
  });
  // With two entries waiting, the tap has to remove just its own: the count goes from 2 to 1.
  await showNotification(page, 10, 'Promo lain', { type: 'promo' });
  await tapInTray(page, 'Pengumuman');

  await expect(page.getByText('Detail notifikasi')).toBeVisible();
  await expect(page.getByRole('heading', { name: HOLIDAY_NOTICE })).toBeVisible();
  // The other notification still waits in the tray.
  await expect(page.getByRole('button', { name: 'Notifikasi baru: 1' })).toBeVisible();
});

test("the tray goes with the session: after logout nothing of budi's opens, nor after siti's login", async ({
  page,
}) => {
  await showNotification(page, 11, 'Tagihan baru telah terbit', {
    type: 'billing',
    invoice_id: NEWEST_INVOICE,
  });
  await expect(page.getByRole('button', { name: 'Notifikasi baru: 1' })).toBeVisible();

  await logOut(page);
  await expect(trayTab(page)).toHaveCount(0);

  // Siti belongs to the same account, 1001, so a tray kept per account instead of per session
  // would reappear here.
  await signIn(page, SITI);
  await expect(page.getByRole('heading', { name: 'Detail Tagihan' })).toHaveCount(0);
  await expect(trayTab(page)).toHaveCount(0);
});
