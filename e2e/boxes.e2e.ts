/*
 * Checks that dialogs, pickers, menus and drop-down lists close on the system back while the page
 * beneath stays open and keeps its contents. The tests open a box, call systemBack, wait until the
 * box has left the document and then look for the page's heading or field values. Two further
 * tests cover neighbouring behaviour: a double tap during a slow version check, and the account
 * page's filled fields.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, openBills, shot, test, top, takingTaps } from './fixtures';

// A box lives on its page's stack: the system back closes the box first and leaves the page as it was.
const systemBack = (page: Page) => page.evaluate(() => history.back());

// Goes through two kinds of box in one session. The first part also lets the dialog survive a page
// opened above it, which needs it to stay on the stack while the bills are shown.
test('the system back closes the arrears dialog and the area picker, not the page beneath', async ({ page }) => {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '业务办理' }).click();
  await top(page).locator('section').filter({ hasText: '电业务办理' }).getByRole('button', { name: '普通居民更名过户' }).click();
  await expect(top(page).getByRole('heading', { name: '用户信息', exact: true })).toBeVisible();
  const notice = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  // The notice may or may not be up, and either case is fine. isVisible answers for the present
  // moment without waiting, so a missing notice costs no timeout.
  if (await notice.isVisible().catch(() => false)) await notice.getByRole('button', { name: '确定' }).click();
  const arrears = page.locator('.qc-route-see-through').filter({ hasText: '电户号2012345678当前欠费126.35元' });
  await top(page).getByRole('button', { name: /2012345678/ }).click();
  await expect(arrears).toBeVisible();
  await systemBack(page);
  // A count of zero means the dialog has been removed, not merely covered by something else.
  await expect(arrears).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '用户信息', exact: true })).toBeVisible();
  await shot(page, 'boxes-back-closes-arrears');
  // The list still works: the dialog's 去缴费 opens the bills above it, and it is there again after them.
  await top(page).getByRole('button', { name: /2012345678/ }).click();
  await takingTaps(page).getByRole('button', { name: '去缴费' }).click();
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  // Hidden is the right check here, not a count of zero: the dialog still exists beneath the
  // bills. The next back proves it by showing it again without another tap on the account.
  await expect(arrears).toBeHidden();
  await systemBack(page);
  await expect(arrears).toBeVisible();
  await arrears.getByRole('button', { name: '取消' }).click();
  await expect(arrears).toHaveCount(0);

  // The area picker of 业扩报装.
  for (let i = 0; i < 2; i++) await systemBack(page);
  // The two backs above undo the two pages opened from this tab, 业务办理 and then the transfer form.
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toBeVisible();
  await top(page).getByRole('button', { name: '一键报装' }).click();
  await top(page).getByRole('button', { name: '电新装地址' }).click();
  const picker = page.getByRole('button', { name: '当前选择的是：汀口公司' });
  await expect(picker).toBeVisible();
  await systemBack(page);
  await expect(picker).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '业扩报装' })).toBeVisible();
  await shot(page, 'boxes-back-closes-picker');
});

// Both taps fall within the 800 ms delay, so the second one arrives while the first check is still
// running.
test('a double tap on 更新 while the check is slow checks once and shows one box', async ({ page, standIn }) => {
  await logIn(page);
  await top(page).getByRole('button', { name: '设置' }).click();
  await top(page).getByRole('button', { name: '关于我们' }).click();
  await standIn.force({ path: '/appUpdate/getEdition', delayMs: 800, times: 1 });
  // Counted beforehand because the app may already have asked for the edition. If one request was
  // there, exactly two must be there at the end.
  const before = (await standIn.requests('/appUpdate/getEdition')).length;
  await top(page).getByRole('button', { name: '更新', exact: true }).dblclick();
  const latest = page.getByRole('dialog').filter({ hasText: '当前安装版本为最新版本' });
  await expect(latest).toHaveCount(1, { timeout: 5_000 });
  // The count of one is already true when the first box appears. The pause gives a second box time
  // to show up before counting again.
  await page.waitForTimeout(300);
  await expect(latest).toHaveCount(1);
  expect(await standIn.requests('/appUpdate/getEdition')).toHaveLength(before + 1);
  await shot(page, 'boxes-one-version-box');
  // A single back is enough to clear the screen, which again shows that no second box lies
  // underneath.
  await systemBack(page);
  await expect(latest).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '更新', exact: true })).toBeVisible();
});

test('账号信息 shows the login at once', async ({ page }) => {
  await logIn(page);
  await top(page).getByRole('button', { name: '账号信息' }).click();
  // toHaveValue reads what the input holds, so a field showing just its prompt would fail.
  await expect(top(page).getByRole('textbox', { name: '昵称' })).toHaveValue('晓明');
  await expect(top(page).getByRole('textbox', { name: '手机号码' })).toHaveValue('13800138000');
  await expect(top(page).getByRole('textbox', { name: '只能设置一次，无法更改' })).toHaveValue('zhangxm');
  await expect(top(page).getByRole('textbox', { name: '邮箱' })).toHaveValue('zhangxm@example.cn');
  await shot(page, 'boxes-account-info');
});

test('the bill list\'s records menu closes on the system back and leaves the list', async ({ page }) => {
  await openBills(page);
  await top(page).getByRole('button', { name: '充值/扣款记录' }).click();
  const menu = page.getByRole('menu', { name: '充值/扣款记录' });
  // With an array, toHaveText checks the number of items and their order as well as the words.
  await expect(menu.getByRole('menuitem')).toHaveText(['充值记录', '扣款记录']);
  await shot(page, 'boxes-records-menu');
  await systemBack(page);
  await expect(menu).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  // The back closed the menu without choosing, so it is opened again to show that its items still
  // lead on.
  await top(page).getByRole('button', { name: '充值/扣款记录' }).click();
  await takingTaps(page).getByRole('menuitem', { name: '扣款记录' }).click();
  await expect(top(page).getByRole('heading', { name: '扣款账单列表' })).toBeVisible();
});

// Fills several fields first, so that a back which rebuilt or left the form would show up as lost
// input.
test('an open drop-down list closes on the system back and leaves the form as it was', async ({ page }) => {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  // The clock is installed before the form opens, because timers started earlier would not be
  // under its control. runFor then fires whatever is due within 3.1 seconds, after which no status
  // message is left.
  await page.clock.install();
  await top(page).locator('.qc-grid').getByRole('button', { name: '一键报修', exact: true }).click();
  await page.clock.runFor(3100);
  await expect(top(page).getByRole('status')).toHaveCount(0);
  await top(page).getByRole('button', { name: '户号' }).click();
  await takingTaps(page).getByRole('option').filter({ hasText: '3012345678' }).click();
  await top(page).getByLabel('详细地址').fill('3栋2单元501');
  const fault = top(page).getByRole('button', { name: '故障类型' });
  await expect(fault).toHaveText('漏水');
  await fault.click();
  const list = page.locator('.qc-route-box-top').getByRole('listbox', { name: '故障类型' });
  // At least one option must be listed; the exact number does not matter here.
  await expect(list.getByRole('option')).not.toHaveCount(0);
  await shot(page, 'boxes-dropdown-open');
  await systemBack(page);
  await expect(list).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '故障报修' })).toBeVisible();
  // The fault read before opening the list must still be there, along with the typed address and
  // the chosen account.
  await expect(fault).toHaveText('漏水');
  await expect(top(page).getByLabel('详细地址')).toHaveValue('3栋2单元501');
  await expect(top(page).getByRole('button', { name: '户号' })).toContainText('3012345678');
});
