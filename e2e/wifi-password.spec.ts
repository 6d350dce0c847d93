/*
 * Changes the router's Wi‑Fi passphrase from the settings, checking first a successful change and
 * then the hourly limit. Both tests open the page through one helper and save through another,
 * which stops after confirming the dialog so that each test can check its own outcome. The access
 * token from the sign-in lets the second test use up the limit outside the page.
 */
import type { Page } from '@playwright/test';

import { openApp, sendFromAnotherPhone, signIn, storedText, type Credentials } from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
const PASSWORD_PATH = '/api/v1/network/wifi-password';

/** Signs in and opens "Password Wi‑Fi router" from the settings; gives the access token. */
async function openPasswordPage(page: Page): Promise<string> {
  await openApp(page);
  const { accessToken } = await signIn(page, BUDI);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
  await page.getByRole('button', { name: /^Password Wi‑Fi router/ }).click();
  await expect(page.getByText('SSID saat ini', { exact: true })).toBeVisible();
  return accessToken;
}

const passphraseField = (page: Page) => page.getByLabel('Passphrase Wi‑Fi baru', { exact: true });
const confirmationField = (page: Page) =>
  page.getByLabel('Ketik ulang passphrase', { exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Simpan passphrase' });

/**
 * Fills both fields with the same text, as the form asks for it twice, and confirms. The password
 * page must already be open.
 */
async function save(page: Page, passphrase: string) {
  await passphraseField(page).fill(passphrase);
  await confirmationField(page).fill(passphrase);
  await saveButton(page).click();
  await expect(page.getByText('Simpan passphrase Wi‑Fi baru?')).toBeVisible();
  // Searched inside the dialog with an exact name, because the form's own button, "Simpan
  // passphrase", also contains "Simpan".
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan', exact: true }).click();
}

test('the password page sends only the passphrase and shows the reconnect dialog', async ({
  page,
  sandbox,
}) => {
  await openPasswordPage(page);
  await expect(page.getByText('BUDI_HOME', { exact: true })).toBeVisible();
  await expect(passphraseField(page)).toHaveAttribute('type', 'password');
  await save(page, 'Melati 12 Bogor');

  await expect(page.getByText('Passphrase Wi‑Fi berhasil diperbarui.')).toBeVisible();
  await expect(page.getByText('Sambung ulang ke Wi‑Fi')).toBeVisible();
  const patches = (await sandbox.requests()).filter((r) => r.path === PASSWORD_PATH);
  // Comparing the whole list proves that exactly one request went out and that its body has no
  // other field, such as the network's name.
  expect(patches.map((r) => JSON.stringify(r.body))).toEqual([
    '{"wifi_password":"Melati 12 Bogor"}',
  ]);

  await page.getByRole('dialog').getByRole('button', { name: 'Mengerti' }).click();
  await expect(passphraseField(page)).toHaveValue('');
  // The phone keeps nothing of it.
  expect(await storedText(page)).not.toContain('Melati 12 Bogor');
});

test('the sixth change within the hour shows the countdown and disables the form', async ({
  page,
}) => {
  const accessToken = await openPasswordPage(page);
  // Five changes already this hour, from another phone.
  await sendFromAnotherPhone(
    page,
    accessToken,
    { method: 'PATCH', path: PASSWORD_PATH, data: (n) => ({ wifi_password: `kata-sandi-${n}` }) },
    5,
  );
  // The sixth change, and the first one made through the page itself.
  await save(page, 'kata-sandi-baru');

  await expect(
    page.getByText('Terlalu sering mengubah password Wi‑Fi. Silakan coba lagi nanti.'),
  ).toBeVisible();
  // The countdown moves while the test runs, so only its form is checked. The seconds are
  // optional: both "59 menit 58 detik" and "59 menit" match.
  await expect(
    page.getByText(
      /^Batas ubah password tercapai \(maks\. 5 kali per jam\)\. Tunggu \d+ menit( \d+ detik)? sebelum menyimpan lagi\.$/,
    ),
  ).toBeVisible();
  // The fields are locked as well as the button, so nothing can be typed during the wait.
  await expect(passphraseField(page)).not.toBeEditable();
  await expect(confirmationField(page)).not.toBeEditable();
  await expect(saveButton(page)).toBeDisabled();
});
