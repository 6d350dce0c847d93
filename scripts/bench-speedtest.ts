// `npm run bench:speedtest`: the speed test in Chromium against the stand-in's paced test
// servers at 10, 50 and 200 Mbit/s, down and up. Each rate runs five times through the app's own
// page; the medians are printed against the paced rate with their error in percent.
// A benchmark: it prints figures, it never fails on them.
import type { Page } from '@playwright/test';

import { openApp, pushPageThroughApp, submitLogin } from '../e2e/appSession';
import { SandboxControls } from '../test/sandbox';
import { median, runBench, withBenchBrowser } from './benchBrowser';

const RATES_MBPS = [10, 50, 200];
const RUNS = 5;
// Each transfer lasts about this long, so set-up time weighs the same at every rate.
const TRANSFER_SECONDS = 3;

/**
 * Shared by the server list and the menu lookup, so both always agree on the name.
 */
function serverName(rate: number): string {
  return `Bench ${rate} Mbit/s`;
}

function benchServers(origin: string) {
  return RATES_MBPS.map((rate, index) => {
    // Megabits per second to bytes: at 10 Mbit/s, 10,000,000 / 8 × 3 = 3,750,000 bytes; at 200
    // Mbit/s, 75,000,000.
    const bytes = Math.round(((rate * 1_000_000) / 8) * TRANSFER_SECONDS);
    return {
      id: index + 1,
      name: serverName(rate),
      download_url: `${origin}/speedtest-server/download/rate/${rate}`,
      upload_url: `${origin}/speedtest-server/upload/rate/${rate}`,
      latency_url: `${origin}/speedtest-server/latency`,
      download_bytes: bytes,
      upload_bytes: bytes,
      latency_samples: 3,
    };
  });
}

/** The two speed chips once their count-up has ended: [download, upload] in Mbit/s. */
async function readSpeeds(page: Page): Promise<[number, number]> {
  // The figures count up on screen, so they are read every 400 ms until two readings in a row
  // match. The empty start value keeps the first reading from ending the loop.
  let last = '';
  for (;;) {
    await page.waitForTimeout(400);
    const texts = await page
      .getByText(/^\d+\.\d\d Mbps$/)
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    const now = texts.slice(0, 2).join('|');
    if (texts.length >= 2 && now === last) {
      return [parseFloat(texts[0]), parseFloat(texts[1])];
    }
    last = now;
  }
}

async function runOnce(page: Page): Promise<[number, number]> {
  // Either label starts a run, so the same step serves the first run and the repeats.
  await page.getByRole('button', { name: /^(MULAI|ULANG)$/ }).click();
  // Seeing the running state first ties the next wait to this run and not to results an earlier
  // one may have left.
  await page.getByRole('button', { name: 'Pengujian berjalan' }).waitFor();
  await page.getByText('Detail pengujian').waitFor({ timeout: 120_000 });
  const error = page.getByRole('alert');
  // An alert on the page stops the benchmark, so a failed run never enters the medians.
  if (await error.count()) throw new Error(`The test failed: ${await error.textContent()}`);
  return readSpeeds(page);
}

async function main(): Promise<void> {
  await withBenchBrowser({ controls: true }, async (browser, origin) => {
    const controls = new SandboxControls(origin);
    await controls.script({
      method: 'GET',
      path: '/api/v1/speedtest/servers',
      status: 200,
      body: { success: true, data: { servers: benchServers(origin), default_server_id: 1 } },
    });
    const page = await browser.newPage({ baseURL: origin, viewport: { width: 412, height: 915 } });
    await openApp(page);
    await submitLogin(page, { account: '1001', username: 'budi', password: 'rahasia123' });
    await page.getByRole('tab', { name: 'Akun' }).waitFor();
    await pushPageThroughApp(page, 'speedtest');

    console.log(`Speed test in Chromium against the paced stand-in, median of ${RUNS} runs`);
    console.log('paced Mbit/s   download Mbit/s   error    upload Mbit/s   error');
    for (const rate of RATES_MBPS) {
      await page.getByRole('button', { expanded: false }).click();
      await page.getByRole('menuitem', { name: new RegExp(serverName(rate)) }).click();
      const downs: number[] = [];
      const ups: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const [down, up] = await runOnce(page);
        downs.push(down);
        ups.push(up);
      }
      const down = median(downs);
      const up = median(ups);
      const error = (measured: number) =>
        `${(((measured - rate) / rate) * 100).toFixed(2).padStart(6)} %`;
      console.log(
        `${String(rate).padStart(12)}   ${down.toFixed(2).padStart(15)}  ${error(down)}  ${up
          .toFixed(2)
          .padStart(14)}  ${error(up)}`,
      );
    }
  });
}

runBench(main);
