/*
 * Walks through the help page in a browser. The tests sign in through openHelp, which goes by way
 * of the account tab and leaves the help page open, and then check what it shows. The content
 * depends on the account: 1001 gets headings, contacts and answers, while 1002 gets only the empty
 * text.
 */
import type { Page } from '@playwright/test';

import { waMeBaseUrl } from '../src/core/config/deployment';
import { openApp, signIn, type Credentials } from './appSession';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };

async function openHelp(page: Page, login: Credentials) {
  await openApp(page);
  await signIn(page, login);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Bantuan', exact: true }).click();
}

test('"Bantuan" opens "Pusat Bantuan" with questions, contacts and links; an answer unfolds', async ({
  page,
}) => {
  await openHelp(page, BUDI);
  await expect(page.getByText('Pusat Bantuan', { exact: true })).toBeVisible();

  for (const heading of ['Pertanyaan umum', 'Hubungi kami', 'Tautan']) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  for (const [label, value] of [
    ['WhatsApp', '0812-3456-7890'],
    ['Email', 'cs@plenvo.id'],
    ['Telepon', '021 5550 1234'],
    ['Status jaringan', 'https://status.plenvo.id'],
  ]) {
    await expect(page.getByRole('button', { name: `${label} ${value}` })).toBeVisible();
  }
  await expect(page.getByText('Alamat Kantor', { exact: true })).toBeVisible();

  const answer = page.getByText(/Buka menu Tagihan/);
  // No match before the click proves the folded answer is absent, so the later visibility check
  // passes because of the click.
  await expect(answer).toHaveCount(0);
  await page.getByRole('button', { name: 'Bagaimana cara membayar tagihan?' }).click();
  await expect(answer).toBeVisible();
});

// The route sits on the context, since the popup is a page of its own that page-level routes would
// not cover.
test('the WhatsApp contact opens the chat with the number in its 62 form', async ({ page }) => {
  // The chat service is not reachable from the test machine: its page is answered here.
  await page
    .context()
    .route(`${waMeBaseUrl}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }),
    );
  await openHelp(page, BUDI);

  // The wait begins before the click, because a popup that opens with nobody listening is missed.
  const chat = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'WhatsApp 0812-3456-7890' }).click();
  // The leading 0 of 0812-3456-7890 becomes 62 and the dashes go, which gives 6281234567890.
  await (await chat).waitForURL(`${waMeBaseUrl}6281234567890`);
});

test('an operator without help content says so', async ({ page }) => {
  await openHelp(page, { account: '1002', username: 'andi', password: 'rahasia123' });
  await expect(page.getByText('Belum ada konten bantuan dari server.')).toBeVisible();
});
