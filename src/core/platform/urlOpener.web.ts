import type { UrlOpener } from './types';

// Web pages open in a new tab so the app stays put; phone and mail links hand over to the
// browser's own handler by navigating the current page, which leaves the app loaded.
// Any other scheme (javascript:, data:, …) is refused.
export const urlOpener: UrlOpener = {
  async open(url) {
    try {
      const scheme = new URL(url).protocol;
      if (scheme === 'http:' || scheme === 'https:') return openInNewTab(url);
      if (scheme === 'tel:' || scheme === 'mailto:') {
        window.location.assign(url);
        return true;
      }
      return false;
    } catch {
      return false;
    }
  },
};

// window.open with "noopener" returns null whether or not a pop-up blocker stopped it, so the
// tab is opened blank, cut off from this page, and only then sent to the link.
function openInNewTab(url: string): boolean {
  const tab = window.open('about:blank', '_blank');
  if (!tab) return false;
  tab.opener = null;
  tab.location.href = url;
  return true;
}
