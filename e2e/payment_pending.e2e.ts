// A paid payment whose order query never answers: asked again, then told as paid and pending, never as a failure.
import type { Page } from '@playwright/test';
import { answer, expect, openBills, shot, test, top, takingTaps } from './fixtures';

const QUERY = '/appPayNew/queryOrder';
/**
 * The full text is used both to find the box and to dismiss it, so a change of wording in the app
 * has to be repeated here.
 */
const PAID_PENDING = '支付已完成，缴费结果确认中，请稍后在“充值/扣款记录”的“充值记录”中查看。';
const billRow = (page: Page, id: string) => top(page).locator(`.qc-bill-row[data-row="${id}"]`);

test('60 on water through Alipay, the order query never answers: three tries, then the payment told as made', async ({ page, standIn }) => {
  await openBills(page);
  await top(page).locator('.qc-bill-panel[data-panel="3012345678"] .qc-bill-head').click();
  const water = billRow(page, '3012345678');
  await water.getByRole('button', { name: '充值' }).click();
  await water.getByLabel('缴费金额').fill('60');
  await water.getByRole('button', { name: '确定' }).click();
  const methods = page.getByRole('dialog', { name: '请选择支付方式' });
  await methods.getByLabel('支付宝').check();
  await methods.getByRole('button', { name: '确定' }).click();

  // Must be in force before the cashier reports success, since the first query follows that tap.
  // No reply ever comes, so the app's own waiting time has to end each try.
  await standIn.force({ path: QUERY, none: true });
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  const notified = page.waitForResponse('**/__test__/alipay/notify');
  const first = page.waitForRequest(`**${QUERY}`);
  await cashier.getByRole('button', { name: '9000 支付成功' }).click();
  await notified;
  await first;
  for (const tries of [2, 3]) {
    // Exactly one query less than the coming try: this shows that none was sent early, before the
    // clock is moved.
    await expect.poll(async () => (await standIn.requests(QUERY)).length).toBe(tries - 1);
    // The overlay stays while the order is asked again.
    await expect(top(page).getByText('正在加载...')).toBeVisible();
    // The next query goes out while the clock runs, so the wait for it has to exist beforehand.
    const next = page.waitForRequest(`**${QUERY}`);
    await page.clock.runFor(3000);
    await next;
  }

  const box = page.getByRole('dialog').filter({ hasText: PAID_PENDING });
  await expect(box).toBeVisible();
  // The payment went through, so the general network error must not appear beside or instead of
  // the box.
  await expect(page.getByText('网络异常请稍后重试!')).toHaveCount(0);
  await shot(page, 'payment-pending');
  await answer(page, PAID_PENDING);
  // Twice the 3000 that brought on each further try. The count staying at 3 shows that asking has
  // ended for good.
  await page.clock.runFor(6000);
  expect(await standIn.requests(QUERY)).toHaveLength(3);

  // What the box promises: the payment is in the payment records.
  await top(page).getByRole('button', { name: '充值/扣款记录' }).click();
  await takingTaps(page).getByText('充值记录', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '充值账单列表' })).toBeVisible();
  // The newest record comes first. The pattern crosses line breaks between the account and the
  // amount, and the 60 paid reads 60.0.
  await expect(top(page).locator('.qc-record-row').first()).toContainText(/张晓明\(3012345678\)[\s\S]*充值金额：60\.0/);
  await shot(page, 'payment-pending-records');
});
