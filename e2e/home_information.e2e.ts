import type { Page } from '@playwright/test';
import { expect, logIn, shot, test, top, takingTaps } from './fixtures';

const home = (page: Page) => top(page).locator('.qc-business-home');
const cells = (page: Page) => home(page).locator('.qc-power-cell');
/**
 * Reads the last shared content from an attribute on the html element; null when nothing has been
 * shared.
 */
const shared = (page: Page) => page.locator('html').getAttribute('data-last-share');

/** The home's figures do not depend on what else is bound. */
const BILLS = [
  { USER_ID: '2012345678', REAL_COST: '126.35', BALANCE: '0.00' },
  { USER_ID: '2012345679', REAL_COST: '88.00', BALANCE: '0.00' },
  { USER_ID: '3012345678', REAL_COST: '45.60', BALANCE: '0.00' },
  { USER_ID: '3012345679', REAL_COST: '23.50', BALANCE: '0.00' },
  { USER_ID: '5012345678', REAL_COST: '0.00', BALANCE: '35.20' },
  { USER_ID: '5012345679', REAL_COST: '0.00', BALANCE: '12.50' },
];

async function toHome(page: Page) {
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  // The figure appears only once the bills have been loaded and added up, so waiting for it lets
  // the tests go on with a filled home.
  await expect(cells(page).first()).toContainText('-214.35', { timeout: 10_000 });
}

test('logged out: the default avatar, empty rows, black zeros; a cell asks for the login', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await page.goto('/');
  await expect(cells(page)).toHaveText(['0.00电余额(元)', '0.00水余额(元)', '0.00气余额(元)'], { timeout: 15_000 });
  await expect(home(page).locator('.qc-head-row')).toHaveText(['', '']);
  await expect(cells(page).first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The file name may stand in the address percent-encoded or as plain characters; the pattern
  // accepts both.
  await expect(home(page).locator('.qc-head-avatar img')).toHaveAttribute('src', /%E5%A4%B4%E5%83%8F|头像/);
  await shot(page, 'home-logged-out');
  await cells(page).nth(1).click();
  await expect(page.locator('.qc-login-sheet')).toBeVisible();
});

test('logged in: the figures, the water cell\'s bill list, the news roads and the agent page', async ({ page, standIn }) => {
  // Seeded before the login, because the home must find these bills when it loads its figures.
  await standIn.bills(BILLS, 'C100001');
  await logIn(page);
  await toHome(page);
  // Each cell adds up the two accounts of its kind. Power: 126.35 + 88.00 = 214.35 owed, shown
  // negative. Water: 45.60 + 23.50 = 69.10 owed, negative too. Gas has nothing to pay and balances
  // of 35.20 + 12.50 = 47.70, so it stays positive, is labelled as a balance and keeps the black
  // colour.
  await expect(cells(page)).toHaveText(['-214.35电欠费(元)', '-69.10水欠费(元)', '47.70气余额(元)']);
  await expect(cells(page).first()).toHaveCSS('color', 'rgb(245, 34, 45)');
  await expect(cells(page).last()).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(home(page).locator('.qc-head-row')).toHaveText(['昵称: 晓明', '手机号: 13800138000']);
  await expect(home(page).getByRole('button', { name: '消息中心' })).toHaveAttribute('data-unread', '1');
  await expect(home(page).locator('.qc-carousel-page')).not.toHaveCount(0);
  await shot(page, 'home-logged-in');

  // The water cell: its accounts, then the bill list.
  await cells(page).nth(1).click();
  await expect(top(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
  // Other calls may use the same path, so the one carrying a queryType is picked out. The raw body
  // is compared as text, which makes the order of its keys part of the check.
  const [query] = await standIn.requests('/user/queryCount').then((r) => r.filter((x) => x.body.includes('queryType')));
  expect(query.body).toBe('{"consId":"C100001","queryType":"03"}');
  await shot(page, 'home-water-bills');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();

  // A headline opens its news page.
  const headline = home(page).locator('.qc-ticker-row:not([aria-hidden="true"])');
  await expect(headline).toContainText('12月25日滨江路片区计划检修停电通知');
  await headline.click();
  await expect(top(page).getByRole('heading', { name: '12月25日滨江路片区计划检修停电通知' })).toBeVisible();
  await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText('12月25日滨江路片区计划检修停电通知');
  await expect(top(page).locator('.qc-progress-box')).toHaveCount(0);
  await shot(page, 'home-headline-page');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();

  // A picture opens the news page of its newsId; "more" shares exactly that address.
  await home(page).getByRole('button', { name: '绿色用能 低碳生活' }).evaluate((b: HTMLElement) => b.click());
  await expect(top(page).getByRole('heading', { name: '绿色用能，低碳生活' })).toBeVisible();
  // Built from the page's own origin, and used twice: the iframe must load it and the share must
  // carry exactly the same text.
  const url = `${new URL(page.url()).origin}/user/getNewsByIdToHtml?objId=N103&consId=C100001`;
  await expect(top(page).locator('iframe')).toHaveAttribute('src', url);
  await top(page).getByRole('button', { name: '更多' }).click();
  // If nothing was shared, the fallback gives an empty object and the comparison fails plainly.
  expect(JSON.parse((await shared(page)) ?? '{}')).toEqual({ text: url });
  await shot(page, 'home-picture-page');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();

  // A tile opens "政策法规"; its row opens the news page.
  await home(page).getByRole('button', { name: '政策法规' }).click();
  await expect(top(page).getByRole('heading', { name: '政策法规' })).toBeVisible();
  await shot(page, 'home-laws-list');
  await top(page).getByText('居民阶梯水价政策说明').click();
  await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText('居民阶梯水价政策说明');
  await shot(page, 'home-laws-page');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  // The first return leaves the news page for the laws list, this one leaves the list for the
  // home.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();

  // 代理购电: the H5 page with the customer, the five scripts delivered and run.
  await top(page).getByRole('tab', { name: '代理购电' }).click();
  const frame = top(page).frameLocator('.qc-agent-host iframe');
  await expect(frame.locator('#who')).toHaveText('用户：晓明　13800138000　C100001');
  await expect(frame.locator('#status')).toHaveText('第1次收到脚本，共5个');
  await expect(frame.locator('#scripts tr td:first-child')).toHaveText(['zepto', 'scale', 'forge', 'cryptoJS', 'bui']);
  await expect(frame.locator('#scripts tr td:last-child')).toHaveText(['已加载', '已加载', '已加载', '已加载', '已加载']);
  // A second delivery must raise the counter from 第1次 to 第2次 with the number of scripts still at
  // 5.
  await frame.getByRole('button', { name: '重新加载脚本' }).click();
  await expect(frame.locator('#status')).toHaveText('第2次收到脚本，共5个');
  await shot(page, 'home-agent');
});
