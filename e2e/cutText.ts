// Finds text the page shows cut: ended by an ellipsis, or reaching out of a box that clips it.
// Server values (names, addresses, identifiers) may end in "…" inside their own column; the
// app's own texts may not. A text counts as a server value when it holds a text of an API answer.
import type { Page, Response } from '@playwright/test';

export interface CutText {
  readonly text: string;
  readonly how: string;
}

/** From now on, notes every text of the page's API answers (the server values it may show). */
export function watchServerTexts(page: Page): () => string[] {
  const texts = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed.length >= 3) texts.add(trimmed);
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    response.json().then(collect, () => {
      // Not JSON after all: nothing to note.
    });
  });
  return () => [...texts];
}

/** The texts of the page, as it shows them now, that are cut. */
export function cutTexts(page: Page, serverTexts: readonly string[]): Promise<CutText[]> {
  return page.evaluate((serverTexts) => {
    const EPSILON = 1;
    const isServerValue = (text: string) =>
      serverTexts.some(
        (server) => text === server || (server.length >= 6 && text.includes(server)),
      );
    const found: { text: string; how: string }[] = [];
    const owners = new Set<HTMLElement>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) owners.add(node.parentElement);
    }
    for (const element of owners) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Screens kept alive under the one shown (other tabs, pages below) are hidden this way.
      if (element.closest('[aria-hidden="true"]')) continue;
      const text = (element.textContent ?? '').trim();
      // Icon glyphs are drawn from a private-use code point.
      if (/^[\uE000-\uF8FF]+$/.test(text)) continue;
      const style = getComputedStyle(element);
      const server = isServerValue(text);
      if (
        style.textOverflow === 'ellipsis' &&
        element.scrollWidth > element.clientWidth + EPSILON
      ) {
        if (!server) found.push({ text, how: 'ends in an ellipsis' });
        continue;
      }
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      if (clamp && clamp !== 'none' && element.scrollHeight > element.clientHeight + EPSILON) {
        if (!server) found.push({ text, how: `cut after ${clamp} lines` });
        continue;
      }
      // The text's own extent, also where it overflows its element.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Past a box that scrolls in a direction, the boxes around it clip the text there only
      // while it scrolls by.
      let scrollsX = false;
      let scrollsY = false;
      for (
        let at: HTMLElement | null = element;
        at && at !== document.body;
        at = at.parentElement
      ) {
        const clip = getComputedStyle(at);
        const edges = at.getBoundingClientRect();
        const scrolling = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const clipsX = !scrollsX && clip.overflowX !== 'visible';
        const clipsY = !scrollsY && !scrolling(clip.overflowY) && clip.overflowY !== 'visible';
        const outX = box.left < edges.left - EPSILON || box.right > edges.right + EPSILON;
        const outY = box.top < edges.top - EPSILON || box.bottom > edges.bottom + EPSILON;
        // A box wholly outside (a page of a sideways list off screen) is not a cut text.
        const apart =
          box.right <= edges.left ||
          box.left >= edges.right ||
          box.bottom <= edges.top ||
          box.top >= edges.bottom;
        if (!apart && ((clipsX && outX) || (clipsY && outY))) {
          // A server value may end within its own box (the lines it is given).
          if (at !== element || !server) {
            const how = at === element ? 'cut by its own box' : 'clipped by its container';
            found.push({ text, how: `${how} (${Math.round(box.width)} wide)` });
          }
          break;
        }
        scrollsX ||= scrolling(clip.overflowX);
        scrollsY ||= scrolling(clip.overflowY);
      }
    }
    return found;
  }, serverTexts);
}
