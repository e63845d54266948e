/*
 * Drives the energy analysis and tariff screens in a browser and checks both what they show and
 * what they ask of the back-end. The analysis tests share one route: openEntry sets the date and
 * reaches the entry page, choose swaps the account where the preselected one won't do, look loads
 * the analysis, and tapBar opens a chart's bubble. The account, or a forced reply, decides which
 * panel appears. Request bodies are read back through standIn once the screen has settled, and the
 * expected dates and bar counts rest on the fixed day in May.
 */
import type { Locator, Page } from '@playwright/test';
import { seedWorld } from '../devserver/world';
import { expect, logIn, shot, test, top, takingTaps } from './fixtures';

// May: five monthly bars, the daily series up to the 20th.
const TODAY = new Date('2026-05-20T10:00:00+08:00');

/**
 * Ends on the entry screen with an account already selected, so a test can go straight to look or
 * call choose first. The closing heading check keeps later steps from running before the screen is
 * there.
 */
async function openEntry(page: Page) {
  // The date has to be set before logIn, so that the app already starts in May 2026. The months
  // asked for and the number of bars follow from it.
  await page.clock.setSystemTime(TODAY);
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '用能分析' }).click();
  await expect(top(page).getByRole('heading', { name: '用能分析' })).toBeVisible();
}

/**
 * Works from the entry screen, before look. hasText matches a substring, so the card number alone
 * finds the option whatever else its row shows.
 */
async function choose(page: Page, cardId: string) {
  await top(page).getByRole('button', { name: '选择户号' }).click();
  await takingTaps(page).getByRole('option').filter({ hasText: cardId }).click();
}

/**
 * Starts the query and returns once the 加载完成 message has come and gone. Waiting for it to appear
 * first matters: a check for hidden alone would pass before the reply had arrived. Waiting for it
 * to go keeps it out of the screenshots and off the chart.
 */
async function look(page: Page) {
  await takingTaps(page).getByRole('button', { name: '查看' }).click();
  await expect(page.getByText('加载完成')).toBeVisible();
  await expect(page.getByText('加载完成')).toBeHidden({ timeout: 5_000 });
}

/** Taps the bottom of bar `index` of `count` (the chart's grid: 44 left, 12 right, 28 below). */
async function tapBar(page: Page, chart: Locator, index: number, count: number) {
  // The box is measured in viewport coordinates, so callers scroll the chart into view first.
  // boundingBox gives null for an invisible element, which the `!` rules out. With a width of 356
  // the plot is 300 wide, and bar 4 of 5 has its centre at 44 + 4.5 * 300 / 5 = 314 from the
  // chart's left edge.
  const box = (await chart.boundingBox())!;
  const x = box.x + 44 + ((index + 0.5) * (box.width - 56)) / count;
  const y = box.y + box.height - 28 - 3;
  // The point lies 3 pixels above the axis, so that even a low bar is hit. The x is returned
  // because callers compare the bubble's position with it.
  await page.touchscreen.tap(x, y);
  return x;
}

// Walks the preselected account through the whole analysis. The steps build on one another: the
// month switch reads the second queryPower request, and the refused price query comes after a
// successful one.
test('a tiered power account: tier bubble, a month switch and the saving tips', async ({ page, standIn }) => {
  await openEntry(page);
  await expect(top(page).getByRole('button', { name: '选择户号' })).toContainText('2012345678');
  await expect(top(page).getByText('（4）省钱用能小策略和电价展示')).toBeVisible();
  await shot(page, 'analysis-entry');

  await look(page);
  await expect(top(page).getByText('用户编号：2012345678')).toBeVisible();
  await expect(top(page).locator('[data-panel="tierPanel"]')).toBeVisible();
  const [energy] = await standIn.requests('/appInterFace/energyAnalysis');
  // The two queries write the date differently. This one joins year, month and day without
  // padding, so 20 May 2026 becomes 2026520, while queryPower takes the padded month 2026-05.
  expect(energy.json).toEqual({ cardId: '2012345678', dataDate: '2026520' });
  const [power] = await standIn.requests('/appInterFace/queryPower');
  expect(power.json).toEqual({ cardId: '2012345678', dataDate: '2026-05' });
  // One row for each month from January to May.
  await expect(top(page).locator('.qc-ana-body .qc-ana-row')).toHaveCount(5);
  await shot(page, 'analysis-tiered');

  // May, the last of five bars, lies in the right half: the bubble opens 90 to the left of the tap.
  const chart = top(page).getByRole('img', { name: '阶梯用量柱状图' });
  await chart.scrollIntoViewIfNeeded();
  const x = await tapBar(page, chart, 4, 5);
  const bubble = page.getByRole('dialog', { name: '用量详情' });
  await expect(bubble).toContainText('第一阶梯: ');
  await expect(bubble).toContainText('(千瓦时)');
  const b = (await bubble.boundingBox())!;
  // Both sides are rounded, since the tap's x and the measured box can be fractions of a pixel.
  expect(Math.round(b.x)).toBe(Math.round(x - 90));
  await shot(page, 'analysis-tier-bubble');
  // A click away from the bubble closes it. It must be gone before the month is changed beneath
  // it.
  await page.mouse.click(20, 800);
  await expect(bubble).toBeHidden();

  // Another month: the cards and the table follow the reply.
  await top(page).getByLabel('月份', { exact: true }).selectOption('3');
  // March leaves January to March, hence three rows. Waiting for the count also ensures that the
  // second request has been answered before it is read below.
  await expect(top(page).locator('.qc-ana-body .qc-ana-row')).toHaveCount(3);
  const loads = await standIn.requests('/appInterFace/queryPower');
  // Index 0 is the request sent by look, index 1 the one caused by the month switch.
  expect((loads[1].json as { dataDate: string }).dataDate).toBe('2026-03');
  await expect(top(page).locator('.qc-ana-body .qc-ana-row').first()).toContainText('2026-03');
  await top(page).locator('[data-element="cost"]').scrollIntoViewIfNeeded();
  await shot(page, 'analysis-month-switch');

  await top(page).getByRole('button', { name: '省钱用能策略' }).click();
  await expect(top(page).getByRole('heading', { name: '省钱用能策略' })).toBeVisible();
  await expect(top(page).getByText('节约用能策略')).toBeVisible();
  await expect(top(page).getByText('节约用电，人人有责。')).toBeVisible();
  // The picture's address is matched by its rowKey part alone, so the host and other parameters
  // may change freely.
  await expect(top(page).locator('.qc-text-tariff img')).toHaveAttribute('src', /rowKey=tariff_electricity/);
  const [price] = await standIn.requests('/user/getPrice');
  expect(price.json).toEqual([{ cardId: '2012345678', orgId: 'D2001' }]);
  await shot(page, 'analysis-saving-tips');

  // Refused for a power account, the tips still open, without a tariff picture.
  await takingTaps(page).getByLabel('返回').click();
  // Forced after the first successful query and for one reply, so it meets the next opening of the
  // tips.
  await standIn.force({ path: '/user/getPrice', body: { codes: 702, msg: '电价信息维护中' }, times: 1 });
  await top(page).getByRole('button', { name: '省钱用能策略' }).click();
  await expect(top(page).getByRole('heading', { name: '省钱用能策略' })).toBeVisible();
  await expect(top(page).getByText('节约用电，人人有责。')).toBeVisible();
  await expect(top(page).locator('.qc-text-tariff img')).toHaveCount(0);
  // The refusal stays silent: its message is not put up in a dialog. The tips text is awaited
  // first, so this count is taken on a finished page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'analysis-saving-tips-refused');
});

// The same steps as for the tiered account lead to another panel here, because the chosen account
// is analysed through zztEnergyAnalysis.
test('a settlement account gets the time-of-use analysis and its notice', async ({ page, standIn }) => {
  await openEntry(page);
  await choose(page, '2012345682');
  await look(page);
  await expect(top(page).locator('[data-panel="touPanel"]')).toBeVisible();
  await expect(top(page).getByText('用电分布图')).toBeVisible();
  // An absence check passes at once on an empty page, so it comes after the panel and its chart
  // title are visible.
  await expect(top(page).locator('[data-element="cost"]')).toHaveCount(0);
  const [zzt] = await standIn.requests('/appInterFace/zztEnergyAnalysis');
  // This query takes a range of months, from January of the current year to the current month.
  expect(zzt.json).toEqual({ cardId: '2012345682', dataDate: '2026-05', endDate: '2026-05', startDate: '2026-01' });
  // Amounts with two decimals, newest month first.
  const first = top(page).locator('.qc-ana-body .qc-ana-row').first();
  await expect(first).toContainText('2026-05');
  // The last cell must keep both decimals: 12.30 passes, 12.3 does not.
  await expect(first.locator('span').last()).toHaveText(/^\d+\.\d{2}$/);
  await shot(page, 'analysis-time-of-use');

  const chart = top(page).getByRole('img', { name: '分时用电柱状图' });
  await chart.scrollIntoViewIfNeeded();
  const x = await tapBar(page, chart, 0, 5);
  const bubble = page.getByRole('dialog', { name: '用量详情' });
  await expect(bubble).toContainText('尖: ');
  await expect(bubble).toContainText('谷: ');
  // The first of five bars is centred at a tenth of the plot, in the left half, so the bubble
  // opens to the right, starting 25 left of the tap instead of 90.
  expect(Math.round((await bubble.boundingBox())!.x)).toBe(Math.round(x - 25));
  await shot(page, 'analysis-tou-bubble');
  await page.mouse.click(20, 800);

  await takingTaps(page).getByRole('button', { name: '温馨提示' }).click();
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice).toContainText('24小时服务热线95598。');
  await shot(page, 'analysis-notice');
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toBeHidden();
});

// Covers the third panel, where the saving tips button is absent and a daily chart with a
// month-end forecast is added.
test('an untiered account with daily data shows the daily chart and the forecast', async ({ page }) => {
  await openEntry(page);
  await choose(page, '2012345683');
  await look(page);
  await expect(top(page).locator('[data-panel="totalPanel"]')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '省钱用能策略' })).toHaveCount(0);
  await expect(top(page).getByText('5月日电量统计及用能趋势预估')).toBeVisible();
  // The decimals are optional in the pattern, so both 310 and 310.5 are accepted as a forecast.
  await expect(top(page).getByText(/^依据您的用电习惯，至本月月底预计将使用\d+(\.\d+)?度电。$/)).toBeVisible();
  const daily = top(page).getByRole('img', { name: '日电量柱状图' });
  await daily.scrollIntoViewIfNeeded();
  await shot(page, 'analysis-daily');

  // The total bubble adds the three tiers of the month.
  const chart = top(page).getByRole('img', { name: '月用量柱状图' });
  await chart.scrollIntoViewIfNeeded();
  // Index 2 of the five bars is March, so the bubble is tested on a month other than the current
  // one.
  await tapBar(page, chart, 2, 5);
  await expect(page.getByRole('dialog', { name: '用量详情' })).toContainText(/^本月共用: \d+\.\d+\(千瓦时\)$/);
  await shot(page, 'analysis-total-bubble');
});

test('价格信息: the panels of the tariffs and a picture in the viewer', async ({ page, standIn }) => {
  // Init scripts run before the page's own scripts on later loads, so the flag must be registered
  // ahead of logIn to be in storage when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '价格信息' }).click();
  await expect(top(page).getByRole('heading', { name: '价格信息' })).toBeVisible();
  const [price] = await standIn.requests('/user/getPrice');
  // Every bound account, an all-in-one one by its members.
  const seed = seedWorld();
  // An account with a child list is replaced by those members, and one without stands for itself.
  // The expected list comes from the seed, so it follows changes there, and toEqual also compares
  // the order.
  const items = seed.users.find((u) => u.consId === 'C100001')!.bound.flatMap((id) => seed.accounts.get(id)!.child ?? [id]);
  expect((price.json as { cardId: string }[]).map((i) => i.cardId)).toEqual(items);
  const first = top(page).locator('section[data-card="2012345678"]');
  await expect(first.locator('.qc-price-section img')).toBeVisible();
  await shot(page, 'price-table');

  const group = top(page).locator('section[data-card="6012345678"]');
  await group.getByRole('button', { name: '展开' }).click();
  await expect(group.locator('.qc-price-section')).toHaveCount(3);
  // Unfolding one account folds the other: the first card showed its picture above and now has no
  // section left.
  await expect(first.locator('.qc-price-section')).toHaveCount(0);
  await expect(group.locator('.qc-price-desc').first()).toContainText('阶梯水价');
  await shot(page, 'price-table-group');

  await group.locator('.qc-price-section[data-kind="水"] img').click();
  // The viewer carries the same title as the list, so the .qc-photo locator below is what tells
  // the two apart.
  await expect(top(page).getByRole('heading', { name: '价格信息' })).toBeVisible();
  const viewer = top(page).locator('.qc-photo');
  await expect(viewer.locator('img')).toHaveAttribute('src', /rowKey=tariff_water/);
  // Not zoomed: a drag leaves the picture where it is.
  const v = (await viewer.boundingBox())!;
  await page.mouse.move(v.x + 100, v.y + 200);
  await page.mouse.down();
  // Five steps send intermediate move events, as a real drag does, rather than a single jump.
  await page.mouse.move(v.x + 200, v.y + 300, { steps: 5 });
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-offset', '0,0');
  await expect(viewer).toHaveAttribute('data-scale', '1');
  await shot(page, 'price-viewer');
});

test('a settlement account with daily data: the total bubble reads the tapped month\'s total', async ({ page, standIn }) => {
  // Empty ordinal lists with a monthPower turn this account from the time-of-use panel, seen in
  // the test above, to the total panel. The reply is forced before the analysis is opened, so it
  // is ready when look sends the query.
  await standIn.force({ path: '/appInterFace/energyAnalysis', body: { codes: 700, msg: '成功', rows: { ordinalDataA: [], ordinalDataB: [], monthPower: 3100 } }, times: 1 });
  await openEntry(page);
  await choose(page, '2012345682');
  await look(page);
  await expect(top(page).locator('[data-panel="totalPanel"]')).toBeVisible();
  const chart = top(page).getByRole('img', { name: '月用量柱状图' });
  await chart.scrollIntoViewIfNeeded();
  await tapBar(page, chart, 2, 5);
  // The pattern demands a first digit from 1 to 9, so a total of 0.00 fails although it has the
  // right shape.
  await expect(page.getByRole('dialog', { name: '用量详情' })).toContainText(/^本月共用: [1-9]\d*\.\d+\(千瓦时\)$/);
  await shot(page, 'analysis-time-of-use-total-bubble');
});
