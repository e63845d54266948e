import type { Page } from '@playwright/test';
import { answer, expect, openBills, shot, test, top } from './fixtures';

/**
 * The heading that opens or folds a panel is reached through panel, the amounts and buttons of an
 * account through billRow. For the single accounts used here both take the same number.
 */
const panel = (page: Page, key: string) => top(page).locator(`.qc-bill-panel[data-panel="${key}"]`);
const billRow = (page: Page, id: string) => top(page).locator(`.qc-bill-row[data-row="${id}"]`);
const methods = (page: Page) => page.getByRole('dialog', { name: '请选择支付方式' });
const result = (page: Page) => page.getByRole('dialog', { name: '缴费成功' });

test('a customer pays 200 on the electricity account through Alipay and gets the gift', async ({ page, standIn }) => {
  await openBills(page);
  const power = billRow(page, '2012345678');
  await expect(power).toBeVisible();
  await expect(panel(page, '2012345678').locator('.qc-bill-head')).toHaveAttribute('aria-expanded', 'true');
  await expect(power).toContainText('欠款金额：-126.35元，请于每月25日前缴清电费');
  await expect(power).toContainText('违约金：1.26元');
  await shot(page, 'payment-bill-list');

  await power.getByRole('button', { name: '充值' }).click();
  await power.getByRole('button', { name: '￥200元' }).click();
  await expect(power.getByLabel('缴费金额')).toHaveValue('200');
  await shot(page, 'payment-amount');
  await power.getByRole('button', { name: '确定' }).click();

  const dialog = methods(page);
  // Paying 200 brings a gift of 5, so 205 reaches the account. The 50 paid in the next test brings
  // none, and there the gift line is left out altogether.
  await expect(dialog).toContainText('缴费金额： 200元');
  await expect(dialog).toContainText('赠送金额： 5元');
  await expect(dialog).toContainText('实际到账金额： 205元');
  await expect(dialog.getByLabel('微信')).toBeChecked();
  await shot(page, 'payment-method');
  await dialog.getByLabel('支付宝').check();
  // Started before the tap so the request can't slip by unseen. It is awaited only after the
  // cashier has reported success, because awaiting it here would hold the test up before the
  // cashier opens.
  const notified = page.waitForRequest('**/__test__/alipay/notify');
  await dialog.getByRole('button', { name: '确定' }).click();

  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await expect(cashier).toContainText('订单金额：200.00元');
  await shot(page, 'payment-alipay-cashier');
  await cashier.getByRole('button', { name: '9000 支付成功' }).click();
  const tradeNo = ((await notified).postDataJSON() as { out_trade_no: string }).out_trade_no;

  const done = result(page);
  await expect(done).toContainText('缴费金额： 200元');
  await expect(done).toContainText('赠送金额： 5元');
  await expect(done).toContainText('实际到账金额： 205元');
  await shot(page, 'payment-alipay-success');
  // With other traffic filtered out, list equality fixes both the order and the number of payment
  // calls, so a second query would fail here.
  const log = (await standIn.requests()).filter((r) => r.path.startsWith('/appPayNew/')).map((r) => r.path);
  expect(log).toEqual(['/appPayNew/prepareCreateOrder', '/appPayNew/payCreateOrder', '/appPayNew/queryOrder']);
  // After Alipay the query names the order as tradeNo, with the out_trade_no taken from the
  // notification. The WeChat payment below sends its number as outTradeNo.
  expect((await standIn.requests('/appPayNew/queryOrder'))[0].json).toEqual({ tradeNo });
  await done.getByRole('button', { name: '确定' }).click();
  await expect(done).toBeHidden();

  // The reload regrouped the panels and opened the next one in arrears.
  await expect(panel(page, '6012345678').locator('.qc-bill-head')).toHaveAttribute('aria-expanded', 'true');
  // The reload left another panel open, so the paid one is opened by hand before its row is read.
  await panel(page, '2012345678').locator('.qc-bill-head').click();
  await expect(power).not.toContainText('欠款金额');
  await expect(power).toContainText('请于每月25日前缴清电费');
  await shot(page, 'payment-after');
});

test('a customer pays water through the WeChat mini program, then cancels a second payment', async ({ page, standIn }) => {
  await openBills(page);
  await panel(page, '3012345678').locator('.qc-bill-head').click();
  const water = billRow(page, '3012345678');
  await water.getByRole('button', { name: '充值' }).click();
  await water.getByLabel('缴费金额').fill('50');
  await water.getByRole('button', { name: '确定' }).click();

  const dialog = methods(page);
  await expect(dialog).toContainText('缴费金额： 50元');
  await expect(dialog).not.toContainText('赠送金额');
  const made = page.waitForResponse('**/__test__/wechat/order');
  await dialog.getByRole('button', { name: '确定' }).click();

  const mini = page.getByRole('dialog', { name: '模拟小程序' });
  await expect(mini).toContainText('户号：3012345678');
  // The non-null mark only satisfies the type checker; an absent attribute would make startsWith
  // throw.
  const path = (await mini.getAttribute('data-asked'))!;
  // The order's JSON text follows "op=" as it is.
  expect(path.startsWith('pages/index/index?op={"subject":"晴川惠民-水电气生活缴费"')).toBe(true);
  // Once the prefix is cut off, nothing but plain JSON may remain: JSON.parse throws on trailing
  // text and on percent-encoded quotes.
  const order = JSON.parse(path.slice('pages/index/index?op='.length)) as { paymentType: string; totalAmount: string };
  // Amounts travel as text with a decimal, so the typed 50 is sent as '50.0'.
  expect(order).toMatchObject({ paymentType: 'I2', totalAmount: '50.0' });
  await shot(page, 'payment-wechat-mini-program');
  const { out_trade_no } = (await (await made).json()) as { out_trade_no: string };
  await mini.getByRole('button', { name: '支付成功' }).click();

  const done = result(page);
  await expect(done).toContainText('缴费金额： 50元');
  await expect(done).not.toContainText('赠送金额');
  expect((await standIn.requests('/appPayNew/queryOrder'))[0].json).toEqual({ outTradeNo: out_trade_no });
  await shot(page, 'payment-wechat-success');
  await done.getByRole('button', { name: '确定' }).click();

  // The reload regrouped the panels: open the water panel again.
  await panel(page, '3012345678').locator('.qc-bill-head').click();
  await expect(water).toContainText('余额：4.4元');
  await water.getByRole('button', { name: '充值' }).click();
  await water.getByRole('button', { name: '￥100元' }).click();
  await water.getByRole('button', { name: '确定' }).click();
  // WeChat is preselected in this dialog, so confirming without a choice leads to the mini
  // program.
  await methods(page).getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog', { name: '模拟小程序' }).getByRole('button', { name: '取消支付' }).click();
  await answer(page, '取消支付');
  // A cancel is told at once: only the payment before it was asked of the server.
  expect(await standIn.requests('/appPayNew/queryOrder')).toHaveLength(1);
  await shot(page, 'payment-wechat-cancelled');
});
