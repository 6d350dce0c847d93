// `npm run bench:lists`: how the invoice list opens for a subscriber with 50 and with 5,000
// invoices. For each history the app is signed in once in Chromium, as a brand whose shell has no
// invoice tab (so every row on the page is the pushed list's), and the list page is opened five
// times; the medians of the time from the push to the first rows on screen and of the JS
// heap after a collection are printed. A benchmark: it prints figures, it never fails on them.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { appModuleId, openApp, submitLogin } from '../e2e/appSession';
import { applicationIds } from '../src/core/config/deployment';
import { SandboxControls } from '../test/sandbox';
import { median, PHONE_CONTEXT, runBench, withBenchBrowser } from './benchBrowser';

const HISTORIES = [50, 5000];
const RUNS = 5;
const ROW_TEXT = 'Jatuh tempo:';

// The in-page parts are plain script text: the bench runs through tsx, whose helpers for named
// functions do not exist in the page.
const COUNT_ROWS = `(() => {
  let count = 0;
  for (const node of document.querySelectorAll('*')) {
    if (node.childElementCount === 0 && node.textContent.startsWith(${JSON.stringify(ROW_TEXT)})) count++;
  }
  return count;
})()`;

/** Pushes the list page in the page itself and times it up to the frame with its first rows. */
function timeOpening(page: Page, navigatorModule: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const { AppNavigator } = globalThis.__r(${navigatorModule});
    const start = performance.now();
    void AppNavigator.pushPage('billingList');
    const check = () => {
      if (${COUNT_ROWS} > 0) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function measure(
  origin: string,
  browser: Browser,
  controls: SandboxControls,
  months: number,
): Promise<{ ms: number; heap: number }> {
  await controls.reset();
  await controls.setInvoiceHistory('rina', months);
  const context = await browser.newContext({ baseURL: origin, ...PHONE_CONTEXT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await openApp(page, applicationIds.hollin);
    await submitLogin(page, { username: 'rina', password: 'rahasia123' });
    await page.getByRole('tab', { name: 'Akun' }).waitFor();
    const navigatorModule = await appModuleId(page, 'AppNavigator');
    const times: number[] = [];
    const heaps: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      times.push(await timeOpening(page, navigatorModule));
      heaps.push(await heapMb(cdp));
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.waitForFunction(`${COUNT_ROWS} === 0`);
    }
    return { ms: median(times), heap: median(heaps) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchBrowser({ controls: true }, async (browser, origin) => {
    const controls = new SandboxControls(origin);
    const results = [];
    for (const months of HISTORIES)
      results.push({ months, ...(await measure(origin, browser, controls, months)) });

    console.log(`Invoice list in Chromium against the stand-in, median of ${RUNS} openings`);
    console.log('invoices   first rows ms   JS heap MB');
    for (const { months, ms, heap } of results) {
      console.log(
        `${String(months).padStart(8)}   ${ms.toFixed(1).padStart(13)}   ${heap.toFixed(2).padStart(10)}`,
      );
    }
    const [few, many] = results;
    console.log(
      `5,000 against 50: ${(many.ms / few.ms).toFixed(2)}x the time, ${(many.heap / few.heap).toFixed(2)}x the heap (target: within 1.3x)`,
    );
  });
}

runBench(main);
