/*
 * Covers the loyalty points screen: balance, rewards, redemption requests and their cancellation.
 * openPointsPage takes budi from sign-in to the page, optionally running a setup step in between,
 * so the first load already includes what that step changed. The tests then follow two figures
 * together, the available balance and the number in the history tab's label, since a request has
 * to move both or neither. Sandbox controls supply what the subscriber cannot cause: a redirect, a
 * hanging load and a provider's decision.
 */
import type { Page } from '@playwright/test';

import { applicationIds } from '../src/core/config/deployment';
import {
  letSnackBarGo,
  openApp,
  sendFromAnotherPhone,
  signIn,
  type Credentials,
} from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
// The hollin edition sends its account code itself.
const RINA: Credentials = { username: 'rina', password: 'rahasia123' };
/**
 * The name finds the tile on screen and the id names the same reward in a direct request, so the
 * two constants must change together. It costs 500 points, which takes the balance from 1.250 to
 * 750.
 */
const VOUCHER = 'Voucher Pulsa Rp 25.000';
const VOUCHER_ID = 11;
const NOTE = 'Ambil di kantor';

function rewardTile(page: Page, name: string) {
  // More than one tile has a "Tukar" button, so the button has to be looked up inside its own
  // tile.
  return page.getByRole('group', { name, exact: true });
}

function sheet(page: Page, name: string) {
  return page.getByRole('dialog', { name, exact: true });
}

/**
 * The points page over budi's shell, as the dashboard's points banner opens it; `setup` runs
 * before, with the session's access token.
 */
async function openPointsPage(page: Page, setup?: (accessToken: string) => Promise<void>) {
  // Installed before the app loads, so that the timers it starts are on the controllable clock
  // from the beginning.
  await page.clock.install();
  await openApp(page);
  const { accessToken } = await signIn(page, BUDI);
  // Runs after sign-in, because it needs the token, and before the page opens, so that no refresh
  // is needed to see its effect.
  await setup?.(accessToken);
  await page.getByTestId('dashboard').getByText('Poin Pelanggan').click();
  await expect(page.getByRole('heading', { name: 'Poin Pelanggan' })).toBeVisible();
}

/** The pending request's row of the history, newest first. */
function newestCancellable(page: Page) {
  // Budi already has a cancellable request before these tests add one, so the filter can match two
  // rows. `first` picks the new one only as long as the history lists the newest first.
  return page.getByRole('button').filter({ hasText: 'Bisa dibatalkan' }).first();
}

test('redeeming a reward holds its points and lists the request as one to cancel', async ({
  page,
}) => {
  await openPointsPage(page);
  await expect(page.getByText('Saldo tersedia')).toBeVisible();
  await expect(page.getByText('1.250', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Hadiah (5)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Riwayat (3)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kembali' })).toBeVisible();

  // A reward above the balance says how much is missing and cannot be asked for.
  const free = rewardTile(page, 'Gratis Biaya Bulanan');
  // The shortfall is the price less the balance: 5.000 - 1.250 = 3.750.
  await expect(free.getByText('Kurang 3.750')).toBeVisible();
  await expect(free.getByRole('button', { name: 'Tukar' })).toBeDisabled();

  await rewardTile(page, VOUCHER).getByRole('button', { name: 'Tukar' }).click();
  const redeem = sheet(page, 'Tukar Hadiah');
  await expect(redeem.getByText('Ketentuan: 500 poin')).toBeVisible();
  await redeem.getByLabel('Keterangan (opsional)').fill(NOTE);
  // The sign-in's snack bar covers the sheet's button.
  await letSnackBarGo(page, 'Berhasil masuk');
  await redeem.getByRole('button', { name: 'Ajukan Penukaran Hadiah' }).click();
  await expect(page.getByText('Pengajuan hadiah berhasil diajukan!')).toBeVisible();
  await expect(redeem).toBeHidden();

  // The points are held as soon as the request is made, while it is still pending: 1.250 - 500 =
  // 750. The history grows from 3 to 4.
  await expect(page.getByText('750', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Riwayat (4)' }).click();
  const newest = newestCancellable(page);
  await expect(newest).toContainText(VOUCHER);
  await expect(newest).toContainText('pending');

  await newest.click();
  const detail = sheet(page, 'Detail penukaran');
  await expect(detail.getByText(NOTE)).toBeVisible();
  await expect(detail.getByText('Ya', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Batalkan Penukaran' })).toBeVisible();
});

test('cancelling a pending request gives its points back', async ({ page }) => {
  // The request was made earlier, on another phone.
  await openPointsPage(page, (accessToken) =>
    sendFromAnotherPhone(
      page,
      accessToken,
      {
        method: 'POST',
        path: '/api/v1/points/redemptions',
        // The same reward and note as in the redemption through the screen, so the page should
        // open with 750 points and four history entries.
        data: () => ({ reward_id: VOUCHER_ID, keterangan: NOTE }),
        status: 201,
      },
      1,
    ),
  );
  await expect(page.getByText('750', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Riwayat (4)' }).click();
  const newest = newestCancellable(page);
  await expect(newest).toContainText(VOUCHER);
  await newest.click();
  const detail = sheet(page, 'Detail penukaran');
  await expect(detail.getByText(NOTE)).toBeVisible();
  // The sign-in's snack bar covers the sheet's button.
  await letSnackBarGo(page, 'Berhasil masuk');
  await detail.getByRole('button', { name: 'Batalkan Penukaran' }).click();
  // The sheet's button only asks for confirmation; the cancellation goes out from the button
  // inside this second dialog.
  const confirm = page.getByRole('dialog', { name: 'Batalkan penukaran?' });
  await confirm.getByRole('button', { name: 'Batalkan', exact: true }).click();
  await expect(page.getByText('Pengajuan penukaran poin berhasil dibatalkan.')).toBeVisible();
  await expect(detail).toBeHidden();
  // The 500 held points return, 750 + 500 = 1.250, but the history stays at 4: a cancelled request
  // remains listed.
  await expect(page.getByText('1.250', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Riwayat (4)' })).toBeVisible();
});

test('a redemption redirected to its own list shows no success and keeps the balance', async ({
  page,
  sandbox,
}) => {
  await openPointsPage(page);
  await expect(page.getByText('1.250', { exact: true })).toBeVisible();
  // A proxy answers the request with a redirect to the same address: the browser asks for the
  // list of requests instead, and nothing is submitted.
  await sandbox.script({
    method: 'POST',
    path: '/api/v1/points/redemptions',
    status: 302,
    headers: { location: '/api/v1/points/redemptions' },
  });
  await rewardTile(page, VOUCHER).getByRole('button', { name: 'Tukar' }).click();
  const redeem = sheet(page, 'Tukar Hadiah');
  // The sign-in's snack bar covers the sheet's button.
  await letSnackBarGo(page, 'Berhasil masuk');
  await redeem.getByRole('button', { name: 'Ajukan Penukaran Hadiah' }).click();
  // After a 302 the browser repeats the POST as a GET, so the app receives a successful answer
  // holding a list. It has to notice that this is not a created request; going by the status
  // alone, it would announce success.
  await expect(page.getByText('Respons pengajuan tidak valid.')).toBeVisible();
  await expect(redeem).toBeHidden();
  await expect(page.getByText('Pengajuan hadiah berhasil diajukan!')).toHaveCount(0);
  await expect(page.getByText('1.250', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Riwayat (3)' })).toBeVisible();

  // Nothing reached the request route: the one POST is the redirect.
  const posts = (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/points/redemptions',
  );
  // The request that follows the redirect is a GET and is filtered out by method. A second entry
  // here would mean that the redemption had been sent again.
  expect(posts.map((r) => r.status)).toEqual([302]);
});

test('a points page whose load hangs keeps its title and back arrow', async ({ page, sandbox }) => {
  await openApp(page);
  await signIn(page, BUDI);
  await expect(page.getByTestId('dashboard').getByText('Poin Pelanggan')).toBeVisible();
  // The catalogue does not answer while the subscriber waits.
  await sandbox.delay({ path: '/api/v1/points/rewards', delayMs: 120_000 });
  // The delay, two minutes, far outlasts the checks, so the loading state is still up when the
  // back arrow is used. Leaving must not depend on the answer arriving.
  await page.getByTestId('dashboard').getByText('Poin Pelanggan').click();
  await expect(page.getByLabel('Memuat poin')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Poin Pelanggan' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByLabel('Memuat poin')).toHaveCount(0);
});

test('a request the provider approves can no longer be cancelled', async ({ page, sandbox }) => {
  await openPointsPage(page);
  await page.getByRole('tab', { name: 'Riwayat (3)' }).click();
  // Decided after the history has been opened, so the row on screen still reads "Bisa dibatalkan"
  // and can be found by that text. The detail sheet has to show the new state, not the one the row
  // was drawn from.
  await sandbox.decideRedemption('RDM-7108', 'approved');
  await page.getByRole('button').filter({ hasText: 'Bisa dibatalkan' }).click();
  const detail = sheet(page, 'Detail penukaran');
  await expect(detail.getByText('approved', { exact: true })).toBeVisible();
  await expect(detail.getByText('Tidak', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Batalkan Penukaran' })).toHaveCount(0);
});

test('the points tab of the hollin edition shows the same screen', async ({ page }) => {
  await openApp(page, applicationIds.hollin);
  await signIn(page, RINA);
  await page.getByRole('tab', { name: 'Poin', exact: true }).click();
  await expect(page.getByText('Poin Pelanggan')).toBeVisible();
  await expect(page.getByText('5.400', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Hadiah (5)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Riwayat (1)' })).toBeVisible();
  // Here the screen is a tab of the shell and not a page opened over it, so there is nothing to go
  // back to.
  await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
});
