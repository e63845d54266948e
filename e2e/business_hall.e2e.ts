/*
 * Follows the entries of the business home through fault repair, outage notices, the hall finder
 * and progress queries, checking screens and request bodies together. Tests begin with home, which
 * logs in and waits for the grid, and then open a screen through entry. The repair tests install
 * the page's clock before opening the form and run it past the opening status message. Replies are
 * forced before the screen that asks for them is opened, and sent bodies are read after the screen
 * that follows the request has appeared.
 */
import type { Page } from '@playwright/test';
import { answer, expect, logIn, shot, test, top, takingTaps } from './fixtures';

/**
 * The match is exact because a name otherwise matches as a substring. Looking within the grid
 * keeps buttons elsewhere on the page out.
 */
const entry = (page: Page, label: string) => top(page).locator('.qc-grid').getByRole('button', { name: label, exact: true });

/** Logged in, back on the business home. */
async function home(page: Page) {
  // The grid entry is awaited last, so a caller may install the clock or tap an entry right away.
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await expect(entry(page, '一键报修')).toBeVisible();
}

// Takes one repair from form to progress list and detail, then walks back down the whole stack.
// The screens reached on the way up fix the order of titles expected on the way back.
test('a water repair is reported and followed to customer service', async ({ page, standIn }) => {
  await home(page);
  await shot(page, 'business-home');
  // Installed before the tap on the entry, so that the timers of the form belong to this clock.
  // Running it for 3100 ms then clears the status message without a real wait.
  await page.clock.install();
  await entry(page, '一键报修').click();
  await expect(top(page).getByRole('heading', { name: '故障报修' })).toBeVisible();
  await page.clock.runFor(3100);
  await expect(top(page).getByRole('status')).toHaveCount(0);
  await top(page).getByRole('button', { name: '户号' }).click();
  await takingTaps(page).getByRole('option').filter({ hasText: '3012345678' }).click();
  // The fault is already filled in once the water account is chosen; the test submits it without
  // opening the list.
  await expect(top(page).getByRole('button', { name: '故障类型' })).toContainText('漏水');
  await top(page).getByLabel('详细地址').fill('3栋2单元501');
  // The message stands while the phone field is still empty, before any attempt to submit.
  await expect(top(page).getByText('手机号码不能为空')).toBeVisible();
  await top(page).getByLabel('联系人手机号码').fill('13800138000');
  await shot(page, 'business-repair-form');
  await top(page).getByRole('button', { name: '提交' }).click();

  // The dialog is found by the contact line, so other dialogs on the stack do not match.
  const confirm = page.getByRole('dialog').filter({ hasText: '联系人：张晓明' });
  await expect(confirm).toContainText('报修地址：3栋2单元501');
  await shot(page, 'business-repair-confirm');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '报修业务' })).toBeVisible();
  await expect(top(page).getByText('遇到问题?')).toHaveCount(0);
  const [sent] = await standIn.requests('/appServiceInterFace/preBuss');
  // toEqual ignores key order but allows no extra keys. The body therefore has no addr here,
  // unlike the one sent after a fault is picked by hand in a later test.
  expect(sent.json).toEqual({ cardId: '3012345678', phone: '13800138000', addDetile: '3栋2单元501', photo: [], desc: '漏水', sybfl: '3', consId: 'C100001', ywxl: '0201' });
  await shot(page, 'business-repair-end');

  await top(page).getByRole('button', { name: '查看业务进度' }).click();
  await expect(top(page).getByRole('heading', { name: '进度查看' })).toBeVisible();
  const cards = top(page).locator('.qc-progress-card');
  // The three cards are awaited before first and last are used, since those would otherwise point
  // at whatever had rendered so far.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('故障描述：漏水');
  // The last row has no description, and the card shows 空 in its place.
  await expect(cards.last()).toContainText('故障描述：空');
  await shot(page, 'business-repair-list');
  await cards.last().getByRole('button', { name: '进度详情' }).click();
  await expect(top(page).getByRole('heading', { name: '报修进度' })).toBeVisible();
  // The current step is read from aria-current, so the check does not depend on styling.
  await expect(top(page).locator('[aria-current="step"]')).toContainText('现场处理');
  await expect(top(page).getByText('预计2小时内处理完毕')).toBeVisible();
  // What the row lacks goes back as "空".
  expect((await standIn.requests('/appServiceInterFace/prebussstat'))[0].body).toBe('{"cardId":"2012345678","addr":"表计故障","photo":[],"desc":"空","consId":"C100001","repairId":"BX20261201","time":"2026-12-01 10:20:00"}');
  await shot(page, 'business-repair-progress');
  await top(page).getByRole('button', { name: '客户服务' }).click();
  await expect(top(page).getByRole('heading', { name: '选择卡号' })).toBeVisible();

  // Back down the stack: the end page's arrow lands on the business home, over the form and its dialog.
  for (const title of ['报修进度', '进度查看', '报修业务']) {
    // Starting from 选择卡号, the three backs uncover the detail, the list and the end page in turn.
    // Each title is awaited before the next tap, so no back is sent to a page that is still
    // closing.
    await takingTaps(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
  }
  // The fourth back leaves the end page itself and must not return to the submitted form.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('.qc-tab-active')).toHaveText('业务管理');
});

// Sends a second repair with another account to reach the end page, then leaves it by the
// browser's history instead of the arrow. The two ways lead to different tabs: the arrow to 业务管理,
// this one to 代理购电.
test('the end page\'s system back lands on the second tab', async ({ page }) => {
  await home(page);
  await page.clock.install();
  await entry(page, '一键报修').click();
  await page.clock.runFor(3100);
  await top(page).getByRole('button', { name: '户号' }).click();
  await takingTaps(page).getByRole('option').filter({ hasText: '5012345678' }).click();
  await top(page).getByLabel('详细地址').fill('3栋');
  await top(page).getByLabel('联系人手机号码').fill('13800138000');
  await top(page).getByRole('button', { name: '提交' }).click();
  // The confirmation has to be accepted before the end page appears; submitting the form alone
  // sends nothing further on.
  await takingTaps(page).getByRole('dialog').filter({ hasText: '联系人：张晓明' }).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '报修业务' })).toBeVisible();
  await page.goBack();
  await expect(top(page).locator('.qc-tab-active')).toHaveText('代理购电');
});

// No account is chosen here: the form's preselected one is the account in arrears, as the number
// in the dialog's text shows.
test('an electricity account in arrears is sent to pay first, and the dialog waits beneath the bill list', async ({ page }) => {
  await home(page);
  await page.clock.install();
  await entry(page, '一键报修').click();
  await page.clock.runFor(3100);
  await top(page).getByLabel('详细地址').fill('3栋');
  await top(page).getByLabel('联系人手机号码').fill('13800138000');
  await top(page).getByRole('button', { name: '提交' }).click();
  const arrears = page.getByRole('dialog').filter({ hasText: '当前欠费126.35元' });
  // The full sentence is compared, so the account number, the amount and the name of the business
  // must all be filled in correctly.
  await expect(arrears).toContainText('经检测，此户主名张晓明的户号2012345678当前欠费126.35元，请先结清欠费再进行报修业务办理');
  await shot(page, 'business-repair-arrears');
  await arrears.getByRole('button', { name: '去缴费' }).click();
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  // The dialog returns by itself when the bills are closed, without a second submit. 取消 then leads
  // back to the form.
  await expect(arrears).toBeVisible();
  await arrears.getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByRole('heading', { name: '故障报修' })).toBeVisible();
});

// Guards the user's choice against a list that arrives later. 线路老化 is the marker, as it is absent
// from the built-in list, while 表计故障 is in both lists and can therefore stay selected.
test('a fault chosen while the fault lists still load is the fault reported', async ({ page, standIn }) => {
  // The delay must outlast every step up to the first choice, or the built-in list would never be
  // seen. Up to three requests get this reply.
  await standIn.force({ path: '/appServiceInterFace/preErrorList', delayMs: 4000, times: 3, body: { codes: 700, rows: [{ msg: '其他', type: '0009' }, { msg: '表计故障', type: '0004' }, { msg: '线路老化', type: '0010' }] } });
  await home(page);
  await page.clock.install();
  await entry(page, '一键报修').click();
  await page.clock.runFor(3100);
  await top(page).getByRole('button', { name: '户号' }).click();
  await takingTaps(page).getByRole('option').filter({ hasText: '3012345678' }).click();
  const fault = top(page).getByRole('button', { name: '故障类型' });
  await fault.click();
  // Still the built-in list.
  await expect(page.getByRole('option', { name: '线路老化' })).toHaveCount(0);
  await takingTaps(page).getByRole('option', { name: '表计故障' }).click();
  // The late list arrives: the choice stays.
  await fault.click();
  // The expectation retries until the late option is there, so the selected state below is read
  // from the new list and not from the old one.
  await expect(page.getByRole('option', { name: '线路老化' })).toBeVisible();
  await expect(page.getByRole('option', { name: '表计故障' })).toHaveAttribute('aria-selected', 'true');
  // A click lands in the middle of an element by default, where the list may lie. The corner at
  // 10, 10 hits the mask and closes the list without choosing.
  await page.locator('.qc-route-box-top .qc-free-mask').click({ position: { x: 10, y: 10 } });
  await expect(fault).toHaveText('表计故障');
  await top(page).getByLabel('详细地址').fill('3栋');
  await top(page).getByLabel('联系人手机号码').fill('13800138000');
  await top(page).getByLabel('故障描述').fill('水表不走字');
  await shot(page, 'business-repair-late-faults');
  await top(page).getByRole('button', { name: '提交' }).click();
  await takingTaps(page).getByRole('dialog').filter({ hasText: '联系人：张晓明' }).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '报修业务' })).toBeVisible();
  // The typed description goes nowhere; the code is the back-end's own for the account's utility.
  const [sent] = await standIn.requests('/appServiceInterFace/preBuss');
  // The raw body is compared, which fixes the order of keys too. The chosen fault's name goes into
  // both addr and desc, the typed address into addDetile. The forced row lists this fault with
  // type 0004, yet ywxl is sent as 0204.
  expect(sent.body).toBe('{"cardId":"3012345678","phone":"13800138000","addr":"表计故障","addDetile":"3栋","photo":[],"desc":"表计故障","sybfl":"3","consId":"C100001","ywxl":"0204"}');
});

// Shows that the notices follow the selected account: the card changes from one district to
// another when a different account is picked, and the detail is opened from the second one.
test('outage notices: a card opens its detail', async ({ page }) => {
  await home(page);
  await entry(page, '停供通知').click();
  await expect(top(page).getByRole('heading', { name: '停供通知' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '户号' })).toContainText('2012345678');
  const card = top(page).locator('.qc-notice-card');
  await expect(card).toContainText('滨江路片区');
  await expect(card).toContainText('预计开始时间 2026-12-25 08:00');
  await shot(page, 'business-outage-list');
  await top(page).getByRole('button', { name: '户号' }).click();
  // The all-in-one account is offered as its members.
  await expect(page.getByRole('option').filter({ hasText: '6012345678' })).toHaveCount(0);
  await takingTaps(page).getByRole('option').filter({ hasText: '3012345679' }).click();
  // Awaiting the new district before the tap ensures that the detail belongs to the account just
  // chosen.
  await expect(card).toContainText('滨江路商铺区');
  await card.click();
  await expect(top(page).getByRole('heading', { name: '停供信息' })).toBeVisible();
  await expect(top(page).getByText('停水类型：管网维修')).toBeVisible();
  await shot(page, 'business-outage-detail');
});

// Covers the finder's first list, the hand-over to a map app, the case without such an app and a
// filtered search, in that order on one open page.
test('the hall finder lists the halls and hands one to the map app', async ({ page, standIn }) => {
  await home(page);
  await entry(page, '网点信息').click();
  await expect(top(page).getByRole('heading', { name: '营业厅网点' })).toBeVisible();
  const halls = top(page).locator('.qc-hall-name');
  await expect(halls).toHaveText(['丙厅', '乙厅', '甲厅']);
  // The opening query carries a city but no search word and no utility type; both are empty
  // strings, not missing keys.
  expect((await standIn.requests('/user/queryGDRegion'))[0].body).toBe('{"region":"","belonging":"云岭市","type":""}');
  await shot(page, 'business-halls');
  await top(page).locator('.qc-hall-card').first().click();
  // The page writes the requested link into #qc-launched, so the hand-over can be checked without
  // a map app. The link must carry the coordinates of the first hall, the one tapped.
  await expect(page.locator('#qc-launched')).toHaveText('已请求打开：androidamap://navi?sourceApplication=amap&lat=10.5&lon=20.0&dev=0&style=2');
  await shot(page, 'business-halls-launched');

  // Sets data-map-app on the root element, which makes the next tap behave as if no map app were
  // installed. It stays set for the rest of this page.
  await page.evaluate(() => (document.documentElement.dataset.mapApp = 'none'));
  await top(page).locator('.qc-hall-card').nth(1).click();
  await answer(page, '请下载高德地图');

  await top(page).getByLabel('请选择地区').selectOption('岑阳');
  // The types are switched on one after the other and end up joined by a comma, so these two taps
  // give 水,气.
  await top(page).getByRole('button', { name: '水', exact: true }).click();
  await top(page).getByRole('button', { name: '气', exact: true }).click();
  await top(page).getByLabel('搜索网点').fill('梅');
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(halls).toHaveText(['梅岙综合服务厅', '梅林水务站']);
  const bodies = (await standIn.requests('/user/queryGDRegion')).map((r) => r.body);
  // The last request is taken instead of a fixed index, so the check holds however many queries
  // the earlier choices sent. The typed word travels as region.
  expect(bodies[bodies.length - 1]).toBe('{"region":"梅","belonging":"梅岙","type":"水,气"}');
});

// Uses the chooser three times on the same business home. The locator is evaluated anew at every
// use, so one constant serves all openings.
test('progress of a new connection and of capacity business through the chooser', async ({ page }) => {
  await home(page);
  await entry(page, '办理进度').click();
  const chooser = page.getByRole('dialog', { name: '请选择需要查询的进度' });
  await expect(chooser.getByRole('radio', { name: '报装进度查询' })).toBeChecked();
  await shot(page, 'business-chooser');
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '进度查看' })).toBeVisible();
  const water = top(page).locator('.qc-progress-card').filter({ hasText: '个人用水新装' });
  await expect(water).toContainText('地址：晴川市江岸区滨江路18号商铺2');
  // A row without a submission time shows 无时间 rather than an empty label.
  await expect(top(page).locator('.qc-progress-card').filter({ hasText: '气新装' })).toContainText('提交时间：无时间');
  await expect(chooser).toBeHidden();
  await shot(page, 'business-install-progress');
  await water.getByRole('button', { name: '进度详情' }).click();
  await expect(top(page).getByRole('heading', { name: '办理进度' })).toBeVisible();
  // Two backs, one for the detail and one for the list, uncover the home again. The chooser does
  // not come in between, as it was already gone when the list opened.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();

  await entry(page, '办理进度').click();
  await chooser.getByRole('radio', { name: '容量办理进度' }).check();
  await chooser.getByRole('button', { name: '确定' }).click();
  const cards = top(page).locator('.qc-progress-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.last()).toContainText('业务描述：业务办理');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await entry(page, '办理进度').click();
  // The choice outlives the chooser: on reopening, the last confirmed entry is checked and not the
  // one preselected at first.
  await expect(chooser.getByRole('radio', { name: '容量办理进度' })).toBeChecked();
});
