import type { Page } from '@playwright/test';
import { answer, expect, logIn, shot, test, top, takingTaps } from './fixtures';

// May 2026: the statement runs from December 2025; March had no reading.
const TODAY = new Date('2026-05-20T10:00:00+08:00');

async function openStatement(page: Page) {
  // Set before the login, so the app already sees May 2026 when it works out the months; with the
  // real date the month texts below would not match.
  await page.clock.setSystemTime(TODAY);
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '账务信息' }).click();
  await expect(top(page).getByRole('heading', { name: '账务信息' })).toBeVisible();
}

async function choose(page: Page, cardId: string, shotName?: string) {
  await top(page).getByRole('button', { name: '选择户号' }).click();
  // Only a caller that names a picture waits for the open list here; the others rely on the
  // option's click, which waits for it anyway.
  if (shotName) {
    await expect(page.getByRole('listbox', { name: '选择户号' })).toBeVisible();
    await shot(page, shotName);
  }
  await takingTaps(page).getByRole('option').filter({ hasText: cardId }).click();
  // Returns only once the title names the new card, so a later step does not act while the former
  // account is still shown.
  await expect(top(page).locator('.qc-st-tile-title')).toContainText(`卡号：${cardId}`);
}

const back = (page: Page) => takingTaps(page).getByRole('button', { name: '返回' }).first().click();

test('statement, six-month bill, detail, meter readings with the pay shortcut, and settlement pictures saved to the gallery', async ({ page, standIn }) => {
  await openStatement(page);
  await expect(top(page).locator('.qc-st-tile-title')).toContainText('卡号：2012345678');
  // The first request belongs to the account shown on opening. Both ends of the range count:
  // 2025-12 to 2026-05 makes six months, the six rows expected further down.
  const [first] = await standIn.requests('/appInterFace/accountsInfo');
  expect(first.json).toEqual({ cardId: '2012345678', endDate: '2026-05', startDate: '2025-12', cardName: '张晓明' });
  await choose(page, '3012345678', 'statement-accounts');
  // Only the form is checked, such as 45.60; an empty or unformatted total fails.
  await expect(top(page).getByTestId('bill-total')).toHaveText(/^\d+\.\d{2}$/);
  await shot(page, 'statement-water');

  // The six months, March without a bill; the bottom bar closes the page.
  await top(page).getByRole('button', { name: '前六月账单' }).click();
  await expect(top(page).getByText(/^近六个月总消费: \d+\.\d{2}元$/)).toBeVisible();
  await expect(top(page).locator('.qc-st-six-row')).toHaveCount(6);
  await expect(top(page).locator('.qc-st-six-row').first()).toContainText('2026年05月消费：');
  await expect(top(page).getByText('2026年03月消费：暂无数据')).toBeVisible();
  await shot(page, 'statement-six-months');
  await top(page).locator('.qc-st-bottom-bar').getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('button', { name: '前六月账单' })).toBeVisible();

  // The arrow: one card per month; the month without a bill cannot go on.
  await top(page).getByRole('button', { name: '月度明细' }).click();
  const may = top(page).getByRole('article', { name: '2026-05账单' });
  await expect(may).toContainText('张晓明 | 3012345678');
  await expect(may).toContainText('用水量（立方米）');
  await expect(top(page).getByRole('article', { name: '2026-03账单' }).getByRole('button', { name: '抄表明细' })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'statement-detail-water');
  await may.getByRole('button', { name: '抄表明细' }).click();
  await expect(top(page).getByRole('heading', { name: '抄表信息' })).toBeVisible();
  await expect(page.getByText('加载完成')).toBeVisible();
  await expect(top(page).getByText('所属供水单位:')).toBeVisible();
  await expect(top(page).locator('.qc-mr-row').filter({ hasText: '所属供水单位:' })).toContainText('晴川水务江岸分公司');
  await expect(top(page).locator('.qc-mr-row').filter({ hasText: '计费日期:' })).toContainText('2026-06-18');
  // The message has to be gone before the picture is taken, or the shot would depend on how fast
  // the checks above ran.
  await expect(page.getByText('加载完成')).toBeHidden({ timeout: 5_000 });
  await shot(page, 'statement-meter-reading');

  await top(page).getByRole('button', { name: /一键缴费/ }).click();
  // The shortcut must open the panel of the account whose reading was shown. The second check is
  // needed because the first would also pass if both panels opened.
  await expect(top(page).locator('.qc-bill-panel[data-panel="3012345678"] .qc-bill-head')).toHaveAttribute('aria-expanded', 'true');
  await expect(top(page).locator('.qc-bill-panel[data-panel="2012345678"] .qc-bill-head')).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'statement-pay-shortcut');

  // Back down to the statement, then the settlement account.
  await back(page);
  await expect(top(page).getByRole('heading', { name: '抄表信息' })).toBeVisible();
  // Two more steps up: from the readings to the monthly cards, and from the cards to the
  // statement.
  await back(page);
  await back(page);
  await expect(top(page).getByRole('button', { name: '前六月账单' })).toBeVisible();
  await choose(page, '2012345682');
  await top(page).getByRole('button', { name: '月度明细' }).click();
  const settled = top(page).getByRole('article', { name: '2026-05账单' });
  await expect(settled.getByRole('button', { name: '结算清单' })).toBeVisible();
  await shot(page, 'statement-detail-settlement');
  await settled.getByRole('button', { name: '结算清单' }).click();
  await expect(top(page).getByRole('heading', { name: '结算清单' })).toBeVisible();
  const [statement] = await standIn.requests('/user/getStatement');
  expect(statement.url).toContain('/user/getStatement?userId=2012345682&calDate=2026-05');
  const pictures = top(page).locator('.qc-js-item');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first().locator('img')).toBeVisible();
  await shot(page, 'statement-settlement-pictures');

  // A tap opens the viewer.
  await pictures.first().locator('img').click();
  await expect(top(page).getByRole('heading', { name: '价格信息' })).toBeVisible();
  await expect(top(page).locator('.qc-photo-img')).toBeVisible();
  await shot(page, 'statement-settlement-viewer');
  // Closes the viewer again; pictures is looked up afresh at each use, so it finds the list once
  // that page is back on top.
  await back(page);

  // The label does nothing; the icon beside it saves.
  await pictures.first().getByText('保存到本地').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await pictures.first().getByRole('button', { name: '下载' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: '结算清单已成功下载至相册！' })).toBeVisible();
  await shot(page, 'statement-settlement-saved');
  // Answered before the second download, so that the same text seen again must belong to the
  // second picture.
  await answer(page, '结算清单已成功下载至相册！');
  await pictures.nth(1).getByRole('button', { name: '下载' }).click();
  await answer(page, '结算清单已成功下载至相册！');
  // The saved pictures are read as JSON from a data attribute of the html element. A missing
  // attribute counts as an empty list, so a lost save fails on the names below and not on parsing.
  const saved = await page.evaluate(() => JSON.parse(document.documentElement.dataset.qcGallery ?? '[]') as { name: string }[]);
  // A name is made of account, month and a number starting at 1. Comparing the whole list also
  // catches a picture saved twice.
  expect(saved.map((g) => g.name)).toEqual(['结算清单_2012345682_2026-05_1.png', '结算清单_2012345682_2026-05_2.png']);
});
