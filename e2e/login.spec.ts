/*
 * Takes the login screen through its outcomes: untouched form, empty form, wrong password, right
 * password and an unusable token. The test that expects the tabs uses signIn, while those that
 * expect to stay on the form fill it through submitLogin. The sandbox supplies the request log and
 * the scripted answer where the page alone cannot show what happened on the network.
 */
import { BrandPalette } from '../src/core/config/brandPalette';
import {
  loginButton,
  openApp,
  shellTabLabels,
  signIn,
  submitLogin,
  watchScreens,
} from './appSession';
import { expect, test } from './fixtures';

test('the default brand shows its splash, then the login form', async ({ page }) => {
  // Installed before the app opens, since the splash may be gone by the time an ordinary check
  // looks for it.
  const seen = await watchScreens(page);
  await openApp(page);
  const brand = BrandPalette.defaultRow;

  await expect(loginButton(page)).toBeVisible();
  expect(await seen()).toEqual({ splash: true, login: true });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByLabel('Kode akun (account)')).toBeVisible();
  await expect(page.getByText(`Koneksi aman · ${brand.shortName}`)).toBeVisible();
});

test('an empty form shows the three field texts and sends nothing', async ({ page, sandbox }) => {
  await openApp(page);
  await loginButton(page).click();

  for (const text of [
    'Masukkan kode akun',
    'Masukkan username atau identifier',
    'Masukkan password',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The field texts alone would not show that the request was held back, so the log is searched
  // for login calls as well.
  const log = await sandbox.requests();
  expect(log.filter((entry) => entry.path.includes('/auth/login'))).toEqual([]);
});

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  await openApp(page);
  await submitLogin(page, { account: '1001', username: 'budi', password: 'salah-sandi' });

  await expect(page.getByText('Akun, username atau password salah.')).toBeVisible();
  await expect(page.getByLabel('Username / identifier')).toHaveValue('budi');
  await expect(loginButton(page)).toBeEnabled();
});

test('the right password signs in and shows the tabs', async ({ page }) => {
  await openApp(page);
  await signIn(page, { account: '1001', username: 'budi', password: 'rahasia123' });

  await expect(page.getByText('Berhasil masuk')).toBeVisible();
  expect(await shellTabLabels(page)).toEqual(['Beranda', 'Tagihan', 'Ticket', 'Akun']);
});

test('a login answered with a token of 100,000 characters fails and keeps the form', async ({
  page,
  sandbox,
}) => {
  // Status 200 and success true mean the refusal has to come from the app's own check of the body,
  // not from an error status.
  await sandbox.script({
    method: 'POST',
    path: '/api/v1/auth/login',
    status: 200,
    body: {
      success: true,
      message: 'Login berhasil.',
      data: { access_token: 'a'.repeat(100_000), refresh_token: 'r', user: { nama: 'Budi' } },
    },
  });
  await openApp(page);
  await submitLogin(page, { account: '1001', username: 'budi', password: 'rahasia123' });

  await expect(page.getByText('Respons login tidak valid.')).toBeVisible();
  await expect(page.getByText('Berhasil masuk')).toHaveCount(0);
  await expect(page.getByLabel('Username / identifier')).toHaveValue('budi');
  await expect(loginButton(page)).toBeEnabled();
  // A stored session would bring up the tabs after a reload, so seeing the form again shows that
  // nothing of the refused login was kept.
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Akun' })).toHaveCount(0);
});
