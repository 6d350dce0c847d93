/*
 * Checks how a login session begins, survives and ends: server-side revocation, reloads, a failing
 * token refresh and what is left in browser storage. Tests that revoke or expire tokens first let
 * the shell's opening requests finish, so that the request made afterwards is the one that meets
 * the changed session. Observers and waits are likewise set up before the action they watch.
 * Revocation is expected to lead to the login screen, whereas a refresh that fails with 503 must
 * leave the subscriber signed in.
 */
import {
  countAppearances,
  loginButton,
  logOut,
  openApp,
  rememberBox,
  requestThroughApp,
  SESSION_ENDED_TEXT,
  shellFirstLoads,
  signIn,
  storedText,
  submitLogin,
  watchScreens,
} from './appSession';
import { expect, test } from './fixtures';

const budi = { account: '1001', username: 'budi', password: 'rahasia123' };

// Registers two tests with the same course. They differ in the tick box before login and in what
// the form holds after the session has ended.
for (const remember of [true, false]) {
  test(`a session ended by the server leads back to the login ${
    remember ? 'with the remembered login filled in' : 'with an empty form'
  }`, async ({ page, sandbox }) => {
    await openApp(page);
    await expect(rememberBox(page)).toBeChecked();
    // The box starts ticked, so only the case without remembering needs a click.
    if (!remember) {
      await page.getByText('Ingat saya', { exact: true }).click();
      await expect(rememberBox(page)).not.toBeChecked();
    }
    // Started before sign-in so that no early response is missed, and awaited before the
    // revocation. A load still under way would otherwise end the session before the reload does.
    const firstLoads = shellFirstLoads(page);
    await signIn(page, budi);
    await firstLoads;

    // The next request after a reload (the account tab's profile load) meets the revoked session.
    await sandbox.revoke('budi');
    await page.reload();

    await expect(page.getByText(SESSION_ENDED_TEXT)).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    // Ticked either way: remembered, or the fresh form's default.
    await expect(rememberBox(page)).toBeChecked();
    await expect(page.getByLabel('Username / identifier')).toHaveValue(remember ? 'budi' : '');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(
      remember ? 'rahasia123' : '',
    );
  });
}

test('a reload with a held session goes from the splash straight to the main shell', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, budi);
  // Set up before the reload, because the final screen alone would not tell whether the login had
  // appeared on the way.
  const seen = await watchScreens(page);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  expect(await seen()).toEqual({ splash: true, login: false });
});

test('"Berhasil masuk" shows only once the session and the remembered login are stored, and a reload then keeps both', async ({
  page,
}) => {
  await openApp(page);
  await expect(rememberBox(page)).toBeChecked();
  // In the very task that puts the success text on screen, the page notes what is stored by
  // then (in its tab's session storage, which outlives the reload) and reloads itself.
  await page.evaluate(() => {
    // Observer callbacks run as microtasks straight after the DOM change, so a write left for a
    // later task would be missing from the note. Disconnecting first keeps the reload from being
    // triggered twice.
    new MutationObserver((_, observer) => {
      if (!document.body.textContent?.includes('Berhasil masuk')) return;
      observer.disconnect();
      sessionStorage.setItem('storedAtSuccess', JSON.stringify(Object.keys(localStorage).sort()));
      location.reload();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // The page reloads itself during the login, so the wait has to exist before the form is
  // submitted.
  const reloaded = page.waitForEvent('load');
  await submitLogin(page, budi);
  await reloaded;

  const storedAtSuccess = await page.evaluate(() => sessionStorage.getItem('storedAtSuccess'));
  // Other keys may be stored as well; only these five are required. If no note was taken, the
  // fallback "[]" makes the check fail with the missing keys listed.
  expect(JSON.parse(storedAtSuccess ?? '[]')).toEqual(
    expect.arrayContaining([
      'secure.auth_access_token',
      'secure.auth_refresh_token',
      'auth_user_json',
      'login_remember_plenvo_username',
      'secure.login_remember_plenvo_password',
    ]),
  );
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  // Logging out ends the session but not the remembered login, so the form comes back filled in.
  // That shows the username and password survived the reload too.
  await logOut(page);
  await expect(page.getByLabel('Username / identifier')).toHaveValue('budi');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(budi.password);
});

test('ten requests ending the session at once lead to one login screen and one message', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  const firstLoads = shellFirstLoads(page);
  await signIn(page, budi);
  await firstLoads;
  // Refresh fails too once every token of the subscriber is revoked.
  await sandbox.revoke('budi');
  // Counting starts before the requests go out, since a message that came and went would escape a
  // check made afterwards.
  const appearances = await countAppearances(page, SESSION_ENDED_TEXT);

  const outcomes = await requestThroughApp(page, '/me', 10);
  expect(outcomes).toEqual(Array(10).fill('rejected'));

  await expect(page.getByText(SESSION_ENDED_TEXT)).toBeVisible();
  await expect(page.locator('[aria-label="Masuk"]')).toHaveCount(1);
  // Give a late second redirect the time to show itself.
  await page.waitForTimeout(1000);
  expect(await appearances()).toBe(1);
  await expect(page.locator('[aria-label="Masuk"]')).toHaveCount(1);
});

test('a refresh answered with 503 keeps the subscriber signed in, and the next request after the server recovers succeeds', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  // The account tab loads the profile as the shell opens; that request goes first.
  const profileLoaded = page.waitForResponse((response) => response.url().endsWith('/api/v1/me'));
  await signIn(page, budi);
  await profileLoaded;
  // Unlike a revocation, this leaves the session renewable: the same subscriber gets through
  // further down without a new login.
  await sandbox.expireToken({ username: 'budi' });
  await sandbox.script({
    method: 'POST',
    path: '/api/v1/auth/refresh',
    status: 503,
    body: { success: false, message: 'Sedang pemeliharaan.', data: null },
  });

  expect(await requestThroughApp(page, '/me')).toEqual(['rejected']);
  // Exactly one refresh was tried for the rejected request; a retry would add a second entry to
  // this list.
  const refreshes = (await sandbox.requests()).filter((r) => r.path === '/api/v1/auth/refresh');
  expect(refreshes.map((r) => r.status)).toEqual([503]);
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
  await expect(page.getByText(SESSION_ENDED_TEXT)).toHaveCount(0);

  // The server is back: the next request refreshes the session and goes through.
  expect(await requestThroughApp(page, '/me')).toEqual(['fulfilled']);
  // The reload shows that the session was also kept in storage, not just in the running page.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);
  await expect(page.getByText(SESSION_ENDED_TEXT)).toHaveCount(0);
});

test('after login the page stores no token or password in readable form', async ({ page }) => {
  await openApp(page);
  const { accessToken, refreshToken } = await signIn(page, budi);

  const stored = await storedText(page);
  // If nothing had been read from storage, the loop below would pass without having checked
  // anything.
  expect(stored).not.toBe('');
  for (const secret of [accessToken, refreshToken, budi.password]) {
    // This is a substring check, so a token or password embedded in a longer stored value, such as
    // JSON, fails it as well.
    expect(stored).not.toContain(secret);
  }
});
