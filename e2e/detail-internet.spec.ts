/*
 * Follows the line's detail page, reached from the dashboard's connection tile, for a PPPoE
 * subscriber and a static-IP one. The restart journeys share openLineToRestart, which uses up part
 * of the hourly allowance before the page opens, and restartOnce, which confirms the dialog. The
 * static-IP journeys share openStaticLine; two of them first script the sandbox's answer to the
 * status request, because the page asks for it once it opens. The sandbox is reset before every
 * test, so neither restarts nor scripted answers carry over.
 */
import type { Page } from '@playwright/test';

import {
  letSnackBarGo,
  openApp,
  openFromConnectionTile,
  sendFromAnotherPhone,
  signIn,
  type Credentials,
} from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const SITI: Credentials = { account: '1001', username: 'siti', password: 'rahasia123' };
const STATIC_STATUS = '/api/v1/internet/connection-status-static';
const ROUTER_REBOOT = '/api/v1/network/router-reboot';

const restartButton = (page: Page) => page.getByRole('button', { name: 'Restart Router' });

async function restartOnce(page: Page) {
  await restartButton(page).click();
  await expect(page.getByText('Restart router?')).toBeVisible();
  // Exact, because "Restart Router" also contains this word and its button may still be in the
  // document behind the dialog.
  await page.getByRole('button', { name: 'Restart', exact: true }).click();
}

test("the dashboard's connection tile shows a PPPoE subscriber the line, the CPE with its hosts and the user name mismatch", async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, BUDI);
  await openFromConnectionTile(page);

  await expect(page.getByText('Profil Layanan')).toBeVisible();
  // Counts only a visible copy of the plan's name, so one kept in a hidden screen underneath
  // neither satisfies the check nor makes the match ambiguous.
  await expect(
    page.getByText('Rumahan 20 Mbps', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Username PPPoE', { exact: true })).toBeVisible();
  // The mismatch message checked below quotes this same user name, so there is more than one match
  // and the first is taken.
  await expect(page.getByText('budi.santoso@jaringku').first()).toBeVisible();
  await expect(page.getByText('Status Online')).toBeVisible();
  await expect(page.getByText('Online Sekarang')).toBeVisible();
  await expect(page.getByText('3 perangkat')).toBeVisible();
  for (const host of ['Redmi-Note-12', 'LAPTOP-BUDI', 'Unknown']) {
    await expect(page.getByText(host, { exact: true })).toBeVisible();
  }
  // The order of the two names matters: the device's comes first, the server's second. Matching
  // the whole sentence would reveal a swap.
  await expect(
    page.getByText(
      'Username PPPoE perangkat ("budi@jaringku") tidak cocok dengan konfigurasi server ("budi.santoso@jaringku").',
    ),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Kelola Wi-Fi' }).click();
  // The hyphen in this text is the non-breaking one, unlike the plain hyphen in the button's name
  // above; retyping it with a plain hyphen would find nothing.
  await expect(page.getByText('Wi‑Fi rumah')).toBeVisible();
});

/**
 * Signs budi in, with `earlierRestarts` of the hour's restarts asked for from another phone, and
 * opens his line's page; a restart comes once the sign-in's message has gone, as a subscriber's
 * would.
 */
async function openLineToRestart(page: Page, earlierRestarts: number) {
  // The fake clock has to be in place before the app loads, so that the app's timers run on it.
  await page.clock.install();
  await openApp(page);
  const { accessToken } = await signIn(page, BUDI);
  // These restarts go to the server with the subscriber's token but not through the page, so the
  // app learns of the limit only from the server's answer.
  await sendFromAnotherPhone(
    page,
    accessToken,
    { method: 'POST', path: ROUTER_REBOOT },
    earlierRestarts,
  );
  await openFromConnectionTile(page);
  await letSnackBarGo(page, 'Berhasil masuk');
}

test('a router restart is asked for after a confirmation and says the router is restarting', async ({
  page,
}) => {
  await openLineToRestart(page, 0);
  await restartOnce(page);
  await expect(page.getByText('Perintah restart router berhasil dikirim.')).toBeVisible();
  await expect(page.getByText('Router sedang restart')).toBeVisible();
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await expect(page.getByText('Router sedang restart')).toBeHidden();
  // One restart of the three allowed has been used, so the button must be free again once the
  // notice is closed.
  await expect(restartButton(page)).toBeEnabled();
});

test('the router restarts three times an hour; the fourth shows the wait and holds the button', async ({
  page,
}) => {
  // Three earlier restarts fill the hour's allowance, so the one asked for on the page is the
  // fourth and is refused.
  await openLineToRestart(page, 3);
  await restartOnce(page);
  await expect(
    page.getByText('Batas restart router tercapai (maks. 3 kali per jam).'),
  ).toBeVisible();
  // The number of minutes is left open because it depends on how much of the hour has passed.
  await expect(page.getByText(/^Batas restart tercapai\. Coba lagi dalam \d+ menit/)).toBeVisible();
  await expect(restartButton(page)).toBeDisabled();
});

/** Signs siti in and opens her line's page from the dashboard's tile. */
async function openStaticLine(page: Page) {
  await openApp(page);
  await signIn(page, SITI);
  await openFromConnectionTile(page);
}

test('a static-IP subscriber sees the queue, the address and the isolation state of her line', async ({
  page,
}) => {
  await openStaticLine(page);
  await expect(page.getByText('Static IP', { exact: true })).toBeVisible();
  await expect(page.getByText('STATIC-SITI-RAHMAWATI')).toBeVisible();
  // The /32 suffix denotes a single address rather than a range.
  await expect(page.getByText('203.0.113.45/32')).toBeVisible();
  await expect(page.getByText('Layanan internet tidak sedang diisolir.')).toBeVisible();
  await expect(page.getByText('GRIYA-ASRI-C7')).toBeVisible();
});

test("a static-IP line whose router is out of the server's reach shows the router status instead", async ({
  page,
  sandbox,
}) => {
  // Scripted before the page opens, so that its status request gets the 502. With this status the
  // page stays and falls back to the router's status, unlike the 422 in the next journey.
  await sandbox.script({
    method: 'GET',
    path: STATIC_STATUS,
    status: 502,
    body: { success: false, message: 'Router Mikrotik tidak dapat dihubungi.', data: null },
  });
  await openStaticLine(page);
  await expect(page.getByText('Router Mikrotik tidak dapat dihubungi.')).toBeVisible();
  await expect(page.getByText('MT-CCR1036-MARGAHAYU')).toBeVisible();
  await expect(page.getByText('Aktif', { exact: true }).first()).toBeVisible();
  // A hidden check also passes when the element does not exist, so it follows the visible ones,
  // which prove that the fallback has been drawn.
  await expect(page.getByText('Wi‑Fi CPE')).toBeHidden();
});

test('a line the server says is not static shows the 422 page that leads to PPPoE', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: STATIC_STATUS,
    status: 422,
    body: { success: false, message: 'Layanan pelanggan ini bukan IP statis.', data: null },
  });
  await openStaticLine(page);
  await expect(
    page.getByRole('alert').getByText('Layanan pelanggan ini bukan IP statis.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  // A retry is offered as well, but a 422 says the line is of the other kind, so the way on is the
  // PPPoE page.
  await page.getByRole('button', { name: 'Buka layar PPPoE' }).click();
  await expect(page.getByText('Status Online')).toBeVisible();
  await expect(page.getByText('Static IP', { exact: true })).toBeHidden();

  // The PPPoE page took the static page's place: back leads to the dashboard.
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Had the PPPoE page been stacked on the static one, a single step back would land on the static
  // page instead of here.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Detail Internet' })).toBeHidden();
});
