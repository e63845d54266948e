// A change of the page stack redraws no page beneath: a box opening and closing over the business
// home asks the server nothing, though the home's ticker and carousel ask again at each build.
import { expect, shot, test, top } from './fixtures';

const BUILD_PATHS = ['/user/getNewsList', '/user/getIndexImg'];

test('logged out, a grid entry opens the login sheet; neither it nor its closing posts anything', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(top(page).locator('.qc-business-home')).toBeVisible();
  const posted = () => Promise.all(BUILD_PATHS.map(async (p) => (await standIn.requests(p)).length));
  await page.clock.runFor(2100);
  // Each build of the home posts both: once their counts meet, no build is on its way.
  await expect.poll(async () => new Set(await posted()).size === 1 && (await posted())[0] > 0).toBe(true);
  const before = await posted();

  await top(page).getByRole('button', { name: '一键缴费' }).click();
  const sheet = page.locator('.qc-login-sheet');
  await expect(sheet).toContainText('请首先登录');
  await shot(page, 'stack-changes-login-sheet');
  await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await top(page).getByRole('button', { name: '一键开票' }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(1000);

  expect(await posted()).toEqual(before);
  await shot(page, 'stack-changes-home-after');
});
