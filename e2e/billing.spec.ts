/*
 * Drives the billing screens in a browser and follows an unpaid invoice until it shows as paid.
 * Each journey signs in afresh, and the sandbox is reset before it, so this month's invoice starts
 * unpaid and last month's paid. Journeys that pay through the app run in a fixed order: the pay
 * button is clicked inside payOnPortal, leaveAndReturn brings the subscriber back, and only then
 * are the list, the detail page or the dashboard expected to show the new state. One journey pays
 * by a direct request instead, before it opens the history.
 */
import type { Page } from '@playwright/test';

import { applicationIds } from '../src/core/config/deployment';
import { monthBefore, monthLabel } from '../sandbox-api/seed/invoices';
import { letSnackBarGo, openApp, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';
import { leaveAndReturn, payOnPortal } from './portal';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
// The brand whose subscribers have "Semua Tagihan"; it sends its account code by itself.
const WULAN: Credentials = { username: 'wulan', password: 'rahasia123' };
/**
 * The labels come from the seed's own helpers, so they are spelled as the API spells a period. An
 * offset of 0 gives the current month and 1 the month before it.
 */
const thisMonth = monthLabel(monthBefore(Date.now(), 0));
const lastMonth = monthLabel(monthBefore(Date.now(), 1));

/** An invoice card of the list: a button named by everything it shows. */
function invoiceCard(page: Page, period: string) {
  // The month alone could also match other buttons that name it; the due-date text narrows the
  // match to invoice cards. The locator is evaluated again at each use, so it follows the list as
  // segments change.
  return page.getByRole('button').filter({ hasText: period }).filter({ hasText: 'Jatuh tempo' });
}

async function openBillingTab(page: Page) {
  await openApp(page);
  await signIn(page, BUDI);
  await page.getByRole('tab', { name: 'Tagihan' }).click();
  // Waiting for a card proves the list has loaded. Without it, a later check that something is
  // absent could pass on a list that is still empty.
  await expect(invoiceCard(page, thisMonth)).toBeVisible();
}

function billCard(page: Page) {
  return page.getByTestId('hero-bill-card');
}

test('the Tagihan tab lists the invoices per segment and opens one', async ({ page }) => {
  await openBillingTab(page);
  await expect(invoiceCard(page, lastMonth)).toBeVisible();
  await expect(invoiceCard(page, thisMonth).getByText('Belum Bayar')).toBeVisible();

  // The match must be exact because a card is a button too, and a paid card's name contains
  // "Lunas"; a loose match would find both the segment and the card.
  await page.getByRole('button', { name: 'Lunas', exact: true }).click();
  await expect(invoiceCard(page, thisMonth)).toHaveCount(0);
  await expect(invoiceCard(page, lastMonth)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar Sekarang' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Belum Bayar', exact: true }).click();
  await expect(invoiceCard(page, thisMonth)).toBeVisible();
  await expect(invoiceCard(page, lastMonth)).toHaveCount(0);

  await invoiceCard(page, thisMonth).click();
  // The dashboard shows the same words and may stay in the document under this page, so the last
  // match in document order is taken.
  await expect(page.getByText('Ringkasan tagihan').last()).toBeVisible();
  await expect(page.getByText(/^Invoice #\d+$/)).toBeVisible();
  await expect(page.getByText('Belum ada pembayaran tercatat.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar via portal Plenvo' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(invoiceCard(page, thisMonth)).toBeVisible();
});

test('an unpaid invoice paid from the list shows paid on the return, on the list and the dashboard', async ({
  page,
}) => {
  await openBillingTab(page);
  await payOnPortal(page, async () => {
    // A click fails when several buttons match, so this step relies on the list offering exactly
    // one invoice to pay.
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await expect(page.getByText(`Bayar — ${thisMonth} dibuka di browser.`)).toBeVisible();
  });
  await leaveAndReturn(page);

  await expect(invoiceCard(page, thisMonth).getByText('Lunas')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar Sekarang' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Beranda' }).click();
  // Exact matters here: "Belum Lunas" contains "Lunas", so a loose match would accept a card that
  // is still unpaid.
  await expect(billCard(page).getByText('Lunas', { exact: true })).toBeVisible();
});

test('a payment on the portal is the newest of the history and opens with its method', async ({
  page,
}) => {
  await openApp(page);
  const { accessToken } = await signIn(page, BUDI);
  // The subscriber paid this month's invoice on the portal page the list's button opens.
  const unpaid = await page.request.get('/api/v1/invoices?status=unpaid', {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // The outer data is the answer's envelope and the inner one holds the rows. The request needs
  // the bearer token set by hand because it is sent by the test, not by the app.
  const rows: { periode: string; invoice_url: string | null }[] = (await unpaid.json()).data.data;
  const portal = rows.find((row) => row.periode === thisMonth)?.invoice_url;
  // Fails with a readable message both when no row has this month's period and when its link is
  // null, which is what makes the non-null assertion below hold.
  expect(portal, `the portal page of ${thisMonth}`).toBeTruthy();
  expect((await page.request.post(portal!)).status()).toBe(200);

  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText('Riwayat Pembayaran').click();
  // The first row is taken whatever its month, so that the next check proves the order. Filtering
  // by month here would find the payment anywhere in the history.
  const payment = page.getByRole('button').filter({ hasText: 'Inv: ' }).first();
  await expect(payment).toContainText(`Inv: ${thisMonth}`);
  await expect(payment).toContainText('Portal Pembayaran');
  await expect(payment).toContainText('Berhasil');
  await payment.click();
  await expect(page.getByText(`Periode: ${thisMonth}`)).toBeVisible();
  // The ".." step goes from the label to its parent element, which holds the value beside it.
  await expect(page.getByText('Metode').locator('..')).toContainText('Portal Pembayaran');
  await page.getByRole('button', { name: 'Unduh Bukti Pembayaran' }).click();
  await expect(page.getByText('Endpoint unduh bukti belum ada di API mobile.')).toBeVisible();
});

test('an invoice paid from its detail page shows paid there on the return, and on the list and the dashboard', async ({
  page,
}) => {
  await openBillingTab(page);
  await invoiceCard(page, thisMonth).click();
  // The list's segment button and card carry the same words, hence the last match, which belongs
  // to the detail page opened over them.
  await expect(page.getByText('Belum Bayar', { exact: true }).last()).toBeVisible();
  await payOnPortal(page, async () => {
    await page.getByRole('button', { name: 'Bayar via portal Plenvo' }).click();
    await expect(page.getByText(`Bayar — ${thisMonth} dibuka di browser.`)).toBeVisible();
  });
  await leaveAndReturn(page);

  await expect(page.getByText('Portal Pembayaran')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar via portal Plenvo' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(invoiceCard(page, thisMonth).getByText('Lunas')).toBeVisible();
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await expect(billCard(page).getByText('Lunas', { exact: true })).toBeVisible();
});

test('the payment history lists the payments and opens one', async ({ page }) => {
  await openApp(page);
  await signIn(page, BUDI);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText('Riwayat Pembayaran').click();
  // No first() here: the visibility check also fails if last month has more than one payment row.
  const payment = page.getByRole('button').filter({ hasText: `Inv: ${lastMonth}` });
  await expect(payment).toBeVisible();
  await payment.click();
  await expect(page.getByText(`Periode: ${lastMonth}`)).toBeVisible();
  await expect(page.getByText('Periode tagihan')).toBeVisible();
});

test('brenvik opens the current bill from the dashboard; after paying, the bill and the dashboard reload', async ({
  page,
}) => {
  // The fake clock goes in before the app loads, so that the timers the app sets run on it from
  // the start.
  await page.clock.install();
  await openApp(page, applicationIds.brenvik);
  await signIn(page, WULAN);
  await expect(billCard(page).getByText('Belum Lunas')).toBeVisible();
  await page.getByRole('button', { name: 'Semua Tagihan' }).click();
  await expect(page.getByText('Paket Rumahan 10 Mbps')).toBeVisible();
  await expect(page.getByText('Seratus lima puluh ribu rupiah')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Riwayat' })).toBeVisible();
  // The bill's own number, then one per row of the history.
  await expect(page.getByText(/^(No\. )?INV\/5108\//)).toHaveCount(1 + 9);

  const paidLabels = page.getByText('Lunas', { exact: true }).filter({ visible: true });
  // count() reads at once and does not wait, so it has to follow the check above that the whole
  // history is shown. Hidden screens are filtered out, which keeps the dashboard's own label out
  // of the number.
  const paidBefore = await paidLabels.count();
  // The sign-in's snack bar covers the bill's button.
  await letSnackBarGo(page, 'Berhasil masuk');
  await payOnPortal(page, async () => {
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    await expect(page.getByText('Halaman pembayaran dibuka di browser.')).toBeVisible();
  });
  await leaveAndReturn(page);
  // Only the bill reloads: it now counts the payment and is settled.
  await expect(page.getByText('Pembayaran diterima')).toBeVisible();
  // The paid months of the history, and now the bill's chip too.
  await expect(paidLabels).toHaveCount(paidBefore + 1);

  // The dashboard heard of it and reloaded by itself.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(billCard(page).getByText('Lunas', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar', exact: true })).toHaveCount(0);
});
