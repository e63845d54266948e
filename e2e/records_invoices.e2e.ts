/*
 * Walks the app in a browser through three customer journeys: paying a water account and finding
 * the payment in the records, asking for an invoice and then saving and sharing its picture, and
 * reaching the remote purchase from the recharge list. Pages are looked up on the top of the page
 * stack, while dialogs are looked up on the whole page. Within a test the steps depend on each
 * other: the amount paid or the month ticked early on is what the later screens are checked for,
 * so steps cannot be reordered freely.
 */
import type { Page } from '@playwright/test';
import { answer, expect, openBills, openBusinessHome, shot, test, top, takingTaps } from './fixtures';

/** Lets the toasts of earlier loads go before a screenshot. */
async function still(page: Page, name: string) {
  // Moves the page clock on by 2.5 s and fires the timers due on the way, so no real time is spent
  // waiting.
  await page.clock.runFor(2500);
  await shot(page, name);
}

test('a customer pays the water account, then finds the payment in the payment records', async ({ page }) => {
  await openBills(page);
  await top(page).locator('.qc-bill-panel[data-panel="3012345678"] .qc-bill-head').click();
  const water = top(page).locator('.qc-bill-row[data-row="3012345678"]');
  await water.getByRole('button', { name: '充值' }).click();
  await water.getByLabel('缴费金额').fill('50');
  await water.getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('dialog', { name: '请选择支付方式' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog', { name: '模拟小程序' }).getByRole('button', { name: '支付成功' }).click();
  const done = page.getByRole('dialog', { name: '缴费成功' });
  await done.getByRole('button', { name: '确定' }).click();
  // The records button lies on the page beneath, so the success box has to be gone before the next
  // tap.
  await expect(done).toBeHidden();

  await top(page).getByRole('button', { name: '充值/扣款记录' }).click();
  await takingTaps(page).getByText('充值记录', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '充值账单列表' })).toBeVisible();
  // The payment just made has to be the first row. The amount typed as 50 is listed as 50.0, and
  // the time is checked by its shape only.
  const first = top(page).locator('.qc-record-row').first();
  await expect(first).toContainText('张晓明(3012345678)');
  await expect(first).toContainText(/日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}，充值金额：50\.0/);
  await expect(top(page).getByRole('button', { name: '近一个月' })).toHaveAttribute('aria-pressed', 'true');
  await still(page, 'records-recharge');
  await top(page).getByRole('button', { name: '近六个月' }).click();
  // The index counts from 0, so the six-month list must hold at least two rows.
  await expect(top(page).locator('.qc-record-row').nth(1)).toBeVisible();
  await still(page, 'records-recharge-six-months');
});

test('a customer asks for an invoice to download, opens it, saves it and shares it', async ({ page, standIn }) => {
  await openBusinessHome(page);
  await top(page).getByRole('button', { name: '一键开票' }).click();
  await expect(top(page).getByRole('heading', { name: '一键开票' })).toBeVisible();
  await expect(top(page).getByLabel('选择户号')).toContainText('2012345678');
  const months = top(page).locator('.qc-invoice-card');
  await expect(months).toHaveCount(3);
  await expect(months.first()).toContainText('日期:2023-11,金额：87.5元');
  await expect(top(page).getByTestId('invoice-total')).toHaveText('0.0');
  // Nothing is ticked yet and the total is 0.0: the tap must end in a message instead of a
  // request.
  await top(page).getByRole('button', { name: '申请开票' }).click();
  await answer(page, '请选择要开票的信息');

  await top(page).getByLabel('2024-01 2012345678').check();
  await expect(top(page).getByTestId('invoice-count')).toHaveText('1');
  await expect(top(page).getByTestId('invoice-total')).toHaveText('126.35');
  await still(page, 'invoice-months');
  await top(page).getByRole('button', { name: '申请开票' }).click();
  const mode = page.getByRole('dialog', { name: '请选择开票方式' });
  await expect(mode.getByLabel('稍后发送邮箱')).toBeChecked();
  await mode.getByLabel('申请下载到本地').check();
  await still(page, 'invoice-mode');
  await mode.getByRole('button', { name: '确定' }).click();
  await answer(page, '申请成功请耐心等待,稍后查看开票记录。');
  // Reads the first request on record, so one sent by the earlier tap with nothing ticked would
  // turn up here and fail the comparison. The month ticked as 2024-01 travels as 202401.
  expect((await standIn.requests('/appServiceInterFace/invoice'))[0].json).toEqual([{ userid: '2012345678', platType: '06', caldate: '202401' }]);
  // The month asked for leaves the list, 3 - 1 = 2, and the selection starts again from 0.
  await expect(months).toHaveCount(2);
  await expect(top(page).getByTestId('invoice-count')).toHaveText('0');

  await top(page).getByRole('button', { name: '开票记录' }).click();
  const invoices = top(page).locator('.qc-invoice-record');
  await expect(invoices).toHaveCount(3);
  await expect(invoices.nth(1)).toContainText('开票日期: 2024-03-05,发票金额: 0.0元');
  // Picks the record by its billing month, not by its place in the list.
  const issued = invoices.filter({ hasText: '出账日期: 202401' });
  await expect(issued).toContainText('发票金额: 126.35元');
  await still(page, 'invoice-records');
  await issued.getByRole('button').click();

  await expect(top(page).getByRole('heading', { name: '发票信息' })).toBeVisible();
  await expect(top(page).getByAltText('发票信息')).toBeVisible();
  await still(page, 'invoice-picture');
  // The wait is set up before the tap; a download starting earlier than the wait would be missed.
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: '保存到本地' }).click();
  expect((await download).suggestedFilename()).toMatch(/^张晓明_E202401\d+\.png$/);
  await answer(page, '发票成功下载至相册！');

  await top(page).getByRole('button', { name: '微信发票分享' }).click();
  const share = page.getByRole('dialog', { name: '模拟微信分享' });
  await expect(share).toContainText('标题：张晓明');
  await expect(share.getByAltText('分享的图片')).toBeVisible();
  await shot(page, 'invoice-wechat-share');
  await share.getByRole('button', { name: '返回晴川惠民' }).click();
  await expect(share).toBeHidden();
  await expect(top(page).getByRole('heading', { name: '发票信息' })).toBeVisible();
});

test('the remote recharge list offers the remote purchase for the card meter', async ({ page }) => {
  await openBusinessHome(page);
  await top(page).locator('.qc-grid').getByRole('button', { name: '业务办理', exact: true }).click();
  await top(page).getByRole('button', { name: /申请远\s*程充值/ }).click();
  await expect(top(page).getByRole('heading', { name: '申请远程充值' })).toBeVisible();
  const meter = top(page).locator('.qc-bill-panel[data-panel="2012345680"]');
  // The head toggles the panel, so tapping one that is already open would fold it and hide the row
  // needed next.
  if ((await meter.locator('.qc-bill-head').getAttribute('aria-expanded')) !== 'true') await meter.locator('.qc-bill-head').click();
  await meter.locator('.qc-bill-row[data-row="2012345680"]').getByRole('button', { name: /申请远/ }).click();
  const offer = page.getByRole('alertdialog', { name: '提示' });
  await expect(offer).toContainText('是否需要开通远程购电？');
  await still(page, 'records-remote-offer');
  await offer.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('heading', { name: '远程购电办理' })).toBeVisible();
});
