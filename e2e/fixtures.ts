// Browser tests, one file per road a customer takes; here the fixtures they share.
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startStandIn, type StandIn } from '../devserver/server';
import { TestStandInClient } from '../devserver/test_client';

/**
 * Each worker has its own stand-in serving the built app, so tests run side by side. Every test
 * starts on the seeded world, whether it asks for `standIn` or not: what an earlier test of the
 * worker paid or changed is never there.
 */
export const test = base.extend<{ standIn: TestStandInClient }, { server: StandIn }>({
  server: [
    // oxlint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn({ testMode: true, staticDir: process.env.E2E_DIST ?? 'dist', quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: [
    async ({ server }, use) => {
      const client = new TestStandInClient(server.url);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server.url + '/'),
});

export { expect };

/** The page on top of the page stack. */
export const top = (page: Page) => page.locator('.qc-route-top');

/**
 * The route on top (a box or a page) once it takes taps. A route brought forward holds back, for
 * a moment, a tap near the one that brought it: a tap meant for it goes through this, not a sleep.
 */
export const takingTaps = (page: Page) => page.locator('.qc-route[data-taps="on"]');

export async function shot(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Logs the seeded customer in from the "我的" tab, answers the advertisement a fresh login
 * shows, and lands on the "我的" tab. `remember` ticks "记住密码".
 */
export async function logIn(page: Page, options: { remember?: boolean } = {}) {
  // The consent was given on an earlier start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgrement', 'true'));
  await page.goto('/');
  const my = top(page).getByText('我的').last();
  await expect(my).toBeVisible({ timeout: 15_000 });
  await my.click();
  await takingTaps(page).getByRole('button', { name: '登录' }).click();
  await top(page).getByPlaceholder('请输入账号/手机号').fill('13800138000');
  await top(page).getByPlaceholder('请输入密码').fill('abc12345');
  if (options.remember) await top(page).getByText('记住密码').check();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  const mine = top(page).getByRole('tab', { name: '我的' });
  await expect(mine).toBeVisible({ timeout: 10_000 });
  const ad = takingTaps(page).getByRole('dialog').getByRole('button', { name: '确定' });
  await ad.click({ timeout: 5_000 }).catch(() => undefined);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await takingTaps(page).getByRole('tab', { name: '我的' }).click();
}

/**
 * Logged in on the business home once its bills have come: the home loads them 2 s after it is
 * shown, so the page clock is installed and run past that.
 */
export async function openBusinessHome(page: Page) {
  await page.clock.install();
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  const bills = page.waitForResponse('**/appServiceInterFace/getCostList');
  await page.clock.runFor(2100);
  await bills;
}

/** The bill list "账单列表", reached from the business home. */
export async function openBills(page: Page) {
  await openBusinessHome(page);
  await top(page).getByRole('button', { name: '一键缴费' }).click();
  await expect(takingTaps(page).getByRole('heading', { name: '账单列表' })).toBeVisible();
}

/** Answers the standard box "提示" (or, untitled, a box without an input) and checks its text. */
export async function answer(page: Page, text: string, titled = true) {
  const dialogs = takingTaps(page).getByRole('dialog').filter({ hasText: text });
  const box = titled ? dialogs.filter({ has: page.getByText('提示', { exact: true }) }) : dialogs.filter({ hasNot: page.getByRole('textbox') });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: '确定' }).click();
  await expect(box).toBeHidden();
  // What lies under the box takes taps again.
  await expect(takingTaps(page)).toHaveCount(1);
}

/** Adds one photo to the uploader labelled `label` through the album and the file chooser. */
export async function addPhoto(page: Page, label: string, file = 'devserver/static/files/idcard_front_C100001.png') {
  const block = top(page).locator('.qc-picture-upload').filter({ hasText: label });
  const before = await block.locator('.qc-picture-cell[data-md5]').count();
  await takingTaps(page).locator('.qc-picture-upload').filter({ hasText: label }).getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await takingTaps(page).getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(block.locator('.qc-picture-cell[data-md5]')).toHaveCount(before + 1);
  await expect(page.getByText('相册', { exact: true })).toHaveCount(0);
  await expect(takingTaps(page)).toHaveCount(1);
}

/** The system back (Android key, browser back) `times` times, each once the route before it has gone. */
export async function goBack(page: Page, times = 1) {
  const routes = page.locator('.qc-route');
  for (let i = 0; i < times; i++) {
    const n = await routes.count();
    await page.evaluate(() => history.back());
    await expect(routes).toHaveCount(n - 1);
  }
  await expect(takingTaps(page)).toHaveCount(1);
}

/** Logged in, on the old owner's power form of 2012345680, from the business home. */
export async function openPowerChangeName(page: Page) {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '业务办理' }).click();
  await top(page).locator('section').filter({ hasText: '电业务办理' }).getByRole('button', { name: '普通居民更名过户' }).click();
  await expect(top(page).getByRole('heading', { name: '用户信息', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: /2012345680/ }).click();
  await takingTaps(page).getByRole('dialog').filter({ hasText: '电户号2012345680当前余额为' }).getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('是否产权/户主变更')).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('新户主产权证明照片')).toBeVisible();
}

/** A pushed notice reaches the customer: the push channel is still open. */
export async function expectPushChannelOpen(page: Page) {
  const reply = await page.request.post('/__test__/pushNotice', { data: { userId: 'C100001', kind: '00' } });
  expect(((await reply.json()) as { sent: number }).sent).toBe(1);
  await expect(page.locator('.qc-notice')).toHaveCount(1);
}
