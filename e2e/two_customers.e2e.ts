// One phone, two customers: what the first leaves behind never reaches the second.
import type { Page } from '@playwright/test';
import { expect, openBills, shot, test, top, takingTaps } from './fixtures';

const A = { tel: '13800138000', pass: 'abc12345', consId: 'C100001' };
const B = { tel: '13912345678', pass: 'new12345' };
const COST_LIST = '/appServiceInterFace/getCostList';

async function logInAs(page: Page, who: { tel: string; pass: string }) {
  await top(page).getByPlaceholder('请输入账号/手机号').fill(who.tel);
  await top(page).getByPlaceholder('请输入密码').fill(who.pass);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 10_000 });
  // The login's advertisement panel.
  await page.locator('.qc-goods').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.qc-goods')).toHaveCount(0);
}

const panel = (page: Page) => top(page).locator('.qc-power-cell');
const badge = (page: Page) => page.locator('html');

test('A logs out by the double back; B, new through 快速注册, finds nothing of A, not even when A’s bills come late', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await page.clock.install();
  await page.goto('/');
  await expect(top(page).getByText('我的').last()).toBeVisible({ timeout: 15_000 });
  // The logged-out home has asked once, and the remembered-login read is over.
  await expect.poll(async () => (await standIn.requests(COST_LIST)).length, { timeout: 10_000 }).toBe(1);
  await expect.poll(async () => (await standIn.requests('/user/getIndexImg')).some((r) => r.method === 'GET')).toBe(true);

  // B registers first, through the login page's 快速注册.
  await top(page).getByText('我的').last().click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await top(page).getByRole('button', { name: '快速注册' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill(B.tel);
  await top(page).getByRole('button', { name: '发送验证码' }).click();
  await expect.poll(() => standIn.sms(B.tel)).not.toBeNull();
  await top(page).getByPlaceholder('填写验证码').fill((await standIn.sms(B.tel))!);
  await top(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: '《用户服务协议》、' }).click();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await top(page).getByPlaceholder('请输入密码').first().fill(B.pass);
  await top(page).getByPlaceholder('请输入密码').last().fill(B.pass);
  await top(page).getByRole('button', { name: '提交' }).click();

  // A logs in; the server holds the reply to A's bills for a long time.
  await standIn.force({ path: COST_LIST, delayMs: 15_000, times: 1 });
  await logInAs(page, A);
  const aBills = page.waitForResponse((r) => r.url().endsWith(COST_LIST) && (r.request().postData() ?? '').includes(A.consId), { timeout: 30_000 });
  await page.clock.runFor(2100);
  await expect.poll(async () => (await standIn.requests(COST_LIST)).map((r) => r.consId)).toEqual([undefined, A.consId]);

  // On 我的: A's picture, A's unread message on the badge and the dot, A's notices in the tray.
  await top(page).getByRole('tab', { name: '我的' }).click();
  await page.clock.runFor(3100);
  await expect(badge(page)).toHaveAttribute('data-badge', '1');
  await expect(top(page).locator('.qc-fee-action[aria-label="消息中心"]')).toHaveAttribute('data-unread', '1');
  await expect(top(page).locator('.qc-home-avatar')).toHaveAttribute('data-face', 'assets/icons/face/2.png');
  await page.request.post('/__test__/pushNotice', { data: { userId: A.consId, kind: '03' } });
  await page.request.post('/__test__/pushNotice', { data: { userId: A.consId, kind: '01' } });
  await expect(page.locator('.qc-notice')).toHaveCount(2);

  // The double back logs A out on this very frame, back on its first tab: no count, no dot, and A's notices leave the tray.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('.qc-notice')).toHaveCount(0);
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.qc-fee-action')).toHaveCount(0);
  await expect(badge(page)).toHaveAttribute('data-badge', '0');
  await shot(page, 'two-customers-a-logged-out');

  // B logs in on the same phone; the login page remembers only A's name.
  await top(page).getByRole('tab', { name: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toHaveValue(A.tel);
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('');
  await logInAs(page, B);
  await expect(top(page).getByRole('tab', { name: '代理购电' })).toHaveCount(0);
  const bBills = page.waitForResponse((r) => r.url().endsWith(COST_LIST) && !(r.request().postData() ?? '').includes(A.consId));
  await page.clock.runFor(2100);
  await bBills;
  await expect(panel(page)).toHaveText(['0.00电余额(元)', '0.00水余额(元)', '0.00气余额(元)']);

  // B's own notice opens (a tap on a notice of A's left elsewhere opens nothing: the state tests tap those).
  await page.request.post('/__test__/pushNotice', { data: { userId: await bConsId(page), kind: '00' } });
  await expect(page.locator('.qc-notice')).toHaveCount(1);
  await page.locator('.qc-notice', { hasText: '退款消息' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: '退款信息' })).toBeVisible();
  await takingTaps(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();

  // A's bills arrive at last: B's panel does not take them.
  await aBills;
  await page.clock.runFor(100);
  await expect(panel(page)).toHaveText(['0.00电余额(元)', '0.00水余额(元)', '0.00气余额(元)']);
  await shot(page, 'two-customers-b-home');
  await panel(page).first().click();
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  await expect(top(page).getByText('当前无账单信息请稍后重试')).toBeVisible();
  await shot(page, 'two-customers-b-bills');
  expect(await standIn.requests('/user/insertCheckReply')).toEqual([]);
});

/** The page as the phone leaves it when the app goes to the background or comes back. */
async function setAway(page: Page, away: boolean) {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, away);
}

test('six minutes away with "请选择支付方式" open: the next person finds the logged-out home and nothing to answer', async ({ page, standIn }) => {
  await openBills(page);
  const power = top(page).locator('.qc-bill-row[data-row="2012345678"]');
  await power.getByRole('button', { name: '充值' }).click();
  await power.getByRole('button', { name: '￥200元' }).click();
  await power.getByRole('button', { name: '确定' }).click();
  const methods = page.getByRole('dialog', { name: '请选择支付方式' });
  await expect(methods).toBeVisible();

  await setAway(page, true);
  // A phone holds the timers while away: the watch ticks once on return.
  await page.clock.fastForward(6 * 60_000 + 2000);
  await setAway(page, false);
  await page.clock.runFor(1000);

  await expect(page.locator('html')).toHaveAttribute('data-exit-requests', '1');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.qc-route')).toHaveCount(1);
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'two-customers-idle-log-out');
  // Logged out: another tab asks for the login, and A's order was never posted.
  await top(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.qc-login-sheet')).toBeVisible();
  expect(await standIn.requests('/appPayNew/payCreateOrder')).toEqual([]);
});

/** B's customer id, as the stand-in registered it. */
async function bConsId(page: Page): Promise<string> {
  const world = (await (await page.request.get('/__test__/world')).json()) as { users: { consId: string; consTel: string }[] };
  return world.users.find((u) => u.consTel === B.tel)!.consId;
}
