import type { Page } from '@playwright/test';
import { addPhoto, answer, expect, logIn, shot, test, top, takingTaps } from './fixtures';

/**
 * The exact match matters because the titles contain one another: a loose "增容" would also accept
 * "增容业务办理", and a loose "业务办理" would accept both forms. Only the top page is searched, so a
 * heading on a covered page does not count.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * Matches on part of the box's text, so callers may stop before a sentence ends, or before the
 * amount.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

async function openMenu(page: Page) {
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '业务办理' }).click();
  await expect(heading(page, '业务办理')).toBeVisible();
}

/** Taps the account and confirms its balance dialog. */
async function pickAccount(page: Page, cardId: string, text: string, name?: string) {
  // The button's name holds more than the number, so the number is matched anywhere within it.
  await top(page).getByRole('button', { name: new RegExp(cardId) }).click();
  const balance = dialog(page, text);
  await expect(balance).toBeVisible();
  if (name) await shot(page, name);
  await balance.getByRole('button', { name: '确定' }).click();
  // Waits for the box to go, so that the caller's next step acts on the page that follows.
  await expect(balance).toBeHidden();
}

/**
 * One photo for each of the two uploaders. `addPhoto` returns only once its picture carries a
 * `data-md5`, so the form can be submitted straight afterwards.
 */
async function fillForm(page: Page) {
  await addPhoto(page, '企业主体声明');
  await addPhoto(page, '法人身份代表证明');
}

test('an increase and a reduction of capacity are applied for, with the template, the end page and its way back', async ({ page, standIn }) => {
  await logIn(page);
  await openMenu(page);

  // 增容: the arrears stop 2012345678; a bound 2023456781 goes on.
  await top(page).getByRole('button', { name: '增容' }).click();
  await expect(heading(page, '选择用电信息')).toBeVisible();
  await expect(top(page).getByText('普通居民')).toBeVisible();
  await shot(page, 'capacity-list');
  await top(page).getByRole('button', { name: /2012345678/ }).click();
  // Locators are looked up afresh at each use, so this one still serves after the trip to the bill
  // list and back.
  const arrears = page.locator('div[role="document"]').filter({ hasText: '经检测，此户主名张晓明的电户号2012345678当前欠费126.35元，请先结清欠费再进行增容业务办理' });
  await expect(arrears).toBeVisible();
  await expect(arrears.getByRole('button', { name: '去缴费' })).toBeVisible();
  await shot(page, 'capacity-arrears');
  await arrears.getByRole('button', { name: '去缴费' }).click();
  await expect(heading(page, '账单列表')).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  // Paying is a detour: the box is still open on return and has to be cancelled before the list
  // beneath can be used.
  await expect(arrears).toBeVisible();
  await arrears.getByRole('button', { name: '取消' }).click();
  await expect(arrears).toBeHidden();

  await top(page).getByRole('button', { name: '添加用电户号' }).click();
  await top(page).getByLabel('卡号').fill('2023456781');
  await top(page).getByRole('button', { name: '提交' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(heading(page, '选择用电信息')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /2023456781/ })).toBeVisible();
  await shot(page, 'capacity-list-bound');
  await pickAccount(page, '2023456781', '户主名李建华的电户号2023456781当前余额为56.8元，请确定是否进行下一步', 'capacity-balance');

  await expect(heading(page, '增容')).toBeVisible();
  await expect(top(page).getByText('增容业务是客户增加用电设备后')).toBeVisible();
  await expect(top(page).getByText('产权证/军人证/集体土地使用证/购房合同/法律文书/产权合法证明之一')).toBeVisible();
  await shot(page, 'capacity-introduction');
  await top(page).getByRole('button', { name: '点击查看参考模板' }).click();
  await expect(heading(page, '授权委托书')).toBeVisible();
  await shot(page, 'capacity-template');
  await top(page).getByRole('button', { name: '保存到本地' }).click();
  await answer(page, '下载成功，请到用电项目经办人委托 0609-V1书.docx查看！');
  // Saving also closes the template page, so the introduction is on top again.
  await expect(heading(page, '增容')).toBeVisible();

  await top(page).getByRole('button', { name: '开始办理' }).click();
  await expect(heading(page, '增容业务办理')).toBeVisible();
  await fillForm(page);
  // 是 brings up the 授权委托书 part; going back to 否 before submitting means that no such file has to
  // be added.
  await top(page).getByRole('radio', { name: '是' }).check();
  await expect(top(page).getByText('授权委托书')).toBeVisible();
  await top(page).getByRole('radio', { name: '否' }).check();
  await shot(page, 'capacity-form');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '提交成功')).toBeVisible();
  await expect(top(page).getByText('尊敬的客户，您的增容申请已提交，相关业务人员将在工作日进行来电，请保持手机畅通，感谢您的支持与配合！')).toBeVisible();
  await shot(page, 'capacity-submitted');
  const [first] = await standIn.requests('/appServiceInterFace/bussCap');
  expect(first.json).toMatchObject({ serviceType: '14', cardId: '2023456781', proxyFile: '', userId: 'C100001', sybfl: '2', orgCode: 'D2002' });
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  // The end page's back skips the form and the introduction and lands on the menu.
  await expect(heading(page, '业务办理')).toBeVisible();

  // 暂停减容 on the account just bound, as a reduction.
  await top(page).getByRole('button', { name: '暂停减容' }).click();
  await expect(heading(page, '选择用电信息')).toBeVisible();
  await pickAccount(page, '2023456781', '户主名李建华的电户号2023456781当前余额为56.8元');
  await expect(heading(page, '暂停/减容')).toBeVisible();
  await top(page).getByRole('button', { name: '开始办理' }).click();
  await expect(top(page).getByText('业务选择', { exact: true })).toBeVisible();
  await top(page).getByRole('radio', { name: '减容' }).check();
  await shot(page, 'capacity-choice');
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await expect(heading(page, '减容业务办理')).toBeVisible();
  await fillForm(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('尊敬的客户，您的减容申请已提交')).toBeVisible();

  // The system back shows the filled form; a second submission ends on the list.
  await page.goBack();
  await expect(heading(page, '减容业务办理')).toBeVisible();
  // Both photos from `fillForm` are still there, one per uploader, so the second submission needs
  // no new ones.
  await expect(top(page).locator('.qc-picture-cell[data-md5]')).toHaveCount(2);
  await shot(page, 'capacity-form-again');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '提交成功')).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '选择用电信息')).toBeVisible();
  // The log covers the whole test in order: one 增容 ('14'), then 减容 ('13') twice, since submitting
  // again from the kept form posts again.
  const sent = (await standIn.requests('/appServiceInterFace/bussCap')).map((r) => (r.json as { serviceType: string }).serviceType);
  expect(sent).toEqual(['14', '13', '13']);
});

test('a late capacity check opens nothing over the add page; back on the list a tap checks again', async ({ page, standIn }) => {
  await logIn(page);
  await openMenu(page);
  await top(page).getByRole('button', { name: '增容' }).click();
  await expect(heading(page, '选择用电信息')).toBeVisible();

  // The arrears check of 2012345678 answers only after the customer opened the add page.
  await standIn.force({ path: '/appInterFace/accountsInfo', delayMs: 1500, times: 1 });
  // Listening starts before the tap and is awaited only later, so the add page can be opened
  // within the 1500 ms the reply is held.
  const late = page.waitForResponse('**/appInterFace/accountsInfo');
  await top(page).getByRole('button', { name: /2012345678/ }).click();
  await top(page).getByRole('button', { name: '添加用电户号' }).click();
  await expect(top(page).getByLabel('卡号')).toBeVisible();
  await late;
  // The reply is in; give the app a moment to act on it before looking.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // A count of zero passes at the first look, so it proves something only after the reply has been
  // handled. The search spans the whole page, so a box opened beneath the add page would fail it
  // too.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(/当前欠费|当前余额/)).toHaveCount(0);
  await expect(top(page).getByLabel('卡号')).toBeVisible();
  await shot(page, 'capacity-late-check-add-page');

  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '选择用电信息')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'capacity-late-check-list');
  // The forced delay was for one request only, so this check is answered without it.
  await top(page).getByRole('button', { name: /2012345678/ }).click();
  await expect(page.locator('div[role="document"]').filter({ hasText: '当前欠费126.35元，请先结清欠费再进行增容业务办理' })).toBeVisible();
  // Two requests for the same account: the late result was dropped, not kept for the second tap.
  expect((await standIn.requests('/appInterFace/accountsInfo')).map((r) => (r.json as { cardId: string }).cardId)).toEqual(['2012345678', '2012345678']);
});

test('an application left to its introduction while it posts: the template saved meanwhile is told first, then the end page once, whose back lands on 业务办理', async ({ page, standIn }) => {
  await logIn(page);
  await openMenu(page);
  await top(page).getByRole('button', { name: '增容' }).click();
  await pickAccount(page, '2012345680', '户主名张晓明的电户号2012345680当前余额为');
  await top(page).getByRole('button', { name: '开始办理' }).click();
  await expect(heading(page, '增容业务办理')).toBeVisible();
  await fillForm(page);
  await standIn.force({ path: '/appServiceInterFace/bussCap', delayMs: 2000, times: 1 });
  const filed = page.waitForResponse('**/appServiceInterFace/bussCap');
  await top(page).getByRole('button', { name: '提交' }).click();
  // The loading text shows that the post is under way before the customer leaves the form. The
  // template must then be open before the 2000 ms are over.
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await takingTaps(page).getByRole('button', { name: '点击查看参考模板' }).click();
  await expect(heading(page, '授权委托书')).toBeVisible();

  // The application is taken while the template page is open; the save closes it and says where the file went.
  await filed;
  await takingTaps(page).getByRole('button', { name: '保存到本地' }).click();
  const saved = dialog(page, '下载成功');
  await expect(saved).toBeVisible();
  // Counted over the whole page: the end page has not been opened at all yet, not even under the
  // box. It waits for 确定.
  await expect(page.getByRole('heading', { name: '提交成功' })).toHaveCount(0);
  await shot(page, 'capacity-left-saved-first');
  await takingTaps(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(heading(page, '提交成功')).toBeVisible();
  await shot(page, 'capacity-left-end');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '业务办理')).toBeVisible();
  // No second end page is left further down the stack.
  await expect(page.getByRole('heading', { name: '提交成功' })).toHaveCount(0);
  // Leaving the form neither cancelled the post nor caused another one.
  expect(await standIn.requests('/appServiceInterFace/bussCap')).toHaveLength(1);
});
