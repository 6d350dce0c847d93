// Paying on the stand-in's payment portal, which the app opens in a new tab, and the return to
// the app afterwards.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Pays on the portal page that `open` makes the app open, then closes the tab. `open` waits for
 * the app to say the page opened, so the app awaits the subscriber's return before the payment.
 * The tab starts blank and may be replaced by another once it leaves for the link, so it is
 * found by its address.
 */
export async function payOnPortal(page: Page, open: () => Promise<void>) {
  const isPortal = (tab: Page) => new URL(tab.url()).pathname.startsWith('/portal/pay/');
  await open();
  await expect.poll(() => page.context().pages().some(isPortal)).toBe(true);
  const portal = page.context().pages().find(isPortal)!;
  await expect(portal.getByText('Pembayaran Tagihan')).toBeVisible();
  await portal.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(portal.getByText('Pembayaran berhasil')).toBeVisible();
  await portal.close();
}

/**
 * The app goes to the background while the payment page is up, and comes back to it: headless
 * tabs all stay visible, so the page's visibility is set by hand.
 */
export async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
