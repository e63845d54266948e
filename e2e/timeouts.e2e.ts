import { expect, logIn, shot, test, top } from './fixtures';

test('with every script and stylesheet blocked, the page shows the splash full height, white on the theme gradient', async ({ page }) => {
  await page.route(/\.(js|css)(\?.*)?$/, (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('.qc-splash');
  await expect(splash).toHaveText('晴川惠民');
  const style = await splash.evaluate((el) => {
    const s = getComputedStyle(el);
    return { height: el.getBoundingClientRect().height, viewport: window.innerHeight, color: s.color, background: s.backgroundImage };
  });
  expect(style.height).toBe(style.viewport);
  expect(style.color).toBe('rgb(255, 255, 255)');
  expect(style.background).toBe('linear-gradient(160deg, rgb(255, 158, 0), rgb(255, 114, 0))');
  await shot(page, 'timeouts-splash-unstyled');
});

test('a stylesheet that never arrives does not hold the first paint of the splash', async ({ page }) => {
  await page.route(/\.js(\?.*)?$/, (route) => route.abort());
  // Held for good: a render-blocking sheet would keep the page from painting at all.
  await page.route(/\.css(\?.*)?$/, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), { timeout: 5000 })
    .toBe(1);
});

test('a real-name status that never comes: after 60 s the overlay goes and the back arrow works', async ({ page, standIn }) => {
  await logIn(page);
  await page.clock.install();
  // Held far past the client's limit; the page gives up on its own clock.
  await standIn.force({ path: '/signature/getVerifiedInfo', delayMs: 600_000, times: 1 });
  await top(page).getByRole('button', { name: '实名认证' }).click();
  await expect(top(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/signature/getVerifiedInfo')).length).toBe(1);
  const overlay = top(page).getByText('正在加载...');
  await expect(overlay).toBeVisible();

  await page.clock.runFor(59_000);
  await expect(overlay).toBeVisible();
  await page.clock.runFor(1_100);
  await expect(overlay).toHaveCount(0);
  // No reply: the rows show no status, and no message comes.
  await expect(top(page).getByText('个人实名认证()')).toBeVisible();
  await expect(top(page).getByText('企业实名认证()')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'timeouts-real-name-no-reply');

  await top(page).getByLabel('返回').click();
  await expect(top(page).getByRole('button', { name: '实名认证' })).toBeVisible();
});
