import { expect, test } from './fixtures';

test('the app root renders without page errors or console errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });

  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page.locator('#root')).not.toBeEmpty();
  // Start-up goes on after the first frame (splash, then the first screen): give it time to fail.
  await page.waitForTimeout(1500);

  expect(problems).toEqual([]);
});
