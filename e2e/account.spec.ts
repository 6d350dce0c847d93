/*
 * Drives the account tab through a real page: viewing and editing the profile, changing the
 * password, logging out, and what one other brand leaves out. Each journey signs in first and
 * lands on that tab, and the helpers that open a page tap a row there, so they work only while its
 * rows are on screen. Tests that also take `sandbox` compare what the page shows with the requests
 * recorded there, reading them after the page has shown its result.
 */
import type { Page } from '@playwright/test';

import { applicationIds } from '../src/core/config/deployment';
import { loginButton, openApp, submitLogin, type Credentials } from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };

/** Opens the app (as another brand's edition with `applicationId`), signs in, opens "Akun". */
async function openAccountTab(page: Page, login: Credentials, applicationId?: string) {
  await openApp(page, applicationId);
  await submitLogin(page, login);
  // submitLogin returns right after its own click, so this click does the waiting: Playwright
  // retries until the tab exists.
  await page.getByRole('tab', { name: 'Akun' }).click();
}

function row(page: Page, name: string) {
  // Without `exact` a name matches as a substring, and a click fails when two buttons match.
  return page.getByRole('button', { name, exact: true });
}

async function openPage(page: Page, name: string) {
  await row(page, name).click();
}

async function logOut(page: Page) {
  await openPage(page, 'Pengaturan');
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
}

/** Text of the profile, not of the dashboard kept alive behind the tab, which names the user too. */
function profileText(page: Page, text: string) {
  // `and` keeps elements matching both locators, here those with no dashboard ancestor. Two
  // matches would make toBeVisible fail instead of picking one.
  return page
    .getByText(text, { exact: true })
    .and(page.locator(':not([data-testid="dashboard"] *)'));
}

test('"Akun" shows the name, ID, account and data rows', async ({ page }) => {
  await openAccountTab(page, BUDI);
  await expect(profileText(page, 'Budi Santoso')).toBeVisible();
  await expect(page.getByText('ID: PLG-1001-0231', { exact: true })).toBeVisible();
  await expect(page.getByText('Akun: 1001', { exact: true })).toBeVisible();
  await expect(page.getByText('Pelanggan Aktif', { exact: true })).toBeVisible();
  for (const [label, value] of [
    ['Nomor layanan', '081234567801'],
    ['Email', 'budi.santoso@example.id'],
    ['Paket', 'Rumahan 20 Mbps'],
    ['Jenis tagihan', 'pascabayar'],
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    // A value may show in several places, so the first match is enough; the label above has to
    // match exactly once.
    await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
  }
  // The name holds a non-breaking hyphen (U+2011); a plain "-" would not match, and would let the
  // zero-count checks for vindro pass without testing anything.
  await expect(row(page, 'Wi‑Fi (SSID)')).toBeVisible();
});

test('"Edit Profil" saves a new phone number and the profile shows it', async ({
  page,
  sandbox,
}) => {
  await openAccountTab(page, BUDI);
  await openPage(page, 'Edit Profil');
  await page.getByLabel('Nomor telepon').fill('081355554444');
  await page.getByRole('button', { name: 'Simpan' }).click();

  await expect(page.getByText('Profil berhasil disimpan')).toBeVisible();
  await expect(page.getByText('081355554444', { exact: true })).toHaveCount(2);
  const patches = (await sandbox.requests()).filter((r) => r.method === 'PATCH');
  // Comparing the whole list proves that one PATCH was sent, and that it carries the untouched
  // e-mail along with the new number.
  expect(patches.map((r) => r.body)).toEqual([
    { tlp: '081355554444', email: 'budi.santoso@example.id' },
  ]);
});

test('an invalid e-mail shows "Format email tidak valid" and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openAccountTab(page, BUDI);
  await openPage(page, 'Edit Profil');
  await page.getByLabel('Email (opsional)').fill('budi@contoh');
  await page.getByRole('button', { name: 'Simpan' }).click();

  await expect(page.getByText('Format email tidak valid', { exact: true })).toBeVisible();
  // Read after the message shows, when the tap has been handled; an earlier read could be empty
  // merely because nothing had happened yet.
  expect((await sandbox.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
});

/**
 * Types `next` into both the new and the confirmation field and returns without waiting for the
 * outcome, which each caller asserts.
 */
async function changePassword(page: Page, current: string, next: string) {
  await openPage(page, 'Ubah Password');
  await page.getByLabel('Password Lama', { exact: true }).fill(current);
  await page.getByLabel('Password Baru', { exact: true }).fill(next);
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill(next);
  await page.getByRole('button', { name: 'Simpan' }).click();
}

test('a wrong current password shows the server field error and keeps the session', async ({
  page,
}) => {
  await openAccountTab(page, BUDI);
  await changePassword(page, 'bukan-ini', 'sandiBaru1');

  await expect(page.getByText('Password lama tidak sesuai.')).toBeVisible();
  await expect(page.getByLabel('Password Lama', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
  // The tab check comes first because a zero count also holds on a page that has not drawn yet.
  await expect(loginButton(page)).toHaveCount(0);
});

test('after a password change and logout the new password signs in and the old one does not', async ({
  page,
}) => {
  await openAccountTab(page, BUDI);
  await changePassword(page, BUDI.password, 'sandiBaru1');
  await expect(page.getByText('Password berhasil diubah')).toBeVisible();
  await logOut(page);

  await submitLogin(page, BUDI);
  await expect(page.getByText('Akun, username atau password salah.')).toBeVisible();
  // Keeps account and username and swaps only the password; fill replaces what the refused attempt
  // left in the fields.
  await submitLogin(page, { ...BUDI, password: 'sandiBaru1' });
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
});

test('"Keluar" returns to the login screen and a reload stays there', async ({ page }) => {
  await openAccountTab(page, BUDI);
  await logOut(page);
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Akun' })).toHaveCount(0);
});

test('"Keluar" with a slow logout answer cannot be left by going back and ends on the login', async ({
  page,
  sandbox,
}) => {
  await openAccountTab(page, BUDI);
  // logOut is not used here, since it waits for the login form, which must not appear while the
  // answer is held.
  await openPage(page, 'Pengaturan');
  // The logout answer is held until the test lets it through.
  let answerLogout: () => void = () => undefined;
  // The executor runs at once, so `answerLogout` is already the real resolver when the route below
  // starts waiting.
  const logoutHeld = new Promise<void>((resolve) => (answerLogout = resolve));
  await page.route('**/api/v1/auth/logout', async (route) => {
    await logoutHeld;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Keluar…' })).toBeDisabled();

  const back = page.getByRole('button', { name: 'Kembali' });
  await expect(back).toBeDisabled();
  // Tapped anyway: the page stays while the logout runs.
  await back.click({ force: true });
  await expect(page.getByRole('button', { name: 'Keluar…' })).toBeVisible();
  answerLogout();

  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Akun' })).toHaveCount(0);
  // A single entry shows that the forced tap on the back button led to no second logout.
  const logouts = (await sandbox.requests()).filter((r) => r.path === '/api/v1/auth/logout');
  expect(logouts.map((r) => r.status)).toEqual([200]);
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Akun' })).toHaveCount(0);
});

test('for vindro neither the profile nor the settings offer Wi‑Fi rows', async ({ page }) => {
  // With no account given, submitLogin leaves that field alone.
  await openAccountTab(page, { username: 'dewi', password: 'rahasia123' }, applicationIds.vindro);
  await expect(profileText(page, 'Dewi Lestari')).toBeVisible();
  // A row that must be there is awaited first, so the zero count after it is not met by a list
  // still loading.
  await expect(row(page, 'Bantuan')).toBeVisible();
  await expect(row(page, 'Wi‑Fi (SSID)')).toHaveCount(0);

  await openPage(page, 'Pengaturan');
  await expect(page.getByText('Bahasa', { exact: true })).toBeVisible();
  // Without `exact` this also finds the words inside a longer text, so it covers more than a row
  // with that name.
  await expect(page.getByText('Wi‑Fi (SSID)')).toHaveCount(0);
  await expect(page.getByText('Password Wi‑Fi router')).toHaveCount(0);
});
