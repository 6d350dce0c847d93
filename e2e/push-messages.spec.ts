import type { Page } from '@playwright/test';

import type { LoggedRequest, SandboxControls } from '../test/sandbox';
import { logOut, openApp, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';

// The browser build receives push messages over the stand-in's push stream, which plays the
// hosted push service: the back end (the stand-in's push control) sends to the devices the
// subscriber has registered.

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
/** budi's newest invoice in the stand-in. */
const NEWEST_INVOICE = '1023116';
const REGISTER = '/api/v1/devices/register';
const UNREGISTER = '/api/v1/devices/unregister';
const UNREAD = '/api/v1/notifications/unread-count';

async function logged(sandbox: SandboxControls, path: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((r) => r.path === path);
}

/** Waits until the stand-in has logged `count` requests to `path` and gives them. */
async function loggedAtLeast(sandbox: SandboxControls, path: string, count = 1) {
  await expect.poll(async () => (await logged(sandbox, path)).length).toBeGreaterThanOrEqual(count);
  return logged(sandbox, path);
}

const trayTab = (page: Page) => page.getByRole('button', { name: /^Notifikasi baru: \d+$/ });

test('a registered device receives a bill message, opens its invoice, and after logout receives nothing', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await signIn(page, BUDI);

  // The login carried the push token the stand-in issued, and the shell registered the device
  // with the same token before it reloaded the unread count.
  const [login] = await logged(sandbox, '/api/v1/auth/login');
  const pushToken = (login.body as { push_token?: string }).push_token;
  expect(pushToken).toMatch(/^sim_/);
  const [registration] = await loggedAtLeast(sandbox, REGISTER);
  const body = registration.body as Record<string, string>;
  expect(Object.keys(body).slice(0, 4)).toEqual([
    'platform',
    'device_uuid',
    'device_name',
    'app_version',
  ]);
  expect(body).toMatchObject({ platform: 'android', app_version: '1.0.0', push_token: pushToken });
  expect(body.device_uuid).toMatch(/^[0-9a-f-]{36}$/);
  expect(body.device_name).not.toBe('');
  expect(registration.status).toBe(200);
  await loggedAtLeast(sandbox, UNREAD);

  // The message shows only once the unread count is back: that answer is held meanwhile.
  let answerUnread: () => void = () => undefined;
  const unreadHeld = new Promise<void>((resolve) => (answerUnread = resolve));
  await page.route(`**${UNREAD}`, async (route) => {
    await unreadHeld;
    await route.continue();
  });
  const unreadAsked = page.waitForRequest((request) => request.url().endsWith(UNREAD));
  const sent = await sandbox.sendPush('budi', {
    data: {
      type: 'billing',
      invoice_id: NEWEST_INVOICE,
      title: 'Tagihan baru telah terbit',
      message: 'Tagihan Januari sebesar Rp 150.000 jatuh tempo 10 Januari.',
    },
  });
  expect(sent.delivered).toBe(1);
  await unreadAsked;
  await page.waitForTimeout(300);
  await expect(trayTab(page)).toHaveCount(0);
  answerUnread();

  await expect(page.getByRole('button', { name: 'Notifikasi baru: 1' })).toBeVisible();
  await trayTab(page).click();
  await expect(
    page.getByText('Tagihan Januari sebesar Rp 150.000 jatuh tempo 10 Januari.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tagihan baru telah terbit' }).click();
  await expect(page.getByRole('heading', { name: 'Detail Tagihan' }).first()).toBeVisible();
  await expect(page.getByText(`Invoice #${NEWEST_INVOICE}`)).toBeVisible();
  await page.unroute(`**${UNREAD}`);

  // The app opened anew registers the same device again; logout then unregisters it (while
  // still signed in) and gives up its token.
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
  const registrations = await loggedAtLeast(sandbox, REGISTER, 2);
  expect((registrations[1].body as Record<string, string>).device_uuid).toBe(body.device_uuid);
  await logOut(page);
  const [unregistration] = await logged(sandbox, UNREGISTER);
  expect(unregistration.body).toEqual({ device_uuid: body.device_uuid });
  expect(unregistration.headers.authorization).toMatch(/^Bearer /);
  expect(unregistration.status).toBe(200);

  // The back end now sends only to budi's other phone; nothing reaches this page.
  const after = await sandbox.sendPush('budi', {
    data: { type: 'billing', invoice_id: NEWEST_INVOICE, title: 'Pengingat jatuh tempo' },
  });
  expect(after.delivered).toBe(0);
  expect(after.deviceIds).toEqual([101]);
  await page.waitForTimeout(500);
  await expect(trayTab(page)).toHaveCount(0);
});
