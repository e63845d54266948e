import type { Page } from '@playwright/test';
import { md5Hex } from '../devserver/signing';
import type { TestStandInClient } from '../devserver/test_client';
import { expect, shot, test, top, takingTaps } from './fixtures';

/** From a fresh start to the login page through the "我的" tab and its login sheet. */
async function toLoginPage(page: Page, { reload = false } = {}) {
  await restart(page, reload);
  await top(page).getByText('我的').last().click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
  // The login sheet must be gone before a test types into the page under it.
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

const standIns = new WeakMap<Page, TestStandInClient>();

/**
 * Starts the app again and waits until its remembered-login read is done (it ends
 * with the picture query), so that a login of the test is not overwritten by it.
 */
async function restart(page: Page, reload = true) {
  // Filled by start, which therefore has to run before any restart of the same page.
  const standIn = standIns.get(page)!;
  // The start-up's own GET; the home's carousel posts to the same path.
  const starts = async () => (await standIn.requests('/user/getIndexImg')).filter((r) => r.method === 'GET').length;
  // Counted before the load. Counted after it, the start-up's own GET might already be included,
  // and the wait below would never see a higher number.
  const before = await starts();
  if (reload) await page.reload();
  else await page.goto('/');
  await expect(top(page).getByText('我的').last()).toBeVisible({ timeout: 15_000 });
  await expect.poll(starts, { timeout: 10_000 }).toBeGreaterThan(before);
}

async function fillAndLogin(page: Page, account: string, password: string) {
  await top(page).getByPlaceholder('请输入账号/手机号').fill(account);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  // Exact, because a plain name match also accepts buttons whose label merely contains 登录.
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** The standard box with this text; closes it. */
async function answer(page: Page, text: string, button = '确定') {
  const box = page.getByRole('dialog').filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button }).click();
  await expect(box).toBeHidden();
}

/** The advertisement panel that a login opens over the main frame. */
async function closeAds(page: Page) {
  const goods = page.locator('.qc-goods');
  await expect(goods).toBeVisible();
  await goods.getByRole('button', { name: '确定' }).click();
  await expect(goods).toBeHidden();
}

async function start(page: Page, standIn: TestStandInClient) {
  standIns.set(page, standIn);
  await page.goto('/');
  // No consent is stored beforehand here, unlike in the shared logIn, so the consent box has to be
  // answered first.
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
}

test('a customer logs in: login, configuration, push channel, main frame with its tabs', async ({ page, standIn }) => {
  await start(page, standIn);
  // start has already loaded the app, so the way to the login page goes through a reload.
  await toLoginPage(page, { reload: true });
  await expect(top(page).getByText('密码不能为空')).toBeVisible();
  await shot(page, 'login-page');
  await fillAndLogin(page, '13800138000', 'abc12345');
  for (const tab of ['业务管理', '代理购电', '我的']) await expect(top(page).getByRole('tab', { name: tab })).toBeVisible({ timeout: 10_000 });

  const [login] = await standIn.requests('/user/login');
  // Object.keys keeps the order of the received JSON, so this pins the order of the fields as well
  // as their names.
  expect(Object.keys(login.json as object)).toEqual(['consTel', 'consPass', 'equipNo', 'loginType', 'versionName']);
  // The password leaves the app as the MD5 hex of what was typed. equipNo is left out of the
  // comparison, so its value is free.
  expect(login.json).toMatchObject({ consTel: '13800138000', consPass: md5Hex('abc12345'), loginType: 2, versionName: '2.1.3' });
  const all = await standIn.requests();
  const at = (path: string) => all.findIndex((r) => r.path === path);
  expect(at('/user/getConfig')).toBeGreaterThan(at('/user/login'));
  await expect.poll(async () => (await standIn.requests('/backStageManager/ws/createSession')).length).toBeGreaterThan(0);
  const [ws] = await standIn.requests('/backStageManager/ws/createSession');
  // parmary is a JSON text inside the JSON body, hence the second parse.
  expect(JSON.parse((ws.json as { parmary: string }).parmary)).toEqual({ userId: 'C100001', userName: '13800138000', userType: '01' });
  expect(at('/backStageManager/ws/createSession')).toBeGreaterThan(at('/user/getConfig'));
  await shot(page, 'login-main-frame');
  await closeAds(page);
  // Logged in without remember-me: the session holds for the whole visit.
  await top(page).getByRole('tab', { name: '我的' }).click();
  await expect(top(page).getByText('手机号:13800138000')).toBeVisible();
  await expect(page.getByText('请首先登录')).toBeHidden();
});

test('refusals: a wrong password, a weak password, an old version', async ({ page, standIn }) => {
  await start(page, standIn);
  await toLoginPage(page, { reload: true });
  await fillAndLogin(page, '13800138000', 'abc99999');
  await answer(page, '账号或密码错误');

  // Letters alone count as weak. The app asks before it sends anything, and 取消 ends the attempt
  // there.
  await fillAndLogin(page, '13800138000', 'abcdef');
  const weak = page.getByRole('dialog').filter({ hasText: '密码检测为弱密码' });
  await expect(weak).toBeVisible();
  await expect(weak.getByRole('button')).toHaveText(['确定', '取消']);
  await shot(page, 'login-weak-password');
  await weak.getByRole('button', { name: '取消' }).click();
  // The one request is the wrong password's; the weak one added none.
  expect(await standIn.requests('/user/login')).toHaveLength(1);

  // times: 1 limits the forced reply to the next login, so the correct password below meets the
  // version refusal.
  await standIn.force({ path: '/user/login', body: { codes: 777, msg: '当前版本过低，请更新至最新版本后登录' }, times: 1 });
  await fillAndLogin(page, '13800138000', 'abc12345');
  await answer(page, '当前版本过低');
  const update = page.getByRole('dialog').filter({ hasText: '版本更新' });
  await expect(update).toContainText('2.1.3');
  await expect(update.getByRole('button', { name: '立即更新' })).toBeVisible();
  // Without 以后再说 the customer cannot put this update off.
  await expect(update.getByRole('button', { name: '以后再说' })).toHaveCount(0);
  await shot(page, 'login-forced-update');
});

test('remember-me: ticked fills both fields after a reload, unticked only the account', async ({ page, standIn }) => {
  await start(page, standIn);
  await toLoginPage(page, { reload: true });
  // The box starts unticked, so this click ticks it; the same click further down takes the tick
  // away again.
  await top(page).getByText('记住密码').click();
  await fillAndLogin(page, '13800138000', 'abc12345');
  await closeAds(page);
  // Waits for the remembered login to be read back, so the logout below works on a settled state.
  await restart(page);
  // The remembered login is restored: log out to see the login page again.
  await top(page).getByText('我的').last().click();
  // The header row logs out.
  await top(page).locator('.qc-home-user').click();
  await takingTaps(page).getByRole('dialog').filter({ hasText: '是否退出?' }).getByRole('button', { name: '确认' }).click();
  await top(page).getByText('我的').last().click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toHaveValue('13800138000');
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('abc12345');
  await expect(top(page).getByRole('checkbox')).toBeChecked();

  // Both fields are still filled from the store, so the login below needs no typing and changes
  // only the remember choice.
  await top(page).getByText('记住密码').click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await closeAds(page);
  // No logout is needed this time: without the tick the session does not outlive a reload, and the
  // tab brings up the login sheet at once.
  await toLoginPage(page, { reload: true });
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toHaveValue('13800138000');
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('');
  await expect(top(page).getByRole('checkbox')).not.toBeChecked();
});

async function loggedIn(page: Page, standIn: TestStandInClient, password = 'abc12345') {
  await start(page, standIn);
  await toLoginPage(page, { reload: true });
  // Ticked so that a password really is stored; the password change test later checks that it was
  // cleared.
  await top(page).getByText('记住密码').click();
  await fillAndLogin(page, '13800138000', password);
  await expect(top(page).getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 10_000 });
  await closeAds(page);
  // Ends on the tab that holds the buttons for security settings and cancellation, where both
  // callers go on.
  await top(page).getByRole('tab', { name: '我的' }).click();
}

async function smsCode(page: Page, standIn: TestStandInClient) {
  await top(page).getByRole('button', { name: '发送验证码' }).click();
  // The changed label shows that the app accepted the request for a code.
  await expect(top(page).getByRole('button', { name: /重新发送/ })).toBeVisible({ timeout: 5_000 });
  await expect.poll(() => standIn.sms('13800138000')).not.toBeNull();
  await top(page).getByPlaceholder('填写验证码').fill((await standIn.sms('13800138000'))!);
}

test('the password change logs out and forgets the stored password', async ({ page, standIn }) => {
  await loggedIn(page, standIn);
  await top(page).getByRole('button', { name: '安全管理' }).click();
  await expect(top(page).getByText('13800138000')).toBeVisible();
  await shot(page, 'safe-manage');
  await top(page).getByText('密码管理').click();
  await expect(top(page).getByRole('heading', { name: '重置登录密码' })).toBeVisible();
  await smsCode(page, standIn);
  await top(page).getByPlaceholder('请输入新密码').fill('fresh2024');
  await top(page).getByPlaceholder('再次输入新密码').fill('fresh2024');
  await shot(page, 'change-password');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toBeVisible();
  // The store holds JSON text, so a cleared password reads as two quote characters, not as null.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.passWord'))).toBe('""');
  await top(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '登录' }).last()).toBeVisible();
});

test('the cancellation logs out and the login can no longer log in', async ({ page, standIn }) => {
  await loggedIn(page, standIn);
  await top(page).getByRole('button', { name: '注销', exact: true }).click();
  await takingTaps(page).getByRole('dialog').filter({ hasText: '注销后你的账号将无法使用，是否注销?' }).getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByLabel('手机号')).toHaveValue('13800138000');
  // The number comes from the login and is locked, so the customer can cancel only the account in
  // use.
  await expect(top(page).getByLabel('手机号')).toBeDisabled();
  await smsCode(page, standIn);
  await top(page).getByPlaceholder('请输入密码').fill('abc12345');
  await shot(page, 'log-off');
  await top(page).getByRole('button', { name: '注销' }).click();
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toBeVisible();
  await top(page).getByRole('tab', { name: '我的' }).click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  // The same number and password that worked at the start of the test, so the refusal can only
  // come from the cancellation.
  await fillAndLogin(page, '13800138000', 'abc12345');
  await answer(page, '该账号已注销');
});

test('the AES code never comes: a remembered login still fills the account; the password waits for the cipher', async ({ page }) => {
  // Runs before the app's own scripts, so the very first start already finds a remembered login
  // and the consent. That is why this test needs neither start nor a login of its own.
  await page.addInitScript(() => {
    // Writes a value as the app's store keeps it: the prefixed key and JSON text, so a string is
    // stored with its quotes.
    const keep = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    keep('isAgrement', true);
    keep('loginCode', '13800138000');
    keep('passWord', 'q7ZJ1mQ0hWm2v4Xf2gK0Yg==');
    keep('remember', true);
  });
  // Held: the code neither comes nor fails.
  await page.route(/\/assets\/aes_cbc-[^/]*\.js$/, () => undefined);
  await page.goto('/');
  await top(page).getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toHaveValue('13800138000');
  await expect(top(page).getByRole('checkbox')).toBeChecked();
  // Account and tick are filled without the cipher; the password field stays empty and never shows
  // the stored text.
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('');
  await shot(page, 'login-prefill-without-cipher');
});
