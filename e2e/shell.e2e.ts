/*
 * Checks the frame around the pages: the consent on a first start, the tabs when logged out, the
 * restoring of a remembered login, the push notices, and the recovery when a piece of the app's
 * code fails to load. Time is driven by hand: the page clock is installed before the app loads,
 * then moved past the start-up, the restore, the reconnect and the retries. Whatever the app
 * should find at its start, such as stored preferences, a session cookie or a blocked script, has
 * to be prepared before the start helper runs. The load tests share one pattern: block a script,
 * check what the customer sees meanwhile, unblock it and wait for the retry.
 */
import type { Page } from '@playwright/test';
import { aesBase64, expectedSign, md5Hex } from '../devserver/signing';
import { expect, shot, test, top, takingTaps } from './fixtures';

/** A session for the seeded customer in the page's cookie jar, as a login leaves it. */
async function sessionCookie(page: Page) {
  // The signature is computed over this exact text, so it is serialised once and the same string
  // is sent. The password goes out as its MD5 hex digest.
  const body = JSON.stringify({ consTel: '13800138000', consPass: md5Hex('abc12345'), loginType: 2 });
  const stamp = '2026-12-21 10:00:00.00';
  // Sent through the page's own request context, which shares its cookies with the page: the
  // session set by the answer is there when the app loads.
  const res = await page.request.post('/user/login', { headers: { 'content-type': 'application/json', simpleDate: stamp, sign: expectedSign(body, stamp) }, data: body });
  expect((await res.json()).codes).toBe(700);
}

/** The remembered login as the preference store keeps it. */
async function rememberedLogin(page: Page) {
  // Runs before the page's own scripts on each load, so it has to be registered before the page is
  // opened. Values are stored as JSON: the text C100001 is kept with its quotes, the flag as plain
  // true. The stored agreement also keeps the consent from covering the page.
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    put('isAgrement', true);
    put('consId', 'C100001');
    put('loginCode', '13800138000');
    put('remember', true);
    put('nickName', '晓明');
  });
}

const consent = (page: Page) => page.locator('.qc-protocol');

/** The consent is open once (a closed one leaves after its animation). */
async function consentOpen(page: Page) {
  // The count comes first because a consent still leaving beside a new one makes two elements, and
  // the visibility check accepts a single match only. Both checks retry until the old one is gone.
  await expect(consent(page)).toHaveCount(1);
  await expect(consent(page)).toBeVisible();
}

/**
 * The clock is installed before the page is opened, so the app's start-up timers are created on
 * it; 3.1 s then carry it to the business home.
 */
async function start(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(top(page).locator('.qc-fee')).toBeVisible();
}

test('a first start shows the consent over the business tab; 同意 keeps it away for good', async ({ page }) => {
  await start(page);
  await expect(top(page).locator('.qc-tab-active')).toHaveText('业务管理');
  await consentOpen(page);
  await expect(consent(page)).toContainText('温馨提示');
  await shot(page, 'shell-consent');

  await consent(page).getByRole('link', { name: '《用户协议》' }).click();
  await expect(top(page).getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  // The consent gives way to the agreement page and must return when that page is left, here by
  // the arrow and further down by the browser's history.
  await expect(consent(page)).toBeHidden();
  await shot(page, 'shell-user-agreement');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await consentOpen(page);

  await consent(page).getByRole('link', { name: '《隐私协议》' }).click();
  await expect(top(page).getByRole('heading', { name: '《“晴川惠民”隐私声明》' })).toBeVisible();
  await page.evaluate(() => history.back());
  await consentOpen(page);

  // A tap beside the dialog is no answer.
  await page.mouse.click(20, 20);
  await consentOpen(page);

  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent(page)).toHaveCount(0);

  // A reload keeps the browser's storage, so the answer has to be read from there. The extra
  // second further down gives a late consent time to show before its absence is checked.
  await page.reload();
  await page.clock.runFor(3100);
  await expect(top(page).locator('.qc-fee')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(consent(page)).toHaveCount(0);
});

test('不同意 records the close request and stores nothing', async ({ page }) => {
  await start(page);
  await consent(page).getByRole('button', { name: '不同意' }).click();
  await expect(consent(page)).toHaveCount(0);
  // The close request is counted in an attribute of the html element, where the test can read it.
  await expect(page.locator('html')).toHaveAttribute('data-exit-requests', '1');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgrement'))).toBeNull();
});

test('logged out, the other tabs ask for a login and the first tab polls with an empty user', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await start(page);
  await expect(consent(page)).toHaveCount(0);
  const tabs = top(page).getByRole('tab');
  await expect(tabs).toHaveText(['业务管理', '代理购电', '我的']);

  // Both tabs must behave alike: the sheet opens, yet the business tab stays the active one. The
  // sheet is then closed by a tap near the corner of its mask, leaving the page ready for the next
  // round.
  for (const name of ['代理购电', '我的']) {
    await tabs.filter({ hasText: name }).click();
    const sheet = page.locator('.qc-login-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('未登录');
    await expect(sheet).toContainText('请首先登录');
    await expect(top(page).locator('.qc-tab-active')).toHaveText('业务管理');
    if (name === '我的') await shot(page, 'shell-login-sheet');
    await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
  }

  await tabs.filter({ hasText: '业务管理' }).click();
  // The business home's header asks once when it is set up, the frame once for the tab.
  await expect.poll(async () => (await standIn.requests('/user/getToAppMsg')).map((r) => r.body)).toEqual(['{"userId":""}', '{"userId":""}']);

  await tabs.filter({ hasText: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.qc-login-sheet')).toHaveCount(0);
  await expect(top(page).locator('.qc-fee')).toHaveCount(0);
  await shot(page, 'shell-login-page');
});

test('a remembered login is restored after 2 s: "我的" opens without the sheet and the unread dot follows the poll', async ({ page }) => {
  // Both halves are needed: the cookie gives the server a session, the stored preferences tell the
  // app whose login to restore.
  await sessionCookie(page);
  await rememberedLogin(page);
  await start(page);
  const mine = top(page).getByRole('tab', { name: '我的' });
  // Takes the clock just past the 2 s after which the login is restored; tapped earlier, the tab
  // would bring up the login sheet.
  await page.clock.runFor(2100);
  await mine.click();
  await expect(page.locator('.qc-login-sheet')).toHaveCount(0);
  await expect(top(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(3100);
  await expect(top(page).locator('.qc-fee-action[aria-label="消息中心"]')).toHaveAttribute('data-unread', '1');
  // The unread count reaches the app's badge as well as the dot in the header.
  await expect(page.locator('html')).toHaveAttribute('data-badge', '1');
  await shot(page, 'shell-mine-unread');
});

test('after a login the push channel shows notices; an outage notice opens "停供信息"; a closed socket reconnects 6 s later', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await start(page);
  await top(page).getByRole('tab', { name: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await top(page).getByPlaceholder('请输入账号/手机号').fill('13800138000');
  await top(page).getByPlaceholder('请输入密码').fill('abc12345');
  await top(page).getByRole('button', { name: '登录' }).click();
  await expect(top(page).locator('.qc-fee')).toBeVisible({ timeout: 10_000 });
  // The login opens one push session. This count is the base for the reconnect check at the end.
  await expect.poll(async () => (await standIn.requests('/backStageManager/ws/createSession')).length).toBe(1);
  // The login's advertisement panel comes first.
  await page.locator('.qc-goods').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.qc-goods')).toHaveCount(0);

  await page.request.post('/__test__/pushNotice', { data: { userId: 'C100001', kind: '00' } });
  await page.request.post('/__test__/pushNotice', { data: { userId: 'C100001', kind: '01' } });
  const notices = page.locator('.qc-notice');
  await expect(notices).toHaveCount(2);
  await expect(notices.first()).toContainText('停电通知');
  await expect(notices.first()).toContainText('2026-12-25 08:00:00至2026-12-25 12:00:00,开始停电。');
  await shot(page, 'shell-push-notices');
  await notices.first().click();
  await expect(top(page).getByRole('heading', { name: '停供信息' })).toBeVisible();
  await expect(top(page)).toContainText('停电类型：计划检修');
  await shot(page, 'shell-outage');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();

  await page.request.post('/__test__/closeSocket', { data: { userId: 'C100001' } });
  // At 5 s the socket must still be left alone, and 1.1 s more pass the 6 s mark. The first count
  // is read at once, as nothing may have been sent; the second is polled, because the request
  // itself takes real time.
  await page.clock.runFor(5000);
  expect((await standIn.requests('/backStageManager/ws/createSession')).length).toBe(1);
  await page.clock.runFor(1100);
  await expect.poll(async () => (await standIn.requests('/backStageManager/ws/createSession')).length).toBe(2);
});

test('the dialogs code failing to load is tried again: until the consent shows, the app stays behind a loading cover', async ({ page }) => {
  // The route handler reads this flag at each request, so clearing it later lets the next retry
  // through without touching the route.
  let blocked = true;
  let tries = 0;
  // The pattern leaves the part after the dash open, since the built file's name varies there.
  await page.route(/\/assets\/antd_boxes-[^/]*\.js$/, (route) => {
    tries++;
    return blocked ? route.abort() : route.continue();
  });
  await start(page);
  await expect.poll(() => tries).toBeGreaterThan(0);
  // Nothing shown, nothing answered: no consent stored, no close asked for, and the tabs cannot be used.
  const cover = page.locator('.qc-box-loading');
  await expect(cover).toHaveText('加载中...');
  // A locator click would wait for the cover to go away. Clicking the tab's coordinates hits
  // whatever lies on top, as a customer's finger would.
  const mine = await top(page).getByRole('tab', { name: '我的' }).boundingBox();
  await page.mouse.click(mine!.x + mine!.width / 2, mine!.y + mine!.height / 2);
  // A step back may fail with nothing to go back to; only the state afterwards matters, so the
  // error is dropped.
  await page.goBack().catch(() => undefined);
  await page.clock.runFor(2000);
  await expect(consent(page)).toHaveCount(0);
  await expect(cover).toBeVisible();
  await expect(page.locator('.qc-login-sheet')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgrement'))).toBeNull();
  // The pattern matches any value of at least one character, so this passes when the attribute is
  // missing.
  await expect(page.locator('html')).not.toHaveAttribute('data-exit-requests', /./);
  await shot(page, 'shell-consent-loading');

  blocked = false;
  // Long enough on the page clock for the next attempt to come round.
  await page.clock.runFor(4100);
  await consentOpen(page);
  // The tap made on the cover was not kept: no login sheet turns up once the cover is gone.
  await expect(page.locator('.qc-login-sheet')).toHaveCount(0);
  await shot(page, 'shell-consent-after-retry');
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgrement'))).toBe('true');
  await top(page).getByRole('tab', { name: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
});

test('a remembered login waits for the AES code that failed to load: restored once it comes', async ({ page }) => {
  await sessionCookie(page);
  await rememberedLogin(page);
  // The password is encrypted in the test process and handed over as an argument, because the
  // script runs in the browser and cannot reach the test's own functions.
  await page.addInitScript((p) => localStorage.setItem('CapacitorStorage.passWord', JSON.stringify(p)), aesBase64('abc12345'));
  let blocked = true;
  let tries = 0;
  // The comma expression counts the attempt first and then decides by the flag whether to let it
  // pass.
  await page.route(/\/assets\/aes_cbc-[^/]*\.js$/, (route) => (++tries, blocked ? route.abort() : route.continue()));
  await start(page);
  // The restore comes 2 s after the root page; the AES code is still missing then.
  await page.clock.runFor(2100);
  await expect.poll(() => tries).toBeGreaterThan(0);
  // Runs on a little with the code still blocked, so the restore is really left waiting before the
  // script is let through.
  await page.clock.runFor(600);
  blocked = false;
  await page.clock.runFor(4100);
  // The tab opening without the sheet proves that the restore was put off, not given up.
  await top(page).getByRole('tab', { name: '我的' }).click();
  await expect(top(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.qc-login-sheet')).toHaveCount(0);
});

test('a screen whose code fails to load opens once it comes instead of breaking the app', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  let blocked = true;
  let tries = 0;
  await page.route(/\/assets\/login-[^/]*\.js$/, (route) => (++tries, blocked ? route.abort() : route.continue()));
  await start(page);
  await top(page).getByRole('tab', { name: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect.poll(() => tries).toBeGreaterThan(0);
  await page.clock.runFor(1600);
  // While its code is missing the page says so and can be left by its arrow.
  await expect(top(page).getByText('页面加载中...')).toBeVisible();
  await shot(page, 'shell-screen-code-missing');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('.qc-fee')).toBeVisible();
  // The page is opened a second time while its script is still blocked, so the retry has to serve
  // a page that had been left and entered again.
  await top(page).getByRole('tab', { name: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  blocked = false;
  await page.clock.runFor(4100);
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
});

test('the carousel code failing to load leaves the business home standing; the carousel comes with the retry', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  let blocked = true;
  let tries = 0;
  await page.route(/\/assets\/carousel_swiper-[^/]*\.js$/, (route) => (++tries, blocked ? route.abort() : route.continue()));
  await start(page);
  await expect.poll(() => tries).toBeGreaterThan(0);
  // Only the carousel shows a placeholder; the rest of the home must stand without its code.
  await expect(top(page).locator('.qc-business-home')).toBeVisible();
  await expect(top(page).locator('.qc-carousel-loading')).toBeVisible();
  blocked = false;
  await page.clock.runFor(4100);
  // Asks for at least one carousel page, whatever their number.
  await expect(top(page).locator('.qc-carousel-page')).not.toHaveCount(0);
});
