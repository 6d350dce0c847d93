// On a 360-point phone (the most common width of low-end Android phones) no text of the app is
// cut; long server values wrap or end in "…" in their own column.
import type { Page } from '@playwright/test';

import { openApp, openFromConnectionTile, signIn, type Credentials } from './appSession';
import { cutTexts, watchServerTexts } from './cutText';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };

// Applies to each test in the file, so the page already has this size when openApp loads the app
// and is not first laid out wider.
test.use({ viewport: { width: 360, height: 800 } });

/** Checks the page as it shows now, once its layout has settled. */
async function expectNothingCut(page: Page, serverTexts: () => string[], where: string) {
  // The first callback runs before the next paint, and the second is requested inside it, so the
  // promise resolves a frame later, with a layout in between. One callback alone could resolve
  // before the pending change is laid out.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // Taken before the check, so the picture exists when the check fails too. `where` becomes part
  // of the file name: two checks with the same name would overwrite each other's picture.
  await page.screenshot({ path: `/tmp/readable-shot-${where}.png`, fullPage: true });
  // The soft check records a failure and lets the journey go on to its next pages. Putting `where`
  // on both sides prints the page's name beside the cut texts.
  expect.soft({ where, cut: await cutTexts(page, serverTexts()) }).toEqual({ where, cut: [] });
}

async function back(page: Page) {
  // A click on a locator with several matches throws, so the last "Kembali" in document order is
  // taken.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
}

/** Checks the page as it shows now; `where` names it in a failure. */
type Check = (where: string) => Promise<void>;

/**
 * A visit starts signed in, with the dashboard already showing. It passes only a name to `check`;
 * the loop at the end binds the page and the server texts.
 */
interface PageGroup {
  /** The pages, as the journey's title names them. */
  readonly pages: string;
  /** Goes from the dashboard through the pages, checking each. */
  readonly visit: (page: Page, check: Check) => Promise<void>;
}

// The main pages in groups, one journey each: each signs in on its own and the groups run side by
// side.
const GROUPS: readonly PageGroup[] = [
  {
    pages: 'the dashboard and the bills',
    visit: async (page, check) => {
      await check('dashboard');
      await page.getByRole('tab', { name: 'Tagihan' }).click();
      // `check` measures the page as it stands, so each step first waits for something that
      // belongs to the new page. Without the wait it could measure the page being left.
      await expect(page.getByRole('button', { name: 'Belum Bayar', exact: true })).toBeVisible();
      await check('invoice list');
      await page.getByRole('button').filter({ hasText: 'Jatuh tempo' }).first().click();
      await expect(page.getByText('Ringkasan tagihan').last()).toBeVisible();
      await check('invoice detail');
    },
  },
  {
    pages: 'the points page and its sheet',
    visit: async (page, check) => {
      await page.getByTestId('dashboard').getByText('Poin Pelanggan').click();
      await expect(page.getByText('Saldo tersedia')).toBeVisible();
      await check('points');
      // Scoped to one voucher's group, because the name "Tukar" alone could match the button of
      // another reward.
      await page
        .getByRole('group', { name: 'Voucher Pulsa Rp 25.000', exact: true })
        .getByRole('button', { name: 'Tukar' })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Tukar Hadiah', exact: true });
      await expect(sheet.getByText('Ajukan Penukaran Hadiah')).toBeVisible();
      await check('points sheet');
    },
  },
  {
    pages: 'Detail Internet and Wi‑Fi',
    visit: async (page, check) => {
      await openFromConnectionTile(page);
      await expect(page.getByText('Profil Layanan')).toBeVisible();
      await check('Detail Internet');
      // The values of a card start in one column, however long one of them is.
      const valueColumns: number[] = [];
      // Each label's value is its next sibling element. Rounding the left edge hides fractions of
      // a pixel: 131.8 and 132.3 both count as 132.
      for (const label of ['Keterangan', 'PPPoE User', 'Paket / Profile', 'Uptime', 'Interface']) {
        valueColumns.push(
          await page
            .getByText(label, { exact: true })
            .evaluate((row) => Math.round(row.nextElementSibling!.getBoundingClientRect().left)),
        );
      }
      // One distinct edge means that the five values line up. Edges of 140, 140, 140, 152 and 140
      // would give a set of two, and the message would list them all.
      expect
        .soft(new Set(valueColumns).size, `value columns at ${valueColumns.join(', ')}`)
        .toBe(1);
      // The button's name has a plain hyphen, while the text awaited next has a non-breaking one.
      // Typing either the other way would make its locator miss.
      await page.getByRole('button', { name: 'Kelola Wi-Fi' }).click();
      await expect(page.getByText('Wi‑Fi rumah')).toBeVisible();
      await check('Wi‑Fi');
    },
  },
  {
    pages: 'the speed test and the tickets',
    visit: async (page, check) => {
      await page.getByText('Cek kecepatan internet di perangkat Anda').click();
      await expect(page.getByRole('heading', { name: 'Speedtest' })).toBeVisible();
      await check('speed test');
      await back(page);
      await page.getByRole('tab', { name: 'Ticket' }).click();
      await expect(page.getByText('Internet putus sejak pagi')).toBeVisible();
      await check('tickets');
      await page.getByRole('button', { name: 'Buat Ticket' }).first().click();
      // The role matters here: the button just clicked has the same words as this heading.
      await expect(page.getByRole('heading', { name: 'Buat Ticket' })).toBeVisible();
      await check('create ticket');
    },
  },
  {
    pages: 'the profile, the payment history and the inbox',
    visit: async (page, check) => {
      await page.getByRole('tab', { name: 'Akun' }).click();
      await expect(page.getByRole('button', { name: 'Pengaturan', exact: true })).toBeVisible();
      await check('profile');
      await page.getByRole('button', { name: 'Riwayat Pembayaran', exact: true }).click();
      // Waits for a row with an invoice number, not just for the page, so the check measures
      // loaded values.
      await expect(page.getByRole('button').filter({ hasText: 'Inv: ' }).first()).toBeVisible();
      await check('payment history');
      await back(page);
      await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Tandai dibaca semua' })).toBeVisible();
      await check('inbox');
    },
  },
  {
    pages: 'help and the settings',
    visit: async (page, check) => {
      await page.getByRole('tab', { name: 'Akun' }).click();
      await page.getByRole('button', { name: 'Bantuan', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Pertanyaan umum' })).toBeVisible();
      await check('help');
      await back(page);
      await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Keluar', exact: true })).toBeVisible();
      await check('settings');
    },
  },
];

// One test is registered for each group when the file loads. The titles come from `pages`, which
// must differ between groups because Playwright refuses duplicate titles in a file.
for (const { pages, visit } of GROUPS) {
  test(`${pages} show every text of the app whole at 360 points`, async ({ page }) => {
    // Starts watching before the app opens, so texts that arrive during the first load and the
    // sign-in are not missed.
    const serverTexts = watchServerTexts(page);
    await openApp(page);
    await signIn(page, BUDI);
    await expect(page.getByTestId('dashboard').getByText('Tagihan terkini')).toBeVisible();
    await visit(page, (where) => expectNothingCut(page, serverTexts, where));
  });
}
