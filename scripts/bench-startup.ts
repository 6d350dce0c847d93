// `npm run bench:startup`: the web build's start-up as a newcomer's phone sees it. Serves the
// build from the stand-in, opens it in Chromium with the CPU slowed down 4 times (DevTools
// protocol `Emulation.setCPUThrottlingRate`), each run in a fresh browser context (empty cache
// and storage), and prints the median of 9 cold runs of, in ms from the navigation's start:
//   script evaluated   the entry bundle has run (DOMContentLoaded: the script is deferred)
//   splash drawn       the first frame that shows the splash
//   login form shown   the first frame that shows the login form
// A benchmark: it prints figures, it never fails on them. `npm run bench:startup -- <dir>`
// measures another web build (e.g. one exported from an older commit) instead.
import type { Browser } from '@playwright/test';
import path from 'node:path';

import { median, PHONE_CONTEXT, runBench, withBenchBrowser } from './benchBrowser';
import { webEntryGzipBytes } from './bundleSize';
import { E2E_WEB_ROOT, ROOT } from './webBuild';

const RUNS = 9;
const CPU_SLOWDOWN = 4;

interface Marks {
  scriptEvaluated: number;
  splashDrawn: number;
  loginShown: number;
}

const MARK_NAMES: [keyof Marks, string][] = [
  ['scriptEvaluated', 'script evaluated'],
  ['splashDrawn', 'splash drawn'],
  ['loginShown', 'login form shown'],
];

// Runs in the page before its scripts: notes the frame in which each screen first shows (the
// requestAnimationFrame callback runs as the frame that paints the change begins). Kept as
// text: a compiled function would carry the compiler's helpers into the page.
const WATCH_STARTUP = `(() => {
  const marks = {};
  globalThis.__startupMarks = marks;
  const onFrame = (name) => {
    if (name in marks) return;
    marks[name] = -1;
    requestAnimationFrame(() => { marks[name] = performance.now(); });
  };
  document.addEventListener('DOMContentLoaded', () => { marks.scriptEvaluated = performance.now(); });
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-screen"]')) onFrame('splashDrawn');
    if (document.querySelector('[aria-label="Masuk"]')) onFrame('loginShown');
  }).observe(document, { childList: true, subtree: true });
})();`;

async function coldRun(browser: Browser, origin: string): Promise<Marks> {
  const context = await browser.newContext({ baseURL: origin, ...PHONE_CONTEXT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH_STARTUP });
    await page.goto('/');
    await page.waitForFunction(
      () => {
        const marks = (globalThis as { __startupMarks?: Record<string, number> }).__startupMarks;
        return !!marks && marks.loginShown > 0 && marks.splashDrawn > 0;
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return (await page.evaluate(
      () => (globalThis as { __startupMarks?: Record<string, number> }).__startupMarks,
    )) as unknown as Marks;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const other = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  const webRoot = other ?? E2E_WEB_ROOT;
  await withBenchBrowser({ webRoot: other }, async (browser, origin) => {
    console.log(
      `Start-up of ${path.relative(ROOT, webRoot) || webRoot} (entry bundle ` +
        `${webEntryGzipBytes(webRoot)} B gzip), CPU slowed down ${CPU_SLOWDOWN}x, ${RUNS} cold runs`,
    );
    const runs: Marks[] = [];
    // One run first warms the server and the disk, not the browser; it is not counted.
    await coldRun(browser, origin);
    for (let run = 0; run < RUNS; run++) runs.push(await coldRun(browser, origin));
    console.log('                    median ms     min ms     max ms');
    for (const [key, label] of MARK_NAMES) {
      const values = runs.map((marks) => marks[key]);
      console.log(
        `${label.padEnd(18)} ${median(values).toFixed(0).padStart(10)} ${Math.min(...values)
          .toFixed(0)
          .padStart(10)} ${Math.max(...values)
          .toFixed(0)
          .padStart(10)}`,
      );
    }
  });
}

runBench(main);
