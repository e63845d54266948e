/*
 * Starts the app, waits for the splash and then the title on the top page, and checks that the
 * document scrolls no wider than 390 pixels.
 */
import { expect, shot, test, top } from './fixtures';

test('the app opens at phone size after its start delay', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.qc-splash')).toBeVisible();
  await expect(top(page).getByText('晴川惠民').first()).toBeVisible({ timeout: 10_000 });
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  await shot(page, 'start');
});
