// `npm run bench:dashboard`: the home dashboard in Chromium against the stand-in, with every
// request of the dashboard held 400 ms at the stand-in. Each of 9 runs reloads the signed-in app
// and times the home tab from its first frame (the loading spinner) to the bill card; the median
// is printed beside one request's latency. The sections load side by side, so the ratio stays
// well under 2 (target: below 1.5). A benchmark: it prints figures, it never fails on them.
import type { Page } from '@playwright/test';

import { openApp, submitLogin } from '../e2e/appSession';
import { DASHBOARD_REQUEST_PATHS } from '../e2e/dashboardRequests';
import { SandboxControls } from '../test/sandbox';
import { median, runBench, withBenchBrowser } from './benchBrowser';

const RUNS = 9;
const LATENCY_MS = 400;
const TARGET_RATIO = 1.5;

interface Marks {
  firstFrame?: number;
  billCard?: number;
}

/** From each page load on, notes when the home tab first draws and when the bill card shows. */
async function watchDashboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: { firstFrame?: number; billCard?: number } = {};
    (globalThis as { __dashboardMarks?: typeof marks }).__dashboardMarks = marks;
    new MutationObserver(() => {
      const now = performance.now();
      if (
        marks.firstFrame === undefined &&
        document.querySelector('[data-testid="dashboard-loading"]')
      ) {
        marks.firstFrame = now;
      }
      if (
        marks.billCard === undefined &&
        document.querySelector('[data-testid="hero-bill-card"]')
      ) {
        marks.billCard = now;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function runOnce(page: Page): Promise<number> {
  await page.reload();
  await page.getByTestId('hero-bill-card').waitFor({ timeout: 30_000 });
  const marks = await page.evaluate(
    () => (globalThis as { __dashboardMarks?: Marks }).__dashboardMarks ?? {},
  );
  if (marks.firstFrame === undefined || marks.billCard === undefined) {
    throw new Error('The home tab was not seen loading: did a cached dashboard show?');
  }
  return marks.billCard - marks.firstFrame;
}

/** One delayed request's own round trip, timed in the page. */
async function oneRequestMs(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const started = performance.now();
    await fetch(path);
    return performance.now() - started;
  }, DASHBOARD_REQUEST_PATHS[1]);
}

async function main(): Promise<void> {
  await withBenchBrowser({ controls: true }, async (browser, origin) => {
    const controls = new SandboxControls(origin);
    const page = await browser.newPage({ baseURL: origin, viewport: { width: 412, height: 915 } });
    await watchDashboard(page);
    await openApp(page);
    await submitLogin(page, { account: '1001', username: 'budi', password: 'rahasia123' });
    await page.getByTestId('hero-bill-card').waitFor();
    for (const path of DASHBOARD_REQUEST_PATHS) await controls.delay({ path, delayMs: LATENCY_MS });

    const times: number[] = [];
    const latencies: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      times.push(await runOnce(page));
      latencies.push(await oneRequestMs(page));
    }
    const time = median(times);
    const latency = median(latencies);
    console.log(
      `Dashboard in Chromium, each dashboard request held ${LATENCY_MS} ms, median of ${RUNS} runs`,
    );
    console.log(`runs (ms):             ${times.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`first frame → bill card: ${time.toFixed(0)} ms`);
    console.log(`one request:             ${latency.toFixed(0)} ms`);
    console.log(
      `ratio:                   ${(time / latency).toFixed(2)} (target below ${TARGET_RATIO})`,
    );
  });
}

runBench(main);
