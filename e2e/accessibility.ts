// Every screen a journey shows is scanned with axe-core: before each action and assertion the
// test looks whether the page shows something new, and scans each new screen once, after its
// animations (once for all the journeys of a worker). A critical or serious violation fails the
// journey, except colour contrast that a brand's own colours fix (below).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { argbToCss, BrandPalette } from '../src/core/config/brandPalette';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

const FAILING_IMPACTS = new Set(['critical', 'serious']);

// Besides the default rules: an accessible name must hold the text the control shows.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

// How long a new screen must stay unchanged before it is scanned (its animations end first).
const SETTLE_MS = 150;
// A screen that never settles (a running animation) is scanned after this long anyway.
const LONGEST_WAIT_MS = 1000;

interface KnownContrast {
  /** Where the pair shows. */
  readonly where: string;
  readonly foreground: (brand: BrandPalette) => number;
  readonly background: (brand: BrandPalette) => number;
  /** The least contrast the brand's look keeps. */
  readonly minimum: number;
}

const WHITE = 0xffffffff;

/**
 * Text and background colours that the brand table fixes and the brand keeps as it has them,
 * although some brands' pairs fall under the contrast the rule asks for of small text. Every
 * other contrast failure fails the journey.
 */
const KNOWN_BRAND_CONTRAST: readonly KnownContrast[] = [
  {
    where: 'white on the brand colour: filled buttons, the success snack bar, the unread badge',
    foreground: () => WHITE,
    background: (brand) => brand.primary,
    minimum: 3,
  },
];

function sameColour(css: string | undefined, argb: number): boolean {
  return !!css && css.toUpperCase() === argbToCss(argb).toUpperCase();
}

function isKnownBrandContrast(node: ViolationNode, brand: BrandPalette): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return KNOWN_BRAND_CONTRAST.some(
    (known) =>
      sameColour(data?.fgColor, known.foreground(brand)) &&
      sameColour(data?.bgColor, known.background(brand)) &&
      (data?.contrastRatio ?? 0) >= known.minimum,
  );
}

/** The brand the page runs as: the `?app=` edition, else the default. */
function brandOfPage(page: Page): BrandPalette {
  const app = new URL(page.url()).searchParams.get('app');
  return BrandPalette.forPackageName(app);
}

/** The violations of one scan that fail a journey, each as a line. */
function failingViolations(results: AxeResults, brand: BrandPalette): string[] {
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isKnownBrandContrast(node, brand))
        : violation.nodes;
    for (const node of nodes) {
      const detail = node.failureSummary?.split('\n').slice(1).join(' ').trim();
      lines.push(`${violation.id} (${violation.impact}): ${node.html.slice(0, 160)} — ${detail}`);
    }
  }
  return lines;
}

const EMPTY_LAYER_MARK = 'data-axe-empty-layer';

/**
 * One axe run over the page, with the pointer off it. Layers that draw nothing and let every tap through (the portal
 * host's empty layer over the whole app) are hidden meanwhile: axe takes any box above a text
 * for a cover and then leaves the text's contrast unchecked.
 */
async function analyze(page: Page): Promise<AxeResults> {
  // A phone leaves no pointer on the page; the mouse a journey clicked with would hold the hover
  // tint of what lies under it.
  await page.mouse.move(-1, -1);
  await page.evaluate((mark) => {
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      const drawsNothing =
        element.childElementCount === 0 &&
        !element.textContent &&
        style.backgroundImage === 'none' &&
        style.boxShadow === 'none' &&
        ['top', 'right', 'bottom', 'left'].every(
          (side) => style.getPropertyValue(`border-${side}-width`) === '0px',
        ) &&
        /^rgba\(0, 0, 0, 0\)$|^transparent$/.test(style.backgroundColor);
      if (drawsNothing && style.pointerEvents === 'none' && style.visibility !== 'hidden') {
        element.setAttribute(mark, '');
        element.style.visibility = 'hidden';
      }
    }
  }, EMPTY_LAYER_MARK);
  try {
    return await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).analyze();
  } finally {
    await page
      .evaluate((mark) => {
        for (const element of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
          element.removeAttribute(mark);
          element.style.visibility = '';
        }
      }, EMPTY_LAYER_MARK)
      .catch(() => {
        // The page moved on; nothing is left to restore.
      });
  }
}

/**
 * What the page shows, once it has stopped changing for a moment: its visible text tells
 * screens and their states apart. Empty before the app has drawn. A fade (a snack bar going) is
 * a change too, although the text stays: colours read mid-fade are neither the start's nor the
 * end's.
 */
function settledText(page: Page, settleMs: number, longestMs: number): Promise<string> {
  return page.evaluate(
    ({ settleMs, longestMs }) =>
      new Promise<string>((resolve) => {
        const text = () => document.body?.innerText.trim() ?? '';
        // A decoration hidden from assistive technology and holding no text (a pulsing dot)
        // may fade for as long as its screen shows; it colours no text.
        const decoration = (element: Element) =>
          !element.textContent?.trim() && !!element.closest('[aria-hidden="true"]');
        const fades = () => {
          const partial: string[] = [];
          for (const element of document.querySelectorAll('body *')) {
            const opacity = getComputedStyle(element).opacity;
            if (opacity !== '1' && opacity !== '0' && !decoration(element)) partial.push(opacity);
          }
          return partial.join(',');
        };
        const read = () => `${text()}\u0000${fades()}`;
        const started = Date.now();
        let seen = read();
        const check = () => {
          const now = read();
          if (now === seen || Date.now() - started > longestMs) resolve(text());
          else {
            seen = now;
            setTimeout(check, settleMs);
          }
        };
        setTimeout(check, settleMs);
      }),
    { settleMs, longestMs },
  );
}

/**
 * What tells one screen from another: its edition and its text, where figures that change on
 * their own (live rates, a countdown) do not make a new screen.
 */
function screenOf(page: Page, text: string): string {
  const edition = new URL(page.url()).searchParams.get('app') ?? '';
  return `${edition}\u0000${text.replace(/\d+/g, '0')}`;
}

/**
 * Scans each screen `page` shows with axe, once: before every action and assertion of the journey
 * (a locator handler on the app root), and at its end with `finish`, which gives the failures.
 * `scanned` holds the screens scanned already; journeys that share it scan a screen only once
 * between them (each starts from the same seed data, so the same text is the same screen).
 */
export async function scanScreens(page: Page, scanned: Set<string>) {
  const failures: string[] = [];
  let lastSeen = '';

  const scanIfNew = async () => {
    if (page.isClosed()) return;
    const now = await page.evaluate(() => document.body?.innerText.trim() ?? '');
    if (now === '' || now === lastSeen) return;
    lastSeen = now;
    if (scanned.has(screenOf(page, now))) return;
    // A new screen: let its animations end before it is scanned.
    const shown = await settledText(page, SETTLE_MS, LONGEST_WAIT_MS);
    lastSeen = shown;
    if (shown === '' || scanned.has(screenOf(page, shown))) return;
    scanned.add(screenOf(page, shown));
    const scan = async () => failingViolations(await analyze(page), brandOfPage(page));
    let lines = await scan();
    if (lines.length > 0) {
      // A fade that began during the scan gives colours of neither end; a real fault stays.
      await settledText(page, SETTLE_MS, LONGEST_WAIT_MS);
      lines = await scan();
    }
    const title = shown.split('\n').slice(0, 3).join(' · ');
    for (const line of lines) failures.push(`[${title}] ${line}`);
  };

  const scanQuietly = () =>
    scanIfNew().catch(() => {
      // The page moved on (reload, close) during the scan; the next screen is scanned anew.
    });

  await page.addLocatorHandler(page.locator('#root'), scanQuietly, { noWaitAfter: true });

  return async function finish(): Promise<string[]> {
    await scanQuietly();
    return failures;
  };
}
