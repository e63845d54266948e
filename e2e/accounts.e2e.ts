import type { Page } from '@playwright/test';
import { seedWorld } from '../devserver/world';
import { answer, expect, logIn, shot, test, top } from './fixtures';

/**
 * The seed binds eight numbers to this customer, so the list starts at 已绑定8张卡 and reads 9 after an
 * account is added.
 */
const BOUND = seedWorld().users.find((u) => u.consId === 'C100001')!.bound;
const listed = (count: number) => `户号列表(已绑定${count}张卡)`;
const tile = (page: Page, cardId: string) => top(page).locator(`.qc-card-tile[data-card="${cardId}"]`);

test('a customer adds an account, sets its reminder and deletes it', async ({ page, standIn }) => {
  await logIn(page);
  await top(page).getByText('户号管理').click();
  await expect(top(page).getByText(listed(BOUND.length))).toBeVisible();
  await expect(tile(page, '2012345678')).toBeVisible();
  await shot(page, 'accounts-list');

  // Add: a wrong number, then a new one through 确定, 提交 and 确定.
  await top(page).getByRole('button', { name: '新增' }).click();
  await expect(top(page).getByRole('heading', { name: '户号管理' })).toBeVisible();
  const number = top(page).getByLabel('卡号');
  await number.fill('123');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('无效的卡号')).toBeVisible();
  await number.fill('2023456781');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('李建华')).toBeVisible();
  await shot(page, 'accounts-add-found');
  await top(page).getByRole('button', { name: '提交' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '户号: 2023456781' });
  await expect(confirm).toContainText('详细地址: 晴川市汉阳区月湖街6号1单元302');
  await confirm.getByRole('button', { name: '确定' }).click();
  await answer(page, '保存成功');
  await expect(top(page).getByText(listed(BOUND.length + 1))).toBeVisible();
  await expect(tile(page, '2023456781')).toContainText('2023456781(电卡)');
  const [save] = await standIn.requests('/user/boundCount');
  // The save posts the complete list, not just the addition: the old numbers in their order, then
  // the new one last.
  expect((save.json as { accObjId: string }[]).map((e) => e.accObjId)).toEqual([...BOUND, '2023456781']);

  // The reminder of the new remote-prepaid account.
  await tile(page, '2023456781').locator('.qc-card-tick').click();
  await top(page).getByRole('button', { name: '阈值设定' }).click();
  const dialog = page.getByRole('dialog', { name: '设置阈值提醒' });
  await expect(dialog).toBeVisible();
  const amount = dialog.getByPlaceholder('请输入提示金额');
  // Just under the limit of 50, so it must be refused. The dialog stays open, and the same field
  // then takes 66.5.
  await amount.fill('49.99');
  await dialog.getByRole('button', { name: '确定' }).click();
  await answer(page, '阈值金额不得低于50元');
  await amount.fill('66.5');
  await shot(page, 'accounts-threshold');
  await dialog.getByRole('button', { name: '确定' }).click();
  await answer(page, '阈值提醒设置成功');
  await expect(dialog).toBeHidden();
  const [remind] = await standIn.requests('/user/updateTelAndRemind');
  // The amount goes out as the text typed, "66.5", not padded to two decimals.
  expect(remind.json).toEqual({ cardId: '2023456781', remind: '66.5', consId: 'C100001' });

  // Delete it again: the tick is still set.
  await top(page).getByRole('button', { name: '删除' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '是否删除？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await answer(page, '删除成功');
  await expect(top(page).getByText(listed(BOUND.length))).toBeVisible();
  await expect(tile(page, '2023456781')).toHaveCount(0);
  await shot(page, 'accounts-deleted');
});

test('an account that needs its finance contact is bound with the code sent to that contact', async ({ page, standIn }) => {
  await logIn(page);
  await top(page).getByText('户号管理').click();
  await top(page).getByRole('button', { name: '新增' }).click();
  await top(page).getByLabel('卡号').fill('2034567891');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '绑定户号' })).toBeVisible();
  // The name loses its first character and the phone its middle four digits: 13912345678 becomes
  // 139****5678.
  await expect(top(page).getByText('财务联系人短信验证: *建国 139****5678')).toBeVisible();
  // Forced, which skips Playwright's check that the element can be clicked.
  await top(page).getByLabel('财务联系人短信验证', { exact: true }).click({ force: true });
  await top(page).getByRole('button', { name: '发送验证码' }).click();
  // The countdown keeps running, so any number of seconds matches.
  await expect(top(page).getByText(/重新发送\(\d+\)/)).toBeVisible();
  await top(page).getByLabel('验证码').fill('000000');
  await top(page).getByRole('button', { name: '立即绑定' }).click();
  await answer(page, '验证码输入错误,请重新输入!', false);
  let code: string | null = null;
  // Asks up to 50 times, one request after another with no pause, and stops at the first code. The
  // phone is the finance contact's from the seed, not the customer's own.
  for (let i = 0; i < 50 && !code; i++) code = await standIn.sms('13912345678');
  await top(page).getByLabel('验证码').fill(code!);
  await shot(page, 'accounts-finance-check');
  await top(page).getByRole('button', { name: '立即绑定' }).click();
  await answer(page, '保存成功');
  await expect(top(page).getByText(listed(BOUND.length + 1))).toBeVisible();
  await expect(tile(page, '2034567891')).toBeVisible();
});
