/*
 * Opens the legal texts from the first-run consent box, on a page clock that the tests wind
 * forward themselves. The first test reads both texts and comes back to the box after each; the
 * second makes the agreement's code fail on its first load and expects a retry without the box
 * closing.
 */
import { expect, shot, test, top, takingTaps } from './fixtures';

test('the first-run consent opens the user agreement and the privacy statement', async ({ page }) => {
  // Installed before the page loads, so that the 3,500 ms below carry the app through its timed
  // start to the consent box.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3500);
  const consent = page.getByRole('dialog', { name: '温馨提示' });
  await expect(consent).toBeVisible({ timeout: 10_000 });

  await consent.getByRole('link', { name: '《用户协议》' }).click();
  // The consent box fades out on the app's clock.
  await page.clock.runFor(1000);
  const agreement = top(page);
  await expect(agreement.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  await expect(agreement.locator('.qc-text-center')).toHaveCount(1);
  await expect(agreement.locator('.qc-text-left')).toHaveCount(88);
  await shot(page, 'legal_agreement');
  await agreement.getByRole('button', { name: '返回' }).click();

  await takingTaps(page).getByRole('dialog', { name: '温馨提示' }).getByRole('link', { name: '《隐私协议》' }).click();
  await page.clock.runFor(1000);
  const privacy = top(page);
  await expect(privacy.getByRole('heading', { name: '《“晴川惠民”隐私声明》' })).toBeVisible();
  const title = privacy.locator('.qc-html p').first();
  await expect(title).toHaveCSS('text-align', 'center');
  await expect(title.locator('span').first()).toHaveCSS('font-weight', '700');
  await expect(privacy.locator('.qc-html script')).toHaveCount(0);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // A scroll width above 390 would mean that the text makes the page scroll sideways.
  expect(width).toBeLessThanOrEqual(390);
  await shot(page, 'legal_privacy');
  await privacy.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
});

test('the agreement whose code failed to load once is tried again; the consent stays open meanwhile', async ({ page }) => {
  let tries = 0;
  // Only the first request for this chunk is aborted; later ones go through. The counter then
  // shows how often the app tried.
  await page.route(/\/assets\/TextList-[^/]*\.js$/, (route) => (++tries === 1 ? route.abort() : route.continue()));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3500);
  const consent = page.getByRole('dialog', { name: '温馨提示' });
  await expect(consent).toBeVisible({ timeout: 10_000 });
  await consent.getByRole('link', { name: '《用户协议》' }).click();
  await expect.poll(() => tries).toBe(1);
  await expect(consent).toBeVisible();
  // The retry waits on the app's clock, so the test has to move it.
  await page.clock.runFor(600);
  await expect(top(page).getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  expect(tries).toBe(2);
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(consent).toBeVisible();
  // Reading the agreement is not consenting: nothing may be stored yet.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgrement'))).toBeNull();
});
