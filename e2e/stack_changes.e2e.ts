// A change of the page stack redraws no page beneath: a box opening and closing over the business
// home asks the server nothing, though the home's ticker and carousel ask again at each build. A
// notice box of the main frame over a page leaves the customer on it: its result waits for the box.
import { expect, openBills, shot, test, top } from './fixtures';

const BUILD_PATHS = ['/user/getNewsList', '/user/getIndexImg'];

test('logged out, the home is built once at start; a grid entry opens the login sheet; neither it nor its closing posts anything', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(top(page).locator('.qc-business-home')).toBeVisible();
  // The start's own advertisement query is a GET of the same path: only the views' POSTs count.
  const posted = () => Promise.all(BUILD_PATHS.map(async (p) => (await standIn.requests(p)).filter((r) => r.method === 'POST').length));
  await page.clock.runFor(2100);
  // The home is built once; the outage notices of its reload rebuild the ticker alone.
  await expect.poll(posted).toEqual([2, 1]);
  await page.clock.runFor(1000);
  const before = await posted();
  expect(before).toEqual([2, 1]);

  await top(page).getByRole('button', { name: '一键缴费' }).click();
  const sheet = page.locator('.qc-login-sheet');
  await expect(sheet).toContainText('请首先登录');
  await shot(page, 'stack-changes-login-sheet');
  await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await top(page).getByRole('button', { name: '一键开票' }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(1000);

  expect(await posted()).toEqual(before);
  await shot(page, 'stack-changes-home-after');
});

test('the order comes while 余额提醒 lies over the bill list: the cashier opens once the notice is closed', async ({ page, standIn }) => {
  await openBills(page);
  const water = top(page).locator('.qc-bill-row[data-row="3012345678"]');
  await top(page).locator('.qc-bill-panel[data-panel="3012345678"] .qc-bill-head').click();
  await water.getByRole('button', { name: '充值' }).click();
  await water.getByLabel('缴费金额').fill('50');
  await water.getByRole('button', { name: '确定' }).click();
  const methods = page.getByRole('dialog', { name: '请选择支付方式' });
  await methods.getByLabel('支付宝').check();
  await standIn.force({ path: '/appPayNew/payCreateOrder', delayMs: 2500, times: 1 });
  const created = page.waitForResponse('**/appPayNew/payCreateOrder');
  await methods.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('正在加载...')).toBeVisible();

  await page.request.post('/__test__/pushNotice', { data: { userId: 'C100001', kind: '02' } });
  await page.locator('.qc-notice').click();
  const notice = page.getByRole('dialog').filter({ hasText: '余额提醒' });
  await expect(notice).toBeVisible();
  await created;
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await page.clock.runFor(500);
  await expect(cashier).toHaveCount(0);
  await shot(page, 'stack-changes-order-under-notice');

  await notice.getByRole('button', { name: '取消' }).click();
  await expect(cashier).toBeVisible();
  await expect(cashier).toHaveCount(1);
  await shot(page, 'stack-changes-cashier-after-notice');
  expect(await standIn.requests('/appPayNew/payCreateOrder')).toHaveLength(1);
});
