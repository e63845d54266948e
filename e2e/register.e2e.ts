import type { Page } from '@playwright/test';
import type { TestStandInClient } from '../devserver/test_client';
import { expect, shot, test, top, takingTaps } from './fixtures';

/** The login page, once the app's start-up (with its remembered-login read) is over. */
async function loginPage(page: Page, standIn: TestStandInClient) {
  await page.goto('/');
  // The consent covers the app on a first start and has to be answered before a tab can be tapped;
  // the long timeout leaves room for the start-up.
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  // The start-up's own GET; the home's carousel posts to the same path.
  await expect.poll(async () => (await standIn.requests('/user/getIndexImg')).filter((r) => r.method === 'GET').length, { timeout: 10_000 }).toBeGreaterThan(0);
  await top(page).getByText('我的').last().click();
  await takingTaps(page).locator('.qc-login-sheet').getByRole('button', { name: '登录' }).click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
}

/**
 * Closes the message box holding the given text and waits until it is gone, so that the next tap
 * meets the page and not the box.
 */
async function answer(page: Page, text: string) {
  const box = page.getByRole('dialog').filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: '确定' }).click();
  await expect(box).toBeHidden();
}

async function sendAndType(page: Page, standIn: TestStandInClient, phone: string) {
  await top(page).getByRole('button', { name: '发送验证码' }).click();
  await expect(top(page).getByRole('button', { name: /重新发送/ })).toBeVisible({ timeout: 5_000 });
  await expect.poll(() => standIn.sms(phone)).not.toBeNull();
  await top(page).getByPlaceholder('填写验证码').fill((await standIn.sms(phone))!);
}

/**
 * Does not wait for an outcome, since it serves wrong passwords as well as right ones: the caller
 * checks for the message or the tabs.
 */
async function login(page: Page, account: string, password: string) {
  await top(page).getByPlaceholder('请输入账号/手机号').fill(account);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}

test('a registration with the SMS code ends on a login page that accepts the new phone', async ({ page, standIn }) => {
  await loginPage(page, standIn);
  await top(page).getByRole('button', { name: '快速注册' }).click();
  const phone = top(page).getByPlaceholder('请输入手机号');
  // The complaint about the empty field is there before anything is typed.
  await expect(top(page).getByText('用户名不能为空!')).toBeVisible();
  // Eleven digits are not enough: 12912345678 is refused while 13912345678 passes. The check
  // follows the typing, with no button pressed.
  await phone.fill('12912345678');
  await expect(top(page).getByText('请输入正确手机号')).toBeVisible();
  await phone.fill('13912345678');
  await sendAndType(page, standIn, '13912345678');
  await top(page).getByRole('checkbox').click();
  await shot(page, 'register-phone');
  // Not read yet: the reading dialog leads to the agreement.
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  const read = page.getByRole('dialog').filter({ hasText: '您还没有阅读服务协议和隐私声明' });
  await read.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '《用户服务协议》' })).toBeVisible();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  // The same tap now goes through, as the agreement has been opened. The phone, code and tick were
  // not entered again, so the page must have kept them.
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();

  // Both password fields have the same placeholder, hence first and last. The two values differ in
  // the final digit only.
  await top(page).getByPlaceholder('请输入密码').first().fill('new12345');
  await top(page).getByPlaceholder('请输入密码').last().fill('new12346');
  await top(page).getByRole('button', { name: '提交' }).click();
  await answer(page, '密码不一致');
  await top(page).getByPlaceholder('请输入密码').last().fill('new12345');
  await shot(page, 'register-password');
  await top(page).getByRole('button', { name: '提交' }).click();

  // Registering does not log the customer in: it leads back to the login page.
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
  await login(page, '13912345678', 'new12345');
  // No electricity account yet: two tabs.
  await expect(top(page).getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 10_000 });
  // A count of zero would also pass on a page still loading, so it proves something only after the
  // tab above is visible.
  await expect(top(page).getByRole('tab', { name: '代理购电' })).toHaveCount(0);
});

test('a known phone is taken', async ({ page, standIn }) => {
  await loginPage(page, standIn);
  await top(page).getByRole('button', { name: '快速注册' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill('13800138000');
  // No code was requested here; the typed one just fills the field. The agreement is opened by its
  // link beforehand, so the reading dialog does not come between the tap and the answer.
  await top(page).getByPlaceholder('填写验证码').fill('123456');
  await top(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: '《用户服务协议》、' }).click();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await answer(page, '手机号码已占用');
});

test('the SMS button counts down on the page clock', async ({ page, standIn }) => {
  await loginPage(page, standIn);
  await top(page).getByRole('button', { name: '快速注册' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill('13912345678');
  // Has to come before the tap, so that the countdown's timer is created on the page clock and can
  // be moved by hand.
  await page.clock.install();
  const button = top(page).locator('.qc-sms-button');
  await button.click();
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // The button is disabled at once, but its label changes only with the first tick, one second
  // later.
  await expect(button).toHaveText('发送验证码');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('重新发送(59)');
  await shot(page, 'register-countdown');
  // Greyed, yet it takes the tap, which it ignores.
  await button.dispatchEvent('click');
  // One second is already used up, so 59 more complete the 60 s after which the button is free
  // again.
  await page.clock.runFor(59_000);
  await expect(button).toHaveText('发送验证码');
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  // Two taps, one request: the tap during the countdown sent nothing.
  expect(await standIn.requests('/user/getVeriCode')).toHaveLength(1);
});

test('a reset by SMS code: the old password fails, the new one works', async ({ page, standIn }) => {
  await loginPage(page, standIn);
  await top(page).getByPlaceholder('请输入账号/手机号').fill('13800138000');
  await top(page).getByRole('button', { name: '忘记密码?' }).click();
  // The phone typed on the login page is carried over to the reset.
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  await sendAndType(page, standIn, '13800138000');
  await top(page).getByRole('checkbox').click();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await top(page).getByPlaceholder('请输入密码').first().fill('fresh2024');
  await top(page).getByPlaceholder('请输入密码').last().fill('fresh2024');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByPlaceholder('请输入账号/手机号')).toBeVisible();
  await login(page, '13800138000', 'abc12345');
  // The error box has to be closed before the second attempt, which overwrites both fields.
  await answer(page, '账号或密码错误');
  await login(page, '13800138000', 'fresh2024');
  await expect(top(page).getByRole('tab', { name: '代理购电' })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'reset-logged-in');
});

test('a reset the customer leaves while its login runs sends nothing more: the password stays', async ({ page, standIn }) => {
  await loginPage(page, standIn);
  await top(page).getByPlaceholder('请输入账号/手机号').fill('13800138000');
  await top(page).getByRole('button', { name: '忘记密码?' }).click();
  await sendAndType(page, standIn, '13800138000');
  await top(page).getByRole('checkbox').click();
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await top(page).getByPlaceholder('请输入密码').first().fill('fresh2024');
  await top(page).getByPlaceholder('请输入密码').last().fill('fresh2024');
  // Submitting a reset first runs a login. Holding back its answer for 2.5 s gives the test time
  // to leave the page in between; with one use only, the login at the end is not delayed.
  await standIn.force({ path: '/user/login', delayMs: 2500, times: 1 });
  const reset = page.waitForResponse('**/user/login');
  await top(page).getByRole('button', { name: '提交' }).click();
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible();
  await reset;
  // Something that must not happen needs a chance to happen: after the late answer the page gets
  // 300 ms to open a box or send the update before their absence is checked.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible();
  await shot(page, 'reset-left');
  expect(await standIn.requests('/user/updateUser')).toHaveLength(0);
  // A second step back reaches the login page, where the old password must still work.
  await page.goBack();
  await login(page, '13800138000', 'abc12345');
  await expect(top(page).getByRole('tab', { name: '代理购电' })).toBeVisible({ timeout: 10_000 });
});
