import type { Page } from '@playwright/test';
import { expect, logIn, openBills, openBusinessHome, shot, test, top, takingTaps } from './fixtures';

/** "正在加载..." stays to the client's 60-s limit and goes just after it, on the page clock. */
async function overlayEndsAtLimit(page: Page) {
  const overlay = top(page).getByText('正在加载...');
  // The overlay must be up before the clock moves, otherwise the time could run off before the
  // wait it stands for has begun. The caller must have the page clock installed by then.
  await expect(overlay).toBeVisible();
  // The two moves add up to 60.1 s: a limit well under a minute fails the check between them, a
  // longer one fails the check after them.
  await page.clock.runFor(59_000);
  await expect(overlay).toBeVisible();
  await page.clock.runFor(1_100);
  await expect(overlay).toHaveCount(0);
}

test('with every script and stylesheet blocked, the page shows the splash full height, white on the theme gradient', async ({ page }) => {
  // Matches addresses ending in .js or .css, with or without a query, so the HTML document itself
  // still loads and has to bring the splash's look with it.
  await page.route(/\.(js|css)(\?.*)?$/, (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('.qc-splash');
  await expect(splash).toHaveText('晴川惠民');
  const style = await splash.evaluate((el) => {
    const s = getComputedStyle(el);
    return { height: el.getBoundingClientRect().height, viewport: window.innerHeight, color: s.color, background: s.backgroundImage };
  });
  expect(style.height).toBe(style.viewport);
  // Computed styles give colours as rgb(), whatever notation the page uses.
  expect(style.color).toBe('rgb(255, 255, 255)');
  expect(style.background).toBe('linear-gradient(160deg, rgb(255, 158, 0), rgb(255, 114, 0))');
  await shot(page, 'timeouts-splash-unstyled');
});

test('a stylesheet that never arrives does not hold the first paint of the splash', async ({ page }) => {
  // With the scripts aborted, what gets painted is the splash in the HTML and not something the
  // app drew later.
  await page.route(/\.js(\?.*)?$/, (route) => route.abort());
  // Held for good: a render-blocking sheet would keep the page from painting at all.
  await page.route(/\.css(\?.*)?$/, () => undefined);
  // By default goto waits for the load event, which the held stylesheet would keep from coming;
  // commit returns as soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), { timeout: 5000 })
    .toBe(1);
});

test('a real-name status that never comes: after 60 s the overlay goes and the back arrow works', async ({ page, standIn }) => {
  await logIn(page);
  // Must come before the tap: a timer already started on the browser's real clock would not follow
  // runFor.
  await page.clock.install();
  // Held far past the client's limit; the page gives up on its own clock.
  await standIn.force({ path: '/signature/getVerifiedInfo', delayMs: 600_000, times: 1 });
  await top(page).getByRole('button', { name: '实名认证' }).click();
  await expect(top(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
  // Makes sure the held call is really under way before the minute is run off.
  await expect.poll(async () => (await standIn.requests('/signature/getVerifiedInfo')).length).toBe(1);
  await overlayEndsAtLimit(page);
  // No reply: the rows show no status, and no message comes.
  await expect(top(page).getByText('个人实名认证()')).toBeVisible();
  await expect(top(page).getByText('企业实名认证()')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'timeouts-real-name-no-reply');

  await takingTaps(page).getByLabel('返回').click();
  await expect(top(page).getByRole('button', { name: '实名认证' })).toBeVisible();
});

test('no reply to the payment records: one request reaches the stand-in and the page says the load failed', async ({ page, standIn }) => {
  await openBills(page);
  // Only the first call goes unanswered. A repeat would be recorded too and raise the count at the
  // end to 2.
  await standIn.force({ path: '/appServiceInterFace/paymentRecord', none: true, times: 1 });
  await top(page).getByRole('button', { name: '充值/扣款记录' }).click();
  await takingTaps(page).getByText('充值记录', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '充值账单列表' })).toBeVisible();
  await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
  await expect(top(page).getByText('正在加载...')).toHaveCount(0);
  await expect(top(page).locator('.qc-record-row')).toHaveCount(0);
  await shot(page, 'timeouts-records-no-reply');
  // The browser did not send the POST again on a new connection.
  await page.clock.runFor(5000);
  expect(await standIn.requests('/appServiceInterFace/paymentRecord')).toHaveLength(1);
});

test('no reply to a repair: one submission reaches the stand-in and its confirmation stays to be sent again', async ({ page, standIn }) => {
  await openBusinessHome(page);
  await top(page).locator('.qc-grid').getByRole('button', { name: '一键报修', exact: true }).click();
  await page.clock.runFor(3100);
  await top(page).getByRole('button', { name: '户号' }).click();
  await takingTaps(page).getByRole('option').filter({ hasText: '3012345678' }).click();
  await top(page).getByLabel('详细地址').fill('3栋2单元501');
  await top(page).getByLabel('联系人手机号码').fill('13800138000');
  await standIn.force({ path: '/appServiceInterFace/preBuss', none: true, times: 1 });
  await top(page).getByRole('button', { name: '提交' }).click();
  // Found by its own text, so no other box is mistaken for it. The locator is live, so the second
  // 确定 further down works only if this confirmation is still open.
  const confirm = page.getByRole('dialog').filter({ hasText: '联系人：张晓明' });
  await confirm.getByRole('button', { name: '确定' }).click();
  // Polled because the request leaves some time after the tap; the count is read again five
  // seconds later to catch a second submission.
  await expect.poll(async () => (await standIn.requests('/appServiceInterFace/preBuss')).length).toBe(1);
  await page.clock.runFor(5000);
  expect(await standIn.requests('/appServiceInterFace/preBuss')).toHaveLength(1);
  await expect(confirm).toContainText('报修地址：3栋2单元501');
  // This is the heading a successful repair leads to, so its absence shows that the unanswered one
  // was not taken as done.
  await expect(page.getByRole('heading', { name: '报修业务' })).toHaveCount(0);
  await shot(page, 'timeouts-repair-no-reply');
  // Sent again by the customer, it goes through once.
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '报修业务' })).toBeVisible();
  // Two in all: the unanswered submission and the customer's own repeat, which the single forced
  // failure no longer touches.
  expect(await standIn.requests('/appServiceInterFace/preBuss')).toHaveLength(2);
});

test('the manual that failed to load keeps its overlay over the whole body, the box in the middle', async ({ page, standIn }) => {
  await logIn(page);
  await standIn.force({ path: '/user/getQaBaseList', none: true, times: 1 });
  await top(page).locator('.qc-home-row', { hasText: '操作手册' }).click();
  await expect(top(page).getByRole('heading', { name: '操作手册' })).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/user/getQaBaseList')).length).toBe(1);
  const box = top(page).getByRole('status');
  await expect(box).toHaveText('正在加载...');
  // Measured only after the overlay's text is there, because boundingBox gives null for an element
  // that is not visible.
  const body = await top(page).locator('.qc-page-body').boundingBox();
  const barrier = await top(page).locator('.qc-progress-barrier').boundingBox();
  const shown = await box.boundingBox();
  expect(barrier).toEqual(body);
  // Compares the vertical centres. With a body at 100 and 600 high the centre is 400, so a box 80
  // high must start between 358 and 362.
  expect(Math.abs(shown!.y + shown!.height / 2 - (body!.y + body!.height / 2))).toBeLessThan(2);
  await shot(page, 'timeouts-manual-overlay');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('.qc-home-row', { hasText: '操作手册' })).toBeVisible();
});

test('the AES code never comes: "登录" gives up at 60 s with nothing sent, and the page can be used again', async ({ page, standIn }) => {
  // Stored before the page's own scripts run, so the app finds the flag at its very first start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  // Held: the code neither comes nor fails.
  await page.route(/\/assets\/aes_cbc-[^/]*\.js$/, () => undefined);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await top(page).getByRole('tab', { name: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await top(page).getByPlaceholder('请输入账号/手机号').fill('13800138000');
  await top(page).getByPlaceholder('请输入密码').fill('abc12345');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await overlayEndsAtLimit(page);
  // An empty list also rules out a login posted without the encryption.
  expect(await standIn.requests('/user/login')).toEqual([]);
  // The typed password has to survive the failure, so that the customer can press 登录 again without
  // retyping it.
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('abc12345');
  await shot(page, 'timeouts-login-without-cipher');
});
