import type { Locator, Page } from '@playwright/test';
import { answer, expect, logIn, shot, test, top, takingTaps } from './fixtures';

/**
 * hasText matches any part of a row's text, so a title that occurs in two rows makes a click fail
 * instead of picking one.
 */
const row = (page: Page, title: string) => top(page).locator('.qc-home-row', { hasText: title });
const back = (page: Page) => takingTaps(page).getByLabel('返回').click();

/** A finger stroke of dx px sideways from the middle of `on`, as the touch screen sends it. */
async function swipe(page: Page, on: Locator, dx: number) {
  // boundingBox gives viewport coordinates without scrolling, and null for a hidden element, so
  // `on` must already be on the screen.
  const box = (await on.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries an empty point list, because no finger is left on the glass; its px is
  // therefore ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  await touch('touchStart', x);
  // Five equal moves instead of one jump: with dx = -150 the finger passes x-30, x-60, x-90 and
  // x-120 and stops at x-150, where it lifts.
  for (let i = 1; i <= 5; i++) await touch('touchMove', x + (dx * i) / 5);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

test('a customer reads a message, checks the version, reads the manual, sends feedback and logs out by the header', async ({ page, standIn }) => {
  // Installed before the page loads, so that the timers the app sets later run on the clock that
  // runFor advances.
  await page.clock.install();
  await logIn(page);
  await expect(top(page).locator('.qc-home-row')).toHaveCount(10);
  await expect(top(page).locator('.qc-home-name')).toHaveText('晓明');
  await expect(top(page).getByText('手机号:13800138000')).toBeVisible();
  await shot(page, 'my-tab');

  // Messages: three tabs over one list; the unread one loses its dot and the badge follows.
  await row(page, '消息中心').click();
  await expect(top(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
  for (const t of ['全部', '通知公告', '活动通知']) await expect(top(page).getByRole('tab', { name: t })).toBeVisible();
  // Found by its id and not by its read state, so the same locator still matches after the card
  // turns from 0 to 1.
  const unread = top(page).locator('.qc-msg-card[data-id="M1"]');
  await expect(unread).toHaveAttribute('data-read', '0');
  await expect(top(page).locator('.qc-msg-card')).toHaveCount(3);
  await expect(page.locator('html')).toHaveAttribute('data-badge', '1');
  await shot(page, 'my-messages');
  await unread.click();
  await expect(top(page).getByRole('heading', { name: '消息明细' })).toBeVisible();
  await expect(top(page).getByText('发送时间:2026-12-20 09:30:00')).toBeVisible();
  await shot(page, 'my-message-detail');
  await back(page);
  await expect(unread).toHaveAttribute('data-read', '1');
  await expect(page.locator('html')).toHaveAttribute('data-badge', '0');
  // The body is a list, here with the one message that was opened.
  expect(JSON.parse((await standIn.requests('/user/readLog'))[0].body)).toEqual([{ userId: 'C100001', newId: 'M1', isClean: '0' }]);
  await top(page).getByRole('tab', { name: '通知公告' }).click();
  // Counted inside the named panel, so cards in the other tabs' panels cannot add to the three.
  await expect(top(page).getByRole('tabpanel', { name: '通知公告' }).locator('.qc-msg-card')).toHaveCount(3);
  // A swipe leftwards over the list, ending on a card, opens the next tab and not the card.
  await swipe(page, top(page).getByRole('tabpanel', { name: '通知公告' }).locator('.qc-msg-card').first(), -150);
  await expect(top(page).getByRole('tab', { name: '活动通知' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('tabpanel', { name: '活动通知' }).locator('.qc-msg-card')).toHaveCount(3);
  // Had the stroke counted as a tap on the card, the heading would now be 消息明细.
  await expect(top(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
  await page.clock.runFor(1000); // the tab line's slide
  await shot(page, 'my-messages-swiped');
  await swipe(page, top(page).getByRole('tabpanel', { name: '活动通知' }), 150);
  await expect(top(page).getByRole('tab', { name: '通知公告' })).toHaveAttribute('aria-selected', 'true');
  await back(page);

  // Settings → about → 更新: up to date, then a newer version offers the update.
  await row(page, '设置').click();
  await expect(top(page).getByRole('switch')).toBeChecked();
  await shot(page, 'my-settings');
  await top(page).getByRole('button', { name: '关于我们' }).click();
  await expect(top(page).getByText('V2.1.3')).toBeVisible();
  // exact keeps out buttons whose names merely contain 更新.
  await top(page).getByRole('button', { name: '更新', exact: true }).click();
  await answer(page, '当前安装版本为最新版本');
  // Forced for one reply, after the first check got the normal one. 2.1.10 is newer than the shown
  // 2.1.3 only when the parts are compared as numbers: as text, "2.1.10" sorts before "2.1.3".
  await standIn.force({ path: '/appUpdate/getEdition', body: { VersionName: '2.1.10', VersionCode: 2110, DownloadUrl: 'https://example.cn/a.apk', ModifyContent: '新增消息中心', ApkSize: 1, ApkMd5: 'x', UpdateStatus: 0 }, times: 1 });
  await top(page).getByRole('button', { name: '更新', exact: true }).click();
  const update = page.getByRole('dialog').filter({ hasText: '版本更新' });
  await expect(update).toContainText('新版本： 2.1.10');
  await shot(page, 'my-about-update');
  await update.getByRole('button', { name: '以后再说' }).click();
  // A long press on the QR picture saves it and shares it to WeChat (recorded in the browser).
  const qr = top(page).getByAltText('下载二维码');
  // The press is held by moving the page's clock 600 ms between down and up; releasing first would
  // make it an ordinary click.
  await qr.hover();
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(page.locator('html')).toHaveAttribute('data-qc-gallery', /app_down_load\.jpg/);
  await expect(page.locator('html')).toHaveAttribute('data-qc-wechat', /shareImage.*晴川电力app二维码地址/);
  await page.getByRole('dialog', { name: '模拟微信分享' }).getByRole('button', { name: '返回晴川惠民' }).click();
  await shot(page, 'my-about');
  // One step back leaves the about page, the next leaves the settings.
  await back(page);
  await back(page);

  // The manual: key order, the first orange; an answer with a table and a picture.
  await row(page, '操作手册').click();
  const categories = top(page).locator('.qc-handle-category');
  // Given a list, toHaveText checks the number of categories and their order as well as their
  // texts.
  await expect(categories).toHaveText(['账户绑定', '缴费充值', '常见问题', '停电报修']);
  await expect(categories.first()).toHaveClass(/qc-handle-category-on/);
  await categories.nth(1).click();
  await top(page).getByRole('button', { name: '2.电价标准是多少？' }).click();
  const answerBox = top(page).locator('.qc-handle-answer');
  await expect(answerBox.locator('td', { hasText: '第一档' })).toBeVisible();
  await shot(page, 'my-manual');
  await takingTaps(page).locator('.qc-handle-answer').getByAltText('电价表').click();
  await expect(top(page).locator('.qc-image-preview')).toBeVisible();
  // The first step back closes the picture preview, the second leaves the manual.
  await back(page);
  await back(page);

  // Feedback: a short phone only warns; the end page's back lands on 我的.
  await row(page, '意见反馈').click();
  await top(page).getByPlaceholder('请提出你的意见,最多200字').fill('希望增加电子发票下载功能');
  await top(page).getByLabel('联系电话:').fill('1380');
  await expect(top(page).getByText('手机号码不正确')).toBeVisible();
  await shot(page, 'my-feedback');
  // A double tap on the photo field opens one sheet; its 取消 leaves the form as it was.
  await top(page).getByRole('button', { name: '上传图片' }).dblclick();
  // Searched in the whole page and not just in the top layer, so a second sheet lying underneath
  // would be counted too.
  await expect(page.getByText('请选择上传方式')).toHaveCount(1);
  await shot(page, 'my-feedback-photo-sheet');
  await takingTaps(page).getByText('取消', { exact: true }).click();
  await expect(page.getByText('请选择上传方式')).toHaveCount(0);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('感谢您的反馈，我们将尽快联系您，帮您解决问题。')).toBeVisible();
  // The four digits go out as typed, which shows that the phone hint does not hold back the
  // submit.
  expect(JSON.parse((await standIn.requests('/user/feedBack'))[0].body)).toEqual({ feedbackPhone: '1380', feedBackImg: '', feedBackContent: '希望增加电子发票下载功能', feedbackName: '晓明', consId: 'C100001' });
  await shot(page, 'my-feedback-done');
  await back(page);
  await expect(row(page, '意见反馈')).toBeVisible();

  // The header row logs out.
  await top(page).locator('.qc-home-user').click();
  await takingTaps(page).getByRole('dialog').filter({ hasText: '是否退出?' }).getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'my-logged-out');
});

test('注销 asks before the cancellation page; 切换用户 opens the login page without a dialog', async ({ page }) => {
  await logIn(page);
  await row(page, '注销').click();
  const ask = page.getByRole('dialog').filter({ hasText: '注销后你的账号将无法使用，是否注销?' });
  await expect(ask).toContainText('温馨提示：');
  await shot(page, 'my-log-off-ask');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByLabel('手机号')).toHaveValue('13800138000');
  // Uses the browser's history instead of the app's arrow; the customer must land on the home
  // rows, still logged in.
  await page.goBack();
  await expect(row(page, '注销')).toBeVisible();

  await top(page).locator('.qc-home-switch').click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
  // Checked after the login page shows; earlier, a count of zero could pass before a dialog had
  // time to open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'my-switch-user');
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the header keeps "手机号:" whole; the number follows it or goes under it', async ({ page }) => {
    await logIn(page);
    const label = top(page).locator('.qc-home-phone-label');
    const number = top(page).locator('.qc-home-phone-number');
    await expect(number).toHaveText('13800138000');
    // An inline element has one client rectangle per line it wraps to, so the distinct tops give
    // its number of lines. Rounding joins tops such as 40.2 and 40.4, while 40.2 and 58.1 count as
    // two.
    const lines = (l: Locator) => l.evaluate((e) => new Set(Array.from(e.getClientRects(), (r) => Math.round(r.top))).size);
    expect([await lines(label), await lines(number)]).toEqual([1, 1]);
    const [l, n] = [(await label.boundingBox())!, (await number.boundingBox())!];
    // For a label at y 100 and 20 high, the number passes from 119 on (under it) or strictly
    // between 98 and 102 (beside it); 110 would overlap and fails.
    expect(n.y >= l.y + l.height - 1 || Math.abs(n.y - l.y) < 2).toBe(true);
    const head = (await top(page).locator('.qc-home-head').boundingBox())!;
    // The right edge must stay within the 320 px viewport, so a long name or number cannot push
    // the header sideways.
    expect(head.x + head.width).toBeLessThanOrEqual(320);
    await shot(page, 'my-tab-320');
  });
});
