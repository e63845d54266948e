import type { Page } from '@playwright/test';
import { answer, expect, openBills, shot, test, top, takingTaps } from './fixtures';

const panel = (page: Page, key: string) => top(page).locator(`.qc-bill-panel[data-panel="${key}"]`);
const billRow = (page: Page, id: string) => top(page).locator(`.qc-bill-row[data-row="${id}"]`);
/**
 * The combined, batch and adjustment pages list accounts as table rows, so they need a different
 * selector from the bill list, though data-row carries the account number in both.
 */
const tableRow = (page: Page, id: string) => top(page).locator(`tr[data-row="${id}"]`);
const methods = (page: Page) => takingTaps(page).getByRole('dialog', { name: '请选择支付方式' });
const bar = (page: Page, name: string) => top(page).locator('.qc-bill-bar').getByRole('button', { name });

/**
 * check() leaves a ticked box ticked, so this never toggles a selection off; clearing one takes an
 * explicit uncheck().
 */
const select = (page: Page, key: string) => top(page).getByLabel(`选择${key}`).check();

test('combined payment of the all-in-one account by Alipay, then a balance adjustment on it', async ({ page, standIn }) => {
  await openBills(page);
  // Nothing is ticked yet, so the button only answers with a request to choose an account and the
  // list stays.
  await bar(page, '合并缴费').click();
  await answer(page, '请选择需要缴费的账号');

  await select(page, '6012345678');
  await bar(page, '合并缴费').click();
  await expect(top(page).getByRole('heading', { name: '合并充值' })).toBeVisible();
  await expect(top(page)).toContainText('小计总欠费：-111.5 元');
  await top(page).getByRole('button', { name: '￥200元' }).click();
  await expect(top(page).getByLabel('缴费金额')).toHaveValue('200');
  // Arrears are covered first and the surplus is then shared out. The accounts owe 88, 23.5 and 0,
  // so 200 leaves 88.5, split as a half, a sixth and a third: 88 + 44.25 = 132.25, 23.5 + 14.75 =
  // 38.25, and 29.5.
  await expect(top(page).getByLabel('2012345679充值金额')).toHaveText('132.25');
  await expect(top(page).getByLabel('3012345679充值金额')).toHaveText('38.25');
  await expect(top(page).getByLabel('5012345679充值金额')).toHaveText('29.5');
  await shot(page, 'actions-combined-split');

  // Confirming the amount brings up a reminder first; the method dialog appears only after that is
  // confirmed too.
  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '确定' }).click();
  const reminder = page.getByRole('dialog', { name: '温馨提示' });
  await expect(reminder).toContainText('单笔电费缴费满200元');
  await shot(page, 'actions-combined-reminder');
  await takingTaps(page).getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  const dialog = methods(page);
  await expect(dialog).toContainText('缴费金额： 200元');
  await dialog.getByLabel('支付宝').check();
  await dialog.getByRole('button', { name: '确定' }).click();
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await expect(cashier).toContainText('订单金额：200.00元');
  await cashier.getByRole('button', { name: '9000 支付成功' }).click();

  const done = page.getByRole('dialog', { name: '缴费成功' });
  await expect(done).toContainText('缴费金额： 200元');
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  await shot(page, 'actions-combined-success');
  const [created] = await standIn.requests('/appPayNew/payCreateOrder');
  // The order carries the same split as the page showed, as text and in the same sequence; the
  // three parts add up to the 200 charged.
  expect((created.json as { orderDetails: { cardId: string; paymentMoney: string }[] }).orderDetails).toEqual([
    expect.objectContaining({ cardId: '2012345679', paymentMoney: '132.25' }),
    expect.objectContaining({ cardId: '3012345679', paymentMoney: '38.25' }),
    expect.objectContaining({ cardId: '5012345679', paymentMoney: '29.5' }),
  ]);
  expect(await standIn.requests('/appPayNew/queryOrder')).toHaveLength(1);
  await done.getByRole('button', { name: '确定' }).click();

  // Paid up, the card's balance can be moved between its accounts.
  await expect(panel(page, '6012345678')).toContainText('总余额:101.0元');
  await select(page, '6012345678');
  await bar(page, '调账').click();
  const note = page.getByRole('dialog').filter({ hasText: '电户号和预付费气户号不参与调账' });
  await note.getByRole('button', { name: '确定' }).click();
  await expect(note).toBeHidden();
  await expect(top(page).getByRole('heading', { name: '调账' })).toBeVisible();
  await expect(top(page)).toContainText('总余额：101.0');
  // This is the account's share of the surplus: 38.25 paid less the 23.5 owed leaves 14.75.
  await expect(tableRow(page, '3012345679')).toContainText('14.75');
  // The fields take the balance wanted afterwards, not the amount to move. Of the 101.0 in total,
  // 44.25 and 40 leave 16.75 to place, and giving that to the third account brings the remainder
  // to 0.0. The first account keeps the balance it had.
  await top(page).getByLabel('2012345679调账后余额').fill('44.25');
  await top(page).getByLabel('3012345679调账后余额').fill('40');
  await expect(top(page)).toContainText('剩余金额：16.75');
  await top(page).getByLabel('5012345679调账后余额').fill('16.75');
  await expect(top(page)).toContainText('剩余金额：0.0');
  await shot(page, 'actions-adjust-form');
  // Role names match by substring unless exact is set, so this accepts only a button called
  // precisely 调账.
  await top(page).getByRole('button', { name: '调账', exact: true }).click();
  await expect(page.getByText('是否确定调账?')).toBeVisible();
  await takingTaps(page).getByRole('option', { name: '确定' }).click();

  await answer(page, '调账成功');
  const [charge] = await standIn.requests('/appServiceInterFace/charge2');
  // XJ_COST is the change, new balance less old: 40 - 14.75 = 25.25 and 16.75 - 42 = -25.25. The
  // changes cancel out, and the untouched account is still sent, with 0.
  expect(charge.json).toEqual({
    CONS_ID: 'C100001',
    USERLIST: [
      { USER_ID: '2012345679', JFKH: '6012345678', YHLB: '9', XJ_COST: 0 },
      { USER_ID: '3012345679', JFKH: '6012345678', YHLB: '3', XJ_COST: 25.25 },
      { USER_ID: '5012345679', JFKH: '6012345678', YHLB: '5', XJ_COST: -25.25 },
    ],
  });
  await panel(page, '6012345678').locator('.qc-bill-head').click();
  await expect(billRow(page, '3012345679')).toContainText('余额：40.0元');
  await expect(billRow(page, '5012345679')).toContainText('余额：16.75元');
  await shot(page, 'actions-adjust-done');
});

test('batch payment of two panels through the WeChat mini program', async ({ page, standIn }) => {
  await openBills(page);
  await select(page, '2012345678');
  await select(page, '3012345678');
  await bar(page, '合并缴费').click();
  await expect(top(page).getByRole('heading', { name: '合并充值' })).toBeVisible();
  await expect(tableRow(page, '2012345678')).toBeVisible();
  await expect(tableRow(page, '3012345678')).toBeVisible();
  await top(page).getByRole('button', { name: '缴清欠款' }).click();
  await expect(top(page).getByLabel('2012345678充值金额')).toHaveValue('126.35');
  // A preset amount goes into the field tapped last. Without this tap it would not be certain that
  // 100 lands on the water account while 126.35 stays on the electricity one.
  await top(page).getByLabel('3012345678充值金额').click();
  await top(page).getByRole('button', { name: '￥100元' }).click();
  await expect(top(page).getByLabel('3012345678充值金额')).toHaveValue('100');
  await expect(top(page)).toContainText('充值总金额 : 226.35 元');
  await shot(page, 'actions-batch-amounts');

  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  const made = page.waitForResponse('**/__test__/wechat/order');
  await methods(page).getByRole('button', { name: '确定' }).click();
  const mini = page.getByRole('dialog', { name: '模拟小程序' });
  const path = (await mini.getAttribute('data-asked'))!;
  // On this road the path begins with a slash, unlike the payment from a single row, and the same
  // prefix has to be used for the slice below.
  expect(path.startsWith('/pages/index/index?op={"subject":"晴川惠民-水电气生活缴费"')).toBe(true);
  const order = JSON.parse(path.slice('/pages/index/index?op='.length)) as Record<string, unknown>;
  // Objects are matched in part, but arrays must agree in length, so the order holds these two
  // accounts and no third. The field's 100 is sent as '100.0', while 126.35 stays as it is.
  expect(order).toMatchObject({ paymentType: 'I2', totalAmount: '226.35', orderDetails: [{ cardId: '2012345678', paymentMoney: '126.35' }, { cardId: '3012345678', paymentMoney: '100.0' }] });
  await shot(page, 'actions-batch-mini-program');
  const { out_trade_no } = (await (await made).json()) as { out_trade_no: string };
  await mini.getByRole('button', { name: '支付成功' }).click();

  const done = page.getByRole('dialog', { name: '缴费成功' });
  await expect(done).toContainText('缴费金额： 226.35元');
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  // Comparing the whole list proves two things at once: the query names this order, and it was
  // sent a single time.
  expect((await standIn.requests('/appPayNew/queryOrder')).map((r) => r.json)).toEqual([{ outTradeNo: out_trade_no }]);
  await shot(page, 'actions-batch-success');
  await done.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** The combined payment of the all-in-one account, 111.5 by Alipay, up to the method dialog's "确定". */
async function combinedByAlipay(page: Page) {
  await openBills(page);
  await select(page, '6012345678');
  await bar(page, '合并缴费').click();
  // Exactly the arrears of 88 + 23.5, the least that clears the account. An amount below the
  // arrears is refused before any reminder or method dialog appears.
  await top(page).getByLabel('缴费金额').fill('111.5');
  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await methods(page).getByLabel('支付宝').check();
}

test('back during the cashier still confirms the payment once', async ({ page, standIn }) => {
  await combinedByAlipay(page);
  await methods(page).getByRole('button', { name: '确定' }).click();
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await expect(cashier).toBeVisible();
  // Leaves the combined page while the cashier stays open above it. The success tap then comes
  // when the page that began the payment is gone, and the result must still be asked for and
  // shown.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  await cashier.getByRole('button', { name: '9000 支付成功' }).click();
  await expect(page.getByRole('dialog', { name: '缴费成功' })).toContainText('缴费金额： 111.5元');
  expect(await standIn.requests('/appPayNew/queryOrder')).toHaveLength(1);
  await shot(page, 'actions-back-during-cashier');
});

test('left while the server makes the Alipay order: "取消支付" alone and no cashier', async ({ page, standIn }) => {
  await combinedByAlipay(page);
  // Forced only now, just before the tap that creates the order, so the steps leading here run at
  // normal speed. The delay holds for one reply.
  await standIn.force({ path: '/appPayNew/payCreateOrder', delayMs: 2500, times: 1 });
  const created = page.waitForResponse('**/appPayNew/payCreateOrder');
  await methods(page).getByRole('button', { name: '确定' }).click();
  // The method dialog closes before the server answers, so what covers the page while waiting is
  // the loading overlay.
  await expect(page.getByRole('dialog', { name: '请选择支付方式' })).toBeHidden();
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  await shot(page, 'actions-cancel-waiting');
  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  // The absence of a cashier means something only after the delayed reply has arrived; checked
  // sooner, it would hold even if the cashier were about to open.
  await created;
  const told = page.getByRole('dialog').filter({ hasText: '取消支付' });
  await expect(told).toBeVisible();
  await expect(page.getByRole('dialog', { name: '模拟收银台' })).toHaveCount(0);
  // Counting the dialogs shows that the cancel message stands alone, with neither a cashier nor an
  // error box beside it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot(page, 'actions-cancel-before-cashier');
  await answer(page, '取消支付');

  // The same road from a row, leaving the bill list with its arrow.
  await panel(page, '3012345678').locator('.qc-bill-head').click();
  const water = billRow(page, '3012345678');
  await water.getByRole('button', { name: '充值' }).click();
  await water.getByLabel('缴费金额').fill('50');
  await water.getByRole('button', { name: '确定' }).click();
  await methods(page).getByLabel('支付宝').check();
  // The first delay was used up by its single reply, so the second attempt needs its own.
  await standIn.force({ path: '/appPayNew/payCreateOrder', delayMs: 2500, times: 1 });
  const again = page.waitForResponse('**/appPayNew/payCreateOrder');
  await methods(page).getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('button', { name: '一键缴费' })).toBeVisible();
  await again;
  await expect(page.getByRole('dialog', { name: '模拟收银台' })).toHaveCount(0);
  // Leaving by the arrow ends in silence: here not even the cancel message is shown, unlike after
  // the bar's 取消.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Counts both attempts of this test: an order whose cashier never opened is not queried.
  expect(await standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  await shot(page, 'actions-left-list-before-cashier');
});

test('remote purchase application for the card meter', async ({ page, standIn }) => {
  await openBills(page);
  await panel(page, '2012345680').locator('.qc-bill-head').click();
  const meter = billRow(page, '2012345680');
  // The pattern matches just the start of the label, so the button is found whatever follows those
  // characters.
  await meter.getByRole('button', { name: /申请远/ }).click();
  const offer = page.getByRole('alertdialog', { name: '提示' });
  await expect(offer).toContainText('是否需要开通远程购电？');
  await shot(page, 'actions-remote-offer');
  await offer.getByRole('button', { name: '确认' }).click();

  await expect(top(page).getByRole('heading', { name: '远程购电办理' })).toBeVisible();
  await expect(top(page)).toContainText('2012345680');
  await expect(top(page)).toContainText('13800138000');
  await shot(page, 'actions-remote-form');
  await top(page).getByRole('button', { name: '提交' }).click();
  const confirm = page.getByRole('dialog', { name: '请您确认信息' });
  await expect(confirm).toContainText('晴川市江岸区滨江路18号地下车库B12');
  await shot(page, 'actions-remote-confirm');
  await confirm.getByRole('button', { name: '确定' }).click();

  await expect(top(page).getByRole('heading', { name: '提交成功' })).toBeVisible();
  await expect(top(page)).toContainText('您的远程购电开通申请已提交');
  await shot(page, 'actions-remote-success');
  const [sent] = await standIn.requests('/appServiceInterFace/remoteApply');
  // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(sent.json)).toBe(JSON.stringify({ serviceType: '17', cardId: '2012345680', cardName: '张晓明', phone: '13800138000', userId: 'C100001', sybfl: '2', orgCode: 'D2001', orgName: '晴川供电公司江岸营业所' }));

  // Going back from the success page returns to the form, with the confirmation dialog already
  // gone; a second step back reaches the bill list.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '远程购电办理' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '请您确认信息' })).toHaveCount(0);
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  // The same button now meets an existing application. It opens an alert of the same name as the
  // earlier offer, so the text has to tell the two apart.
  await meter.getByRole('button', { name: /申请远/ }).click();
  await expect(page.getByRole('alertdialog', { name: '提示' })).toContainText('卡号：【2012345680】已经申请过"远程购电开通",请不要重复申请！可在办理进度中查看');
  await shot(page, 'actions-remote-applied');
});

test('the records menu and the add-account tile', async ({ page }) => {
  await openBills(page);
  await top(page).getByRole('button', { name: '充值/扣款记录' }).click();
  await shot(page, 'actions-records-menu');
  // The label of the button that opened this menu, 充值/扣款记录, contains 扣款记录, so a substring match
  // would find both; exact singles out the menu entry.
  await takingTaps(page).getByText('扣款记录', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '扣款账单列表' })).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByText('添加户号').click();
  await expect(top(page).getByRole('heading', { name: /^户号列表/ })).toBeVisible();
  await shot(page, 'actions-add-account');
});

test('accounts in credit owe nothing: the bill list, the combined page and the batch page', async ({ page, standIn }) => {
  // Set before the list is opened, so that its first load already has both water accounts 5.00 in
  // credit. REAL_COST is negative and BALANCE positive for the same sum.
  await standIn.bills([
    { USER_ID: '3012345678', REAL_COST: '-5.00', BALANCE: '5.00' },
    { USER_ID: '3012345679', REAL_COST: '-5.00', BALANCE: '5.00' },
  ]);
  await openBills(page);
  await panel(page, '3012345678').locator('.qc-bill-head').click();
  await expect(billRow(page, '3012345678')).toContainText('余额：5.0元');
  await expect(billRow(page, '3012345678')).not.toContainText('欠款金额');
  await expect(panel(page, '3012345678').locator('.qc-bill-head')).not.toContainText('欠费');

  await select(page, '6012345678');
  await bar(page, '合并缴费').click();
  // Credit on one account does not reduce what another owes: the total remains the 88 of
  // 2012345679 and is not netted to 83.
  await expect(top(page)).toContainText('小计总欠费：-88.0 元');
  // Cell 1 shows the balance and cell 2 the arrears, which are 0.0 for an account in credit, not a
  // negative sum.
  await expect(tableRow(page, '3012345679').locator('td').nth(1)).toHaveText('5.0');
  await expect(tableRow(page, '3012345679').locator('td').nth(2)).toHaveText('0.0');
  await top(page).getByLabel('缴费金额').fill('100');
  // The same rule as in the first test with less to share: 100 - 88 leaves 12, split 6, 2 and 4.
  // That gives 88 + 6 = 94.0, then 2.0 and 4.0.
  await expect(top(page).getByLabel('2012345679充值金额')).toHaveText('94.0');
  await expect(top(page).getByLabel('3012345679充值金额')).toHaveText('2.0');
  await expect(top(page).getByLabel('5012345679充值金额')).toHaveText('4.0');
  await shot(page, 'actions-credit-combined');
  // One below the arrears of 88, so the page refuses it. 缴清欠款 then fills in the lowest amount that
  // passes.
  await top(page).getByLabel('缴费金额').fill('87');
  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '确定' }).click();
  await answer(page, '缴费金额不足扣费，请充值大于欠费金额。');
  await top(page).getByRole('button', { name: '缴清欠款' }).click();
  await expect(top(page).getByLabel('缴费金额')).toHaveValue('88');
  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '取消' }).click();
  await answer(page, '取消支付');

  // The tick on the all-in-one account has to be cleared before the two single accounts are
  // chosen, or it would join the next payment.
  await top(page).getByLabel('选择6012345678').uncheck();
  await select(page, '2012345678');
  await select(page, '3012345678');
  await bar(page, '合并缴费').click();
  // This page writes the label with a spaced ASCII colon, the combined page with a full-width one,
  // so the two expected texts are not interchangeable. The water credit again leaves the total
  // alone.
  await expect(top(page)).toContainText('小计总欠费 : -126.35 元');
  await expect(tableRow(page, '3012345678').locator('td').nth(2)).toHaveText('0.0');
  await top(page).getByRole('button', { name: '缴清欠款' }).click();
  await expect(top(page).getByLabel('2012345678充值金额')).toHaveValue('126.35');
  await expect(top(page).getByLabel('3012345678充值金额')).toHaveValue('0.0');
  await expect(top(page)).toContainText('充值总金额 : 126.35 元');
  await shot(page, 'actions-credit-batch');
  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await expect(methods(page)).toContainText('缴费金额： 126.35元');
  // Neither 87, refused, nor 88, cancelled, got as far as this call, so the first logged request
  // is the batch's. The account with 0.0 to pay is dropped from the order.
  const [check] = await standIn.requests('/appPayNew/prepareCreateOrder');
  expect(check.json).toMatchObject({ totalAmount: '126.35', orderDetails: [{ cardId: '2012345678', paymentMoney: '126.35' }] });
  expect((check.json as { orderDetails: unknown[] }).orderDetails).toHaveLength(1);
});

test('left while the payment code still loads: no cashier and no mini program once it comes', async ({ page, standIn }) => {
  let blocked = true;
  let loaded = 0;
  // Aborting the request makes the import of the payment script fail for as long as blocked is
  // set. The counter goes up only for requests let through, so it later tells that the script was
  // really fetched.
  await page.route(/\/assets\/payments-[^/]*\.js$/, (route) => (blocked ? route.abort() : (loaded++, route.continue())));
  await combinedByAlipay(page);
  const created = page.waitForResponse('**/appPayNew/payCreateOrder');
  await methods(page).getByRole('button', { name: '确定' }).click();
  // The order exists by now, so the overlay checked next is waiting for the script and not for the
  // server.
  await created;
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  await top(page).locator('.qc-bill-bar').getByRole('button', { name: '取消' }).click();
  await answer(page, '取消支付');

  // The same from a row by WeChat, leaving the bill list with its arrow.
  await panel(page, '3012345678').locator('.qc-bill-head').click();
  const water = billRow(page, '3012345678');
  await water.getByRole('button', { name: '充值' }).click();
  await water.getByLabel('缴费金额').fill('50');
  await water.getByRole('button', { name: '确定' }).click();
  await methods(page).getByLabel('微信').check();
  await methods(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('button', { name: '一键缴费' })).toBeVisible();

  blocked = false;
  // Running the page clock fires the timers due in that span. The script is fetched again without
  // any tap, which the poll below confirms; a poll is needed because the request itself takes real
  // time.
  await page.clock.runFor(4100);
  await expect.poll(() => loaded).toBeGreaterThan(0);
  // Gives the loaded script time to act, so that the missing dialogs below are a result and not
  // just an early look.
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: '模拟收银台' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '模拟小程序' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  await shot(page, 'actions-left-while-code-loads');
});
