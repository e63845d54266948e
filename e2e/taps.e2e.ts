import type { Locator, Page } from '@playwright/test';
import { expect, openBills, openBusinessHome, shot, takingTaps, test, top } from './fixtures';

// A double tap acts once, on what the customer saw: the box or page a first tap brings forward
// takes neither the second tap of that double tap nor a touch that began before it came.

const centre = async (target: Locator) => {
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

type DoubleTap = (page: Page, target: Locator) => Promise<void>;

/** Two finger taps 150 ms apart at the same spot, as a quick customer taps. */
const twoTaps: DoubleTap = async (page, target) => {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
};

/** A double click: the second click, 150 ms after the first, counted as such (`detail` 2). */
const clickTwice: DoubleTap = async (page, target) => {
  const { x, y } = await centre(target);
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
};

const doubleTaps: [string, DoubleTap][] = [
  ['two taps', twoTaps],
  ['a double click', clickTwice],
];

for (const [how, doubleTap] of doubleTaps)
  test(`logged out, ${how} on 我的 opens the login sheet and leaves it open`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
    await page.goto('/');
    const my = top(page).getByRole('tab', { name: '我的' });
    await expect(my).toBeVisible({ timeout: 15_000 });
    // The tab's middle: where the sheet's 登录 comes.
    await doubleTap(page, my);
    const sheet = page.locator('.qc-route-box-top').filter({ hasText: '请首先登录' });
    await expect(sheet).toBeVisible();
    await expect(takingTaps(page)).toContainText('未登录');
    await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveCount(0);
    await shot(page, 'taps-login-sheet');
    // The customer's own tap on 登录 is taken.
    await takingTaps(page).getByRole('button', { name: '登录' }).click();
    await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
  });

const methods = (page: Page) => page.getByRole('dialog', { name: '请选择支付方式' });
const bar = (page: Page, name: string) => top(page).locator('.qc-bill-bar').getByRole('button', { name });
const select = (page: Page, key: string) => top(page).getByLabel(`选择${key}`).check();

/** The roads to the campaign's reminder before paying, each from the app's start. */
const reminders: [string, (page: Page) => Promise<void>, string][] = [
  [
    'a combined payment',
    async (page) => {
      await openBills(page);
      await select(page, '6012345678');
      await bar(page, '合并缴费').click();
      await top(page).getByLabel('缴费金额').fill('115');
      await top(page).locator('.qc-bill-bar').getByRole('button', { name: '确定' }).click();
    },
    '支付金额：115.0元',
  ],
  [
    'a bill-list row',
    async (page) => {
      await openBills(page);
      const power = top(page).locator('.qc-bill-row[data-row="2012345678"]');
      await power.getByRole('button', { name: '充值' }).click();
      await power.getByLabel('缴费金额').fill('130');
      await power.getByRole('button', { name: '确定' }).click();
    },
    '支付金额：130.0元',
  ],
  [
    'a batch payment',
    async (page) => {
      await openBills(page);
      await select(page, '2012345678');
      await select(page, '3012345678');
      await bar(page, '合并缴费').click();
      await top(page).getByRole('button', { name: '缴清欠款' }).click();
      // Both accounts' arrears, 126.35 and 45.60, before the customer confirms.
      await expect(top(page).locator('.qc-pay-sums')).toContainText('充值总金额 : 171.95 元');
      await top(page).locator('.qc-bill-bar').getByRole('button', { name: '确定' }).click();
    },
    '户号：3012345678',
  ],
];

for (const [road, toReminder, asked] of reminders)
  test(`a double tap on the reminder's 确定 of ${road} leaves the payment method to the customer`, async ({ page }) => {
    await toReminder(page);
    const reminder = page.getByRole('dialog', { name: '温馨提示' });
    await expect(reminder).toContainText('根据优惠活动规则，单笔电费缴费满200元赠送5元');
    await twoTaps(page, takingTaps(page).getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
    await expect(methods(page)).toBeVisible();
    await expect(takingTaps(page).getByRole('dialog', { name: '请选择支付方式' })).toBeVisible();
    const mini = page.getByRole('dialog', { name: '模拟小程序' });
    await expect(mini).toHaveCount(0);
    await shot(page, `taps-reminder-${road.replaceAll(' ', '-')}`);
    // The customer's own choice is taken.
    await takingTaps(page).getByRole('dialog', { name: '请选择支付方式' }).getByRole('button', { name: '确定' }).click();
    await expect(mini).toContainText(asked);
  });

test('用能分析: a double tap on the account over 查看 chooses it and nothing else', async ({ page, standIn }) => {
  await openBusinessHome(page);
  await top(page).getByRole('button', { name: '用能分析' }).click();
  await takingTaps(page).getByRole('button', { name: '选择户号' }).click();
  const water = takingTaps(page).getByRole('option').filter({ hasText: '水户号：3012345679' });
  await expect(water).toBeVisible();
  const under = top(page).getByRole('button', { name: '查看' });
  const [o, v] = [await water.boundingBox(), await under.boundingBox()];
  // The option lies over 查看 at the phone's size: that is what a second tap would press.
  expect(o!.y < v!.y + v!.height && v!.y < o!.y + o!.height).toBe(true);
  const asked = (await standIn.requests('/appServiceInterFace/getCostList')).length;
  await twoTaps(page, water);
  await expect(top(page).getByRole('button', { name: '选择户号' })).toContainText('3012345679');
  await expect(takingTaps(page).getByRole('heading', { name: '用能分析' })).toBeVisible();
  expect(await standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(asked);
  await shot(page, 'taps-analysis-account');
});

test('一键开票: a double tap on the chosen account over the first month ticks no month', async ({ page }) => {
  await openBusinessHome(page);
  await top(page).getByRole('button', { name: '一键开票' }).click();
  await takingTaps(page).getByLabel('选择户号').click();
  const chosen = takingTaps(page).getByRole('option').filter({ hasText: '2012345678' });
  await expect(chosen).toBeVisible();
  await twoTaps(page, chosen);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(takingTaps(page).getByTestId('invoice-count')).toHaveText('0');
  await shot(page, 'taps-invoice-account');
});

test('账单列表: a double tap on 充值记录 opens one page and asks once', async ({ page, standIn }) => {
  await openBills(page);
  await top(page).getByRole('button', { name: '充值/扣款记录' }).click();
  await twoTaps(page, takingTaps(page).getByRole('menuitem', { name: '充值记录' }));
  await expect(takingTaps(page).getByRole('heading', { name: '充值账单列表' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '近一个月' })).toHaveAttribute('aria-pressed', 'true');
  expect(await standIn.requests('/appServiceInterFace/paymentRecord')).toHaveLength(1);

  // A double tap on the back arrow closes that page only.
  await twoTaps(page, top(page).getByRole('button', { name: '返回' }));
  await expect(takingTaps(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  await shot(page, 'taps-back-arrow');
});
