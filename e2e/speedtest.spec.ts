/*
 * Drives the speed-test page from the dashboard: choosing a server, running a test, and the texts
 * shown when a download fails or the phone is offline. The tests share helpers that sign in, open
 * the page and find the server drop-down, while the sandbox scripts the server list, sets the pace
 * and records requests. Scripted answers and the pace are set before the page opens. Where
 * requests are checked, the record is cleared just before the start button is clicked, so that
 * sign-in traffic stays out of it.
 */
import type { Page } from '@playwright/test';

import { openApp, signIn } from './appSession';
import { expect, test } from './fixtures';
import type { SandboxControls } from '../test/sandbox';

const BUDI = { account: '1001', username: 'budi', password: 'rahasia123' };
// The test servers run this many times their own rate, so a whole test takes well under a second.
const TRANSFER_SPEED_UP = 20;
/**
 * The order counts: the full run compares the labels it saw with this list, one by one.
 */
const PHASE_LABELS = [
  'Menyiapkan server…',
  'Mengukur ping…',
  'Mengukur unduh…',
  'Mengukur unggah…',
];

/** The dashboard's "Speedtest" row opens the page. */
async function openSpeedtest(page: Page) {
  await page.getByText('Cek kecepatan internet di perangkat Anda').click();
  await expect(page.getByRole('heading', { name: 'Speedtest' })).toBeVisible();
}

async function signInAndOpen(page: Page) {
  await openApp(page);
  await signIn(page, BUDI);
  await openSpeedtest(page);
}

/** The closed server drop-down; it is named by the server it shows. */
function serverField(page: Page) {
  // Found by its collapsed state because its name changes with the chosen server. While the menu
  // is open the field no longer matches, and a second collapsed button on the page would make the
  // locator ambiguous.
  return page.getByRole('button', { expanded: false });
}

/**
 * Matches the start of the name, so whatever the field shows after the server's name is ignored.
 * The name goes into the pattern unescaped, so pass plain words.
 */
function showing(name: string): RegExp {
  return new RegExp(`^${name}`);
}

async function pickServer(page: Page, name: string) {
  await serverField(page).click();
  await page.getByRole('menuitem', { name: new RegExp(name) }).click();
  // Waits until the field shows the choice, so that a caller can start the test straight away.
  await expect(serverField(page)).toHaveAccessibleName(showing(name));
}

/** From now on, notes each phase label in the order the page shows it. */
async function watchPhaseLabels(page: Page) {
  // The function runs in the browser, where this module's constants do not exist, so the labels
  // are passed in as an argument.
  await page.evaluate((labels) => {
    const seen: string[] = [];
    // The page's global object and the observer share this one array, so later pushes show up when
    // it is read back. A reload would drop it.
    (globalThis as { __phases?: string[] }).__phases = seen;
    new MutationObserver(() => {
      for (const label of labels) {
        // Only divs without child elements count, so a wrapper around the label is not taken for
        // the label itself.
        const shown = Array.from(document.querySelectorAll('div')).some(
          (el) => el.childElementCount === 0 && el.textContent === label,
        );
        // Compares with the last entry only. Repeated changes under one label add nothing, but a
        // label that comes back is noted again: ping, ping, unduh, ping gives ping, unduh, ping,
        // which would fail the comparison.
        if (shown && seen[seen.length - 1] !== label) seen.push(label);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, PHASE_LABELS);
  return () => page.evaluate(() => (globalThis as { __phases?: string[] }).__phases ?? []);
}

/**
 * Replaces the server list with a single server whose downloads go to `downloadPath`. Its id
 * equals `default_server_id`, so the page preselects it. Call this before the page asks for the
 * list.
 */
async function scriptServers(sandbox: SandboxControls, origin: string, downloadPath: string) {
  await sandbox.script({
    method: 'GET',
    path: '/api/v1/speedtest/servers',
    status: 200,
    body: {
      success: true,
      data: {
        servers: [
          {
            id: 9,
            name: 'Server Uji',
            city: 'Bogor',
            download_url: `${origin}${downloadPath}`,
            upload_url: `${origin}/speedtest-server/upload/rate/100`,
            latency_url: `${origin}/speedtest-server/latency`,
            download_bytes: 4_194_304,
            latency_samples: 2,
          },
        ],
        default_server_id: 9,
      },
    },
  });
}

test('a test against the chosen server shows each phase, the results and one history entry', async ({
  page,
  sandbox,
}) => {
  // The journey is about the phases and the results, not the servers' pace.
  await sandbox.setSpeedtestRateFactor(TRANSFER_SPEED_UP);
  await signInAndOpen(page);
  await expect(serverField(page)).toHaveAccessibleName(showing('Plenvo Jakarta'));
  await pickServer(page, 'Nusantara Surabaya');

  // Watching has to start before the click, or the first label could come and go unseen.
  const phases = await watchPhaseLabels(page);
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'MULAI' }).click();

  // The results appear only after the last phase, so this wait covers the whole run and gets a
  // longer limit.
  await expect(page.getByText('Detail pengujian')).toBeVisible({ timeout: 20_000 });
  expect(await phases()).toEqual(PHASE_LABELS);
  await expect(page.getByText('Nusantara Surabaya · Surabaya · Jawa Timur')).toBeVisible();
  await expect(page.getByText('AS64500 PT Jaringan Data Nusantara')).toBeVisible();
  await expect(page.getByText('Terhubung ke internet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ULANG', exact: true })).toBeVisible();
  await expect(page.getByText('Riwayat terakhir')).toBeVisible();
  await expect(page.getByText('ping', { exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Test ulang' })).toBeEnabled();

  // The paced server gives about 50 Mbit/s down and 20 up (here twenty times that); the chips
  // count up to the result.
  const download = page.getByText(/^\d+\.\d\d Mbps$/).first();
  // Retries while the chip still shows its starting zero.
  await expect(download).not.toHaveText('0.00 Mbps');

  // Every test request went to the test servers (this one lists no latency URL, so the probes
  // go to its download URL), none with the subscriber's bearer token.
  const testRequests = (await sandbox.requests()).filter((r) => !r.path.startsWith('/api/'));
  // Compares sets because a path may be requested many times. An extra path fails this just as a
  // missing one does.
  expect(new Set(testRequests.map((r) => r.path))).toEqual(
    new Set(['/speedtest-server/download/rate/50', '/speedtest-server/upload/rate/20', '/json/']),
  );
  expect(testRequests.filter((r) => 'authorization' in r.headers)).toEqual([]);
});

test('the chosen server is preselected again after a reload', async ({ page }) => {
  await signInAndOpen(page);
  await pickServer(page, 'Sumatra Medan');

  // Browser storage survives the reload, so the test waits for the signed-in tabs and opens the
  // page again without a new sign-in.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
  await openSpeedtest(page);
  await expect(serverField(page)).toHaveAccessibleName(showing('Sumatra Medan'));
});

for (const [what, downloadPath, text] of [
  [
    'a download answering 404',
    '/speedtest-server/download/status/404',
    'Server pengujian tidak bisa diakses (kode 404). Coba lagi nanti.',
  ],
  [
    'a download that stops halfway',
    '/speedtest-server/download/rate/200/stop/0.5',
    'Unduhan terputus sebelum selesai. Periksa koneksi Anda.',
  ],
] as const) {
  test(`${what} ends the test with its text`, async ({ page, sandbox, baseURL }) => {
    // Scripted before the sign-in, so the page's first request for the list already gets this
    // server.
    await scriptServers(sandbox, baseURL!, downloadPath);
    await signInAndOpen(page);
    await expect(serverField(page)).toHaveAccessibleName(showing('Server Uji'));
    await page.getByRole('button', { name: 'MULAI' }).click();

    await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 20_000 });
    // A failed run shows no results and leaves the start button ready for another try.
    await expect(page.getByText('Detail pengujian')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'MULAI' })).toBeEnabled();
  });
}

test('offline, the test stops before any request with the offline text', async ({
  page,
  context,
  sandbox,
}) => {
  // The page is opened while still online, since signing in and loading the servers need the
  // network.
  await signInAndOpen(page);
  await sandbox.clearRequests();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'MULAI' }).click();

  await expect(
    page.getByText('Internet tidak aktif. Aktifkan Wi‑Fi atau data seluler.', { exact: true }),
  ).toBeVisible();
  await context.setOffline(false);
  // Looks at the test servers' paths only; requests to the API do not count here.
  expect((await sandbox.requests()).filter((r) => r.path.startsWith('/speedtest-server/'))).toEqual(
    [],
  );
});
