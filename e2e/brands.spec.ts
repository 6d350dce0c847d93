/*
 * Checks what changes when `?app=` selects another brand's edition: title and colour, the login
 * fields, and the tab bar. Expected titles and colours come from the brand table through
 * `brandOf`, while account codes and tab names are written out here.
 */
import { applicationIds } from '../src/core/config/deployment';
import { brandOf, cssRgb, loginButton, openApp, shellTabLabels, signIn } from './appSession';
import { expect, test } from './fixtures';

// The loop registers one test per brand while the file loads; `brandKey` keeps the titles
// distinct, as Playwright refuses duplicates.
for (const applicationId of [applicationIds.plenvo, applicationIds.hollin, applicationIds.zorvio]) {
  const brand = brandOf(applicationId);

  test(`?app= of ${brand.brandKey} shows its app title and primary colour`, async ({ page }) => {
    await openApp(page, applicationId);
    await expect(loginButton(page)).toBeVisible();

    await expect(page).toHaveTitle(brand.appTitle);
    await expect(loginButton(page)).toHaveCSS('background-color', cssRgb(brand.primary));
  });
}

test('a brand without the account field signs in with its own code', async ({ page, sandbox }) => {
  await openApp(page, applicationIds.vindro);
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByLabel('Kode akun (account)')).toHaveCount(0);

  await signIn(page, { username: 'dewi', password: 'rahasia123' });

  await expect(page.getByText('Berhasil masuk')).toBeVisible();
  const logins = (await sandbox.requests()).filter((r) => r.path === '/api/v1/auth/login');
  // The form had no account field, so the '3301' in the single login request was added by the app.
  expect(logins.map((r) => (r.body as { account?: string }).account)).toEqual(['3301']);
});

test('hollin has a points tab in place of the billing tab', async ({ page }) => {
  await openApp(page, applicationIds.hollin);
  await expect(page.getByLabel('Kode akun (account)')).toHaveCount(0);
  await signIn(page, { username: 'rina', password: 'rahasia123' });

  expect(await shellTabLabels(page)).toEqual(['Beranda', 'Poin', 'Ticket', 'Akun']);
  // The welcome message floats above the bar: the tabs can be used at once.
  await expect(page.getByText('Berhasil masuk')).toBeVisible();
  // A click waits until nothing covers its target; the 2-second limit keeps it from simply
  // outwaiting the message.
  await page.getByRole('tab', { name: 'Poin' }).click({ timeout: 2000 });
  await expect(page.getByRole('tab', { name: 'Poin' })).toHaveAttribute('aria-selected', 'true');
});
