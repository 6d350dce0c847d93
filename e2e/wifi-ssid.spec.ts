/*
 * Drives the Wi‑Fi page in a browser as one signed-in subscriber: renaming a network, turning a
 * radio off, and running into the hourly limit. Each test starts with openWifiPage, finds its
 * radio through card and answers the page's questions through dialogButton. The texts on the page
 * are checked first; three of the tests then read the sandbox's request log as well, so a right
 * text over a wrong request still fails.
 */
import type { Page } from '@playwright/test';

import { openApp, sendFromAnotherPhone, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
// The page reloads the radios this long after a change, when the router has applied it.
const RADIO_PAUSE_MS = 3_000;
const SSID_PATH = '/api/v1/network/ssid';

/**
 * Signs in and opens "Wi‑Fi" from the profile's row (or the settings' row); gives the session's
 * access token.
 */
async function openWifiPage(page: Page, from: 'profile' | 'settings' = 'profile'): Promise<string> {
  await openApp(page);
  const { accessToken } = await signIn(page, BUDI);
  await page.getByRole('tab', { name: 'Akun' }).click();
  // From the settings the row is one page deeper, so that page is opened first; the row itself has
  // the same name in both places.
  if (from === 'settings') {
    await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
  }
  // The hyphen in "Wi‑Fi" is the non-breaking one. With exact matching, a plain hyphen typed here
  // would find nothing.
  await page.getByRole('button', { name: 'Wi‑Fi (SSID)', exact: true }).click();
  await expect(page.getByText('Wi‑Fi rumah', { exact: true })).toBeVisible();
  return accessToken;
}

/**
 * A string name matches any part of the group's name, ignoring case. The comma and the band keep
 * the cards apart: "BUDI_HOME, 2.4 GHz" is no part of "BUDI_HOME_5G, 5 GHz", while "BUDI_HOME"
 * alone would fit both. The locator is looked up anew at each use, so it stops matching once the
 * SSID changes.
 */
function card(page: Page, name: string) {
  return page.getByRole('group', { name });
}

/**
 * Takes the last dialog in the document, because a confirmation may open while the dialog that
 * asked for it is still there, with a button of the same name.
 */
function dialogButton(page: Page, name: string) {
  return page.getByRole('dialog').last().getByRole('button', { name, exact: true });
}

test('a 33-character SSID shows "SSID maksimal 32 karakter." and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openWifiPage(page);
  await card(page, 'BUDI_HOME, 2.4 GHz').getByRole('button', { name: 'Ubah SSID' }).click();
  // 5 + 4 + 7 + 6 + 3 + 8 = 33 letters, one over the limit.
  await page.getByLabel('Nama Wi‑Fi baru').fill('RumahBudiSantosoLantaiDuaBelakang');
  await dialogButton(page, 'Simpan').click();

  await expect(page.getByText('SSID maksimal 32 karakter.', { exact: true })).toBeVisible();
  // Checked after the error text is visible: a count of 0 would also hold before the form has
  // reacted.
  await expect(page.getByText('Simpan SSID baru?')).toHaveCount(0);
  const patches = (await sandbox.requests()).filter((r) => r.method === 'PATCH');
  expect(patches).toEqual([]);
});

test('a rename is confirmed, saved and shown as the router has it after the save', async ({
  page,
  sandbox,
}) => {
  await openWifiPage(page);
  await card(page, 'BUDI_HOME_5G, 5 GHz').getByRole('button', { name: 'Ubah SSID' }).click();
  await expect(page.getByText('Saat ini: BUDI_HOME_5G')).toBeVisible();
  // Two spaces on either side: the request body and the card's name below must both have the
  // trimmed name.
  await page.getByLabel('Nama Wi‑Fi baru').fill('  Rumah Budi 5G  ');
  await dialogButton(page, 'Simpan').click();
  await expect(page.getByText('Simpan SSID baru?')).toBeVisible();
  // The same lookup now means the confirmation's button. Waiting for its question first keeps this
  // click from landing on the form again.
  await dialogButton(page, 'Simpan').click();

  await expect(page.getByText('SSID berhasil diperbarui.')).toBeVisible();
  await expect(page.getByText('Sambungkan ke Wi‑Fi baru')).toBeVisible();
  await dialogButton(page, 'Mengerti').click();
  await expect(card(page, 'Rumah Budi 5G, 5 GHz')).toBeVisible();

  const calls = (await sandbox.requests()).filter((r) => r.path === SSID_PATH);
  const patches = calls.filter((r) => r.method === 'PATCH');
  // Exactly one PATCH, for the 5 GHz radio. This also makes sure that patches[0] exists below.
  expect(patches.map((r) => r.body)).toEqual([{ ssid: 'Rumah Budi 5G', index: 5 }]);
  // Kept by the server: the card shows the name of the radios the page loaded again after the
  // save, as a fresh visit does.
  const afterSave = calls.slice(calls.indexOf(patches[0]) + 1);
  // filter keeps the same objects, so indexOf finds the PATCH itself, and the GET of the first
  // page load, which lies before it, cannot satisfy this check.
  expect(afterSave.map((r) => `${r.method} ${r.status}`)).toContain('GET 200');
});

test('turning a radio off shows its waiting text and then "Mati"', async ({ page }) => {
  // Installed before the app opens, so that its timers are made on the fake clock; runFor could
  // not move a timer set on the real one.
  await page.clock.install();
  await openWifiPage(page, 'settings');
  const home = card(page, 'BUDI_HOME, 2.4 GHz');
  await expect(home.getByText('Menyala', { exact: true })).toBeVisible();
  await home.getByRole('button', { name: 'Matikan' }).click();
  await expect(page.getByText('Matikan 2.4 GHz?')).toBeVisible();
  await dialogButton(page, 'Matikan').click();

  await expect(page.getByText('2.4 GHz sedang dimatikan. Tunggu beberapa detik.')).toBeVisible();
  // Exact, since "Mati" is also the beginning of "Matikan".
  await expect(home.getByText('Mati', { exact: true })).toBeVisible();
  // The reload after the router's pause gives the radio buttons back.
  await page.clock.runFor(RADIO_PAUSE_MS);
  await expect(home.getByRole('button', { name: 'Nyalakan' })).toBeEnabled();
});

test('the sixth change within the hour shows the countdown and blocks that change', async ({
  page,
  sandbox,
}) => {
  const accessToken = await openWifiPage(page);
  // Five radios turned off already this hour, from another phone.
  await sendFromAnotherPhone(
    page,
    accessToken,
    { method: 'POST', path: '/api/v1/network/wifi-disable', data: () => ({ index: 5 }) },
    5,
  );
  await page.getByRole('button', { name: 'Muat ulang' }).click();

  const home = card(page, 'BUDI_HOME, 2.4 GHz');
  await home.getByRole('button', { name: 'Matikan' }).click();
  // The first change from this page but the sixth for the account: the five from the other phone
  // were for the 5 GHz radio, so the limit counts across radios and devices.
  await dialogButton(page, 'Matikan').click();

  await expect(
    page.getByText(
      /^Terlalu sering mematikan Wi‑Fi\. Coba lagi nanti \(maks\. 5 kali per jam\)\.$/,
    ),
  ).toBeVisible();
  // The seconds are optional: "59 mnt 58 dtk" and "60 mnt" both fit.
  await expect(page.getByText(/^Matikan lagi dalam \d+ mnt( \d+ dtk)?$/)).toBeVisible();
  await expect(home.getByRole('button', { name: 'Matikan' })).toBeDisabled();
  // Turning a radio on must stay possible while turning off is blocked.
  await expect(
    card(page, 'BUDI_HOME_5G, 5 GHz').getByRole('button', { name: 'Nyalakan' }),
  ).toBeEnabled();
  // One 429 in the whole log also shows that none of the five earlier requests was refused for the
  // limit.
  const refused = (await sandbox.requests()).filter((r) => r.status === 429);
  expect(refused.map((r) => r.path)).toEqual(['/api/v1/network/wifi-disable']);
});
