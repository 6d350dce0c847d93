// The lightest brand colour of the table (sorvik's #E6B800) carries dark text on its buttons and
// darker shades of itself as text; the journey reads the colours the browser computed.
import type { Locator } from '@playwright/test';

import { applicationIds } from '../src/core/config/deployment';
import { contrastRatio } from '../src/core/theme/colorMath';
import { brandOf, cssRgb, loginButton, openApp, signIn } from './appSession';
import { expect, test } from './fixtures';

const PUTRI = { username: 'putri', password: 'rahasia123' };

/** The text colour of the element showing `text` and the first filled background behind it. */
function colours(text: Locator): Promise<{ color: string; background: string }> {
  return text.evaluate((element) => {
    const color = getComputedStyle(element).color;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const background = getComputedStyle(at).backgroundColor;
      if (background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background)) {
        return { color, background };
      }
    }
    return { color, background: 'rgb(255, 255, 255)' };
  });
}

async function expectReadable(text: Locator, minimum: number) {
  const { color, background } = await colours(text);
  expect({ color, background, contrast: contrastRatio(color, background) >= minimum }).toEqual({
    color,
    background,
    contrast: true,
  });
  return { color, background };
}

test('the #E6B800 brand shows its buttons and its colour as text readable', async ({ page }) => {
  const brand = brandOf(applicationIds.sorvik);
  expect(cssRgb(brand.primary)).toBe('rgb(230, 184, 0)');
  await openApp(page, applicationIds.sorvik);

  // The brand colour stays the fill; the label on it is dark.
  const masuk = await expectReadable(loginButton(page).getByText('Masuk', { exact: true }), 4.5);
  expect(masuk.background).toBe(cssRgb(brand.primary));
  await expectReadable(page.getByText('Lupa password?'), 4.5);

  await signIn(page, PUTRI);
  const dashboard = page.getByTestId('dashboard');
  const bayar = await expectReadable(dashboard.getByText('Bayar', { exact: true }), 4.5);
  expect(bayar.background).toBe(cssRgb(brand.primary));
  await expectReadable(dashboard.getByText('Tukar', { exact: true }), 4.5);

  await dashboard.getByText('Poin Pelanggan').click();
  await expect(page.getByRole('heading', { name: 'Poin Pelanggan' })).toBeVisible();
  await page
    .getByRole('group', { name: 'Voucher Pulsa Rp 25.000', exact: true })
    .getByRole('button', { name: 'Tukar' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Tukar Hadiah', exact: true });
  await expectReadable(sheet.getByText('Ketentuan: 500 poin'), 4.5);
  const ajukan = await expectReadable(sheet.getByText('Ajukan Penukaran Hadiah'), 4.5);
  expect(ajukan.background).toBe(cssRgb(brand.primary));
});
