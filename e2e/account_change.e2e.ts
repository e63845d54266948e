import type { Page } from '@playwright/test';
import { addPhoto, expect, expectPushChannelOpen, goBack, logIn, openPowerChangeName, shot, test, top, takingTaps } from './fixtures';

/**
 * Exact, because a plain name also matches as a substring: 业务办理 is part of 水业务办理, which the same
 * page shows.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * The water section has a button of the same name, so the section's text has to pick the right
 * one.
 */
const gasTile = (page: Page) => top(page).locator('section').filter({ hasText: '气业务办理' }).getByRole('button', { name: '普通居民更名过户' });

/**
 * The notice names a seeded account the customer has not bound at first. It comes up on each of
 * the two visits to the gas list, and the list can be used only once it is closed, hence the wait
 * until it is hidden.
 */
async function closeNotice(page: Page) {
  const notice = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(notice).toContainText('您有户号为5023456781的更名过户代办业务需“现户主”进行处理。');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();
}

test('an old owner hands a gas account over, a new owner confirms one, and both follow the progress', async ({ page, standIn }) => {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '业务办理' }).click();
  await expect(heading(page, '业务办理')).toBeVisible();
  await expect(top(page).getByText('水业务办理')).toBeVisible();
  await shot(page, 'account-change-menu');

  // The old owner's road on the gas account.
  await gasTile(page).click();
  await expect(heading(page, '用户信息')).toBeVisible();
  await shot(page, 'account-change-gas-list-notice');
  await closeNotice(page);
  await top(page).getByRole('button', { name: /5012345678/ }).click();
  // The seeded balance of 35.20 is shown without its trailing zero, as 35.2.
  const balance = page.getByRole('dialog').filter({ hasText: '户主名张晓明的气户号5012345678当前余额为35.2元，请确定是否进行下一步' });
  await expect(balance).toBeVisible();
  await shot(page, 'account-change-balance');
  await balance.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('更名过户是指名下产权变更业务')).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('业务类型:')).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();

  await expect(top(page).getByText('请填写更名后户主信息')).toBeVisible();
  await addPhoto(page, '产权人身份证正反面复印件');
  await top(page).getByLabel('原户主身份证号码:').fill('420105198001011234');
  await top(page).getByLabel('新户主姓名:').fill('王芳');
  await top(page).getByLabel('新户主手机号:').fill('13900139000');
  await shot(page, 'account-change-gas-form');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '提交成功')).toBeVisible();
  await expect(top(page).getByText('您的更名过户申请已提交')).toBeVisible();
  await shot(page, 'account-change-submitted');
  // Read after the end page shows, when the post has been answered and is therefore in the log.
  const [filed] = await standIn.requests('/appServiceInterFace/gmgh');
  // Ties the typed values to the fields they are sent in. A partial match: further fields in the
  // body do not fail it.
  expect(filed.json).toMatchObject({ hh: '5012345678', yhlx: '09', ywls: '10', sfxyjbr: '00', xhzxm: '王芳', xhzsjhm: '13900139000', yhzsfzhm: '420105198001011234' });
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '业务办理')).toBeVisible();

  // The new owner's road: bind the account the seeded case waits on.
  await gasTile(page).click();
  await closeNotice(page);
  await top(page).getByRole('button', { name: '添加用气户号' }).click();
  // This number belongs to the other seeded household and is the one the notice named. Once it is
  // bound, its row in the list carries the 业务待办 mark that the next step looks for.
  await top(page).getByLabel('卡号').fill('5023456781');
  await top(page).getByRole('button', { name: '提交' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  const pending = top(page).getByRole('button', { name: /李建华\(业务待办\)/ });
  await expect(pending).toBeVisible();
  await shot(page, 'account-change-pending');
  // The fake clock goes in before the tap, so that timers started by the page it opens run on it
  // and can be skipped below.
  await page.clock.install();
  await pending.click();
  await expect(heading(page, '更名过户')).toBeVisible();
  await expect(top(page).getByText('申请人身份:')).toBeVisible();
  await expect(top(page).locator('[data-testid="thumbnails"] img')).toHaveCount(4);
  await top(page).getByLabel('新户主身份证号码:').fill('420105199001011234');
  await shot(page, 'account-change-new-owner');
  // Moves the page's time on by five seconds without a real wait; the next step is tapped only
  // after that.
  await page.clock.fastForward(5000);
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await expect(heading(page, '服务确认')).toBeVisible();
  await expect(top(page).getByText('420105199001011234')).toBeVisible();
  // Submitted on purpose with the statement unticked: the page must ask for the tick and stay
  // where it is. The second submit, after the tick, is the one that goes through.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: '请勾选协议' })).toBeVisible();
  await takingTaps(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await top(page).getByLabel('同意声明').check();
  await shot(page, 'account-change-confirmation');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '提交成功')).toBeVisible();
  // The browser's own back, not the page's button: from the end page it must lead to the business
  // menu and not into the finished forms.
  await page.goBack();
  await expect(heading(page, '业务办理')).toBeVisible();

  // The progress list from the business home.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await top(page).locator('.qc-grid').getByRole('button', { name: '办理进度', exact: true }).click();
  const chooser = page.getByRole('dialog', { name: '请选择需要查询的进度' });
  await chooser.getByRole('radio', { name: '更名过户进度查询' }).check();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(heading(page, '进度查看')).toBeVisible();
  await expect(top(page).getByText('户号：5012345678')).toBeVisible();
  await shot(page, 'account-change-progress-list');
  // Both cases of this test are in the list, the one filed for 5012345678 and the one confirmed
  // for 5023456781, so the card is picked by its number before its button is tapped.
  await top(page).locator('.qc-gmgh-speed-card').filter({ hasText: '户号：5023456781' }).getByRole('button', { name: '进度详情' }).click();
  await expect(heading(page, '办理进度')).toBeVisible();
  await expect(top(page).getByText('资料审核')).toBeVisible();
  await shot(page, 'account-change-progress');
});

test('the water form\'s transfer statement template is saved and the save says where', async ({ page, standIn }) => {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '业务办理' }).click();
  await top(page).locator('section').filter({ hasText: '水业务办理' }).getByRole('button', { name: '普通居民更名过户' }).click();
  await expect(heading(page, '用户信息')).toBeVisible();
  // The seeded water account owes money; this check finds it settled.
  await standIn.force({ path: '/appInterFace/accountsInfo', body: { codes: 700, rows: { realCost: 0, balance: 8 } }, times: 1 });
  await top(page).getByRole('button', { name: /3012345678/ }).click();
  // The forced reply gives the balance as the number 8, which the question shows with one decimal,
  // as 8.0.
  await takingTaps(page).getByRole('dialog').filter({ hasText: '当前余额为8.0元' }).getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await top(page).getByLabel('业务类型').selectOption({ label: '企业转企业' });
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();

  await top(page).getByRole('button', { name: '原单位过户情况说明参考模板' }).click();
  await expect(heading(page, '委托书模板')).toBeVisible();
  await shot(page, 'account-change-transfer-template');
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // response.
  const download = page.waitForResponse('**/fileOperation/httpQueryFiles?IsDownload=1&rowKey=transfer_statement');
  await top(page).getByRole('button', { name: '保存到本地' }).click();
  expect((await download).status()).toBe(200);
  // Anchored at both ends, so it covers the box's whole text, title and button included. Only the
  // folder between 请到 and the file name is left open.
  const saved = page.getByRole('dialog').filter({ hasText: /^提示下载成功，请到.*原单位过户情况说明参考模板\.docx查看！确定$/ });
  await expect(saved).toBeVisible();
  // The box fades in; the picture is taken once it stands.
  await page.waitForFunction(() => [...document.querySelectorAll('.adm-center-popup-mask, .adm-center-popup-wrap > div')].every((e) => getComputedStyle(e).opacity === '1'));
  await shot(page, 'account-change-transfer-template-saved');
  await saved.getByRole('button', { name: '确定' }).click();
  // Closing the box must leave the customer on the form the template was opened from.
  await expect(top(page).getByText('*原单位过户情况说明（盖公章）')).toBeVisible();
});

test('a change of name left to the main frame while it posts: its end page shows there once and closes alone; the push channel stays', async ({ page, standIn }) => {
  await openPowerChangeName(page);
  await top(page).getByLabel('新户主姓名:').fill('王芳');
  await top(page).getByLabel('新户主手机号:').fill('13900139000');
  await top(page).getByLabel('新户主身份证号码:').fill('420102199003071234');
  await addPhoto(page, '新户主产权证明照片');
  await addPhoto(page, '新户主身份证正反面复印件');
  // Both upload notes must have gone before the form is sent; they get up to five seconds.
  await expect(page.getByText('上传完成')).toHaveCount(0, { timeout: 5_000 });
  // Holds the reply back for three seconds, once, so that the post is still open while the test
  // steps back through five pages.
  await standIn.force({ path: '/appServiceInterFace/gmghConfirm', delayMs: 3000, times: 1 });
  // Started before the submit but awaited only after the main frame is reached, which lets the
  // reply arrive with the form already gone.
  const filed = page.waitForResponse('**/appServiceInterFace/gmghConfirm');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  // The form, its two steps, the account list and the business menu.
  await goBack(page, 5);
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toBeVisible();
  await filed;

  // Nothing is tapped between the reply and this check: the end page has to come up over the main
  // frame by itself.
  await expect(heading(page, '提交成功')).toBeVisible();
  await expect(top(page)).toContainText('您的更名过户申请已提交');
  await shot(page, 'account-change-left-end');
  // A single step back must be enough; a second end page beneath would still show its heading.
  await goBack(page);
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toBeVisible();
  // Searched in the whole page and not just its top layer, so a copy left further down would count
  // too.
  await expect(page.getByRole('heading', { name: '提交成功' })).toHaveCount(0);
  // Leaving the form must not have sent the application a second time.
  expect(await standIn.requests('/appServiceInterFace/gmghConfirm')).toHaveLength(1);
  await expectPushChannelOpen(page);
  await shot(page, 'account-change-left-main-frame');
});
