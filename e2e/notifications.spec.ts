/*
 * Exercises the notification inbox and the unread badge on the home tab. Most tests go through
 * openInbox, which signs budi in and waits until a known row is listed, and then act on rows found
 * by title. The unread state is followed in three places that have to agree: the dots in the list,
 * the badge and, for a single read, the request logged by the sandbox. Where a test needs an
 * unusual answer, it scripts the sandbox after sign-in and before the action that fetches it.
 */
import type { Page } from '@playwright/test';

import { openApp, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const BILL = 'Tagihan Januari 2025 telah terbit';
const PROMO = 'Promo Tahun Baru: naik ke 50 Mbps';

function homeBadge(page: Page) {
  // At zero unread the badge is gone from the page instead of showing "0", so that case is checked
  // by counting elements and not by text.
  return page.getByTestId('home-tab-badge');
}

/** Signs budi in and opens the inbox from the "Akun" tab's "Notifikasi" row. */
async function openInbox(page: Page) {
  await openApp(page);
  await signIn(page, BUDI);
  await page.getByRole('tab', { name: 'Akun' }).click();
  // Without `exact` the name would match as a substring and could also pick up buttons with a
  // longer label.
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page.getByText('Detail notifikasi')).toHaveCount(0);
  await expect(row(page, BILL)).toBeVisible();
}

/**
 * The pattern is unanchored, so the row is found even when its accessible name holds more than the
 * title.
 */
function row(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(escape(title)) });
}

function unreadDots(page: Page) {
  return page.getByLabel('Belum dibaca', { exact: true });
}

/**
 * Puts a backslash before each character with a meaning in regular expressions, so a title matches
 * literally: "Rp 25.000" becomes "Rp 25\.000", where a bare dot would accept any character.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function back(page: Page) {
  // Several back buttons can be in the document at once; the last one in document order is
  // clicked.
  return page.getByRole('button', { name: 'Kembali' }).last().click();
}

test('the home tab shows the unread count, and "99+" from 100', async ({ page, sandbox }) => {
  await openApp(page);
  await signIn(page, BUDI);
  await expect(homeBadge(page)).toHaveText('4');

  // Scripted only after the badge has shown the ordinary 4, so sign-in does not use up the
  // answers. 100 is the lowest count shown as "99+", and five answers leave some spare for the
  // reload.
  await sandbox.script({
    method: 'GET',
    path: '/api/v1/notifications/unread-count',
    status: 200,
    body: { success: true, data: { count: 100 } },
    // Both the shell's start and the dashboard's load read the count after the reload.
    count: 5,
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
  await expect(homeBadge(page)).toHaveText('99+');
});

test('"Notifikasi" on the profile opens the inbox with every notification', async ({ page }) => {
  await openInbox(page);
  await expect(page.getByRole('heading', { name: 'Notifikasi', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tandai dibaca semua' })).toBeVisible();
  for (const title of [BILL, PROMO, 'Pemeliharaan jaringan 12 Januari', 'Pembayaran berhasil']) {
    await expect(row(page, title)).toBeVisible();
  }
  await expect(unreadDots(page)).toHaveCount(4);
});

test('opening an unread notification marks it read; the dot and the badge follow', async ({
  page,
  sandbox,
}) => {
  await openInbox(page);
  await expect(homeBadge(page)).toHaveText('4');
  await row(page, BILL).click();

  await expect(page.getByText('Detail notifikasi')).toBeVisible();
  await expect(page.getByRole('heading', { name: BILL })).toBeVisible();
  // The pill shows the state the notification arrived in.
  await expect(page.getByText('Belum dibaca', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lihat tagihan' })).toBeVisible();
  // The log is polled because the screen can appear before the request is recorded. Comparing the
  // whole filtered list means that two read requests would not match, as one pair of body and
  // status is expected.
  await expect
    .poll(async () =>
      (await sandbox.requests())
        .filter((r) => r.method === 'POST' && r.path === '/api/v1/notifications/read')
        .map((r) => [r.body, r.status]),
    )
    .toEqual([[{ notification_id: '1012' }, 200]]);

  await back(page);
  // One of four was read, so both the dots and the badge drop to 3. The check on the row itself
  // makes sure that the right dot went.
  await expect(unreadDots(page)).toHaveCount(3);
  await expect(row(page, BILL).getByLabel('Belum dibaca', { exact: true })).toHaveCount(0);
  await expect(homeBadge(page)).toHaveText('3');
});

test('"Tandai dibaca semua" clears every dot and the badge', async ({ page }) => {
  await openInbox(page);
  await expect(homeBadge(page)).toHaveText('4');
  await page.getByRole('button', { name: 'Tandai dibaca semua' }).click();

  await expect(unreadDots(page)).toHaveCount(0);
  // Zero dots would also hold for an empty list; the row still being there shows that the entries
  // were kept and only their state changed.
  await expect(row(page, BILL)).toBeVisible();
  await expect(homeBadge(page)).toHaveCount(0);
});

test('a notification with a link opens it outside the app', async ({ page, context }) => {
  const link = 'https://promo.example.id/tahun-baru-2025';
  // The route is set on the context because the link opens in a new tab, which a route on this
  // page would not cover. The request is answered locally and needs no network.
  await context.route(`${link}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Promo</title>' }),
  );
  await openInbox(page);
  await row(page, PROMO).click();
  await expect(page.getByRole('heading', { name: PROMO })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lihat tagihan' })).toHaveCount(0);

  // The wait starts before the click, since the tab could otherwise open before anything listens
  // for it.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Buka tautan' }).click();
  const tab = await opened;
  await tab.waitForURL(link);
  // The app stays where it was.
  await expect(page.getByRole('heading', { name: PROMO })).toBeVisible();
});

test('"Lihat tagihan" opens the invoice the billing notification names', async ({ page }) => {
  await openInbox(page);
  await row(page, BILL).click();
  // Registered before the tap so the request cannot slip past. It shows that the id from the
  // notification is what gets asked for, even though the answer is "not found".
  const asked = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/v1/invoices/INV-1001-10231-202501',
  );
  await page.getByRole('button', { name: 'Lihat tagihan' }).click();
  await asked;
  // The demo's invoices start well after that January, so the stand-in knows no such invoice.
  await expect(page.getByText('Detail Tagihan')).toBeVisible();
  await expect(page.getByText('Tagihan tidak ditemukan.')).toBeVisible();
});

test('an inbox answered with a failed envelope shows its reason, not an empty inbox', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await signIn(page, BUDI);
  // The status is 200, so only `success: false` in the body tells the app that the load failed. An
  // app that looked at the status alone would show the empty-inbox text, which is checked to be
  // absent below.
  await sandbox.script({
    method: 'GET',
    path: '/api/v1/notifications',
    status: 200,
    body: { success: false, message: 'Gagal diproses.' },
  });
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page.getByText('Gagal diproses.')).toBeVisible();
  await expect(page.getByText('Gagal memuat')).toBeVisible();
  await expect(page.getByText('Belum ada notifikasi.')).toHaveCount(0);

  // The next answer is the inbox again.
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(row(page, BILL)).toBeVisible();
});
