/*
 * Takes an application for a new electricity connection from the business tab to its end page, and
 * checks what the customer sees when a reply arrives after they have moved on. The first test goes
 * straight through on quick replies and follows the application's progress; the others delay one
 * reply with standIn.force and navigate before it lands. The station confirmed on the entry page
 * is the state that runs through a test: the forms show it and the post carries it. The last two
 * tests share a helper that stops while the post is in flight and hands back the promise of its
 * response.
 */
import type { Page } from '@playwright/test';
import type { TestStandInClient } from '../devserver/test_client';
import { addPhoto, answer, expect, expectPushChannelOpen, goBack, logIn, shot, test, top, takingTaps } from './fixtures';

test('a customer applies for a low-voltage residential connection and follows it', async ({ page, standIn }) => {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '一键报装' }).click();
  await expect(top(page).getByRole('heading', { name: '业扩报装' })).toBeVisible();
  // The last part of the address stays 请选择 until a station is confirmed.
  await expect(top(page).getByText('云岭市/汀口公司/请选择')).toBeVisible();
  await shot(page, 'new-connection-entry');

  // Without a station the tap brings a prompt instead of the documents page, so the same button is
  // tapped again once the address is complete.
  await top(page).getByRole('button', { name: '低压居民' }).click();
  await answer(page, '请选择供电所！');

  // 云岭市/汀口公司, then a station.
  await top(page).getByRole('button', { name: '电新装地址' }).click();
  // The picker opens with 汀口公司 already chosen, so confirming without turning the wheel is enough
  // to ask for its stations.
  await expect(page.getByRole('button', { name: '当前选择的是：汀口公司' })).toBeVisible();
  // toHaveCSS compares the computed value, so black has to be written in its rgb form.
  for (const name of ['取消', '确定']) await expect(page.getByText(name, { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await shot(page, 'new-connection-area-picker');
  await takingTaps(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '供电所范围' })).toBeVisible();
  // These are the areas of the station selected at first; picking 江滨供电所 swaps the list, which the
  // next check relies on.
  await expect(top(page).getByRole('listitem')).toHaveText(['汀口镇东街片区', '汀口镇西街片区', '滨河新区1-12号楼']);
  await top(page).getByRole('button', { name: '江滨供电所' }).click();
  await expect(top(page).getByRole('listitem').first()).toHaveText('江滨路沿线商铺');
  await shot(page, 'new-connection-stations');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('云岭市/汀口公司/江滨供电所')).toBeVisible();

  await top(page).getByRole('button', { name: '低压居民' }).click();
  await expect(top(page).getByRole('heading', { name: '低压居民办理' })).toBeVisible();
  await expect(top(page).getByText('该业务需提供以下合法证明')).toBeVisible();
  await shot(page, 'new-connection-documents');
  await top(page).getByRole('button', { name: '开始办理' }).click();

  // Step 1.
  await expect(top(page).getByText('所属供电所:')).toBeVisible();
  // The hint is there before anything is typed and goes once the field has text.
  await expect(top(page).getByText('详细地址不能为空')).toBeVisible();
  await top(page).getByLabel('详细地址:').fill('江滨路18号3栋201');
  await expect(top(page).getByText('详细地址不能为空')).toHaveCount(0);
  await shot(page, 'new-connection-step1');
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();

  // The residential form.
  await expect(top(page).getByText('申请人身份:')).toBeVisible();
  await addPhoto(page, '产权证明照片:');
  await addPhoto(page, '产权人证件照片:');
  await top(page).getByLabel('产权人姓名:').fill('张晓明');
  // Ten digits, one short of a mobile number, bring up the hint; the second fill replaces the
  // whole value with eleven.
  await top(page).getByLabel('产权人手机号码:').fill('1380013800');
  await expect(top(page).getByText('手机号码不正确')).toBeVisible();
  await top(page).getByLabel('产权人手机号码:').fill('13800138000');
  await shot(page, 'new-connection-residential');

  // Installed just before the submit: the steps so far ran on real time, and the end page's timer
  // must be set on the clock that runFor moves by 3000 ms.
  await page.clock.install();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('相关业务经办人将会进行来电')).toBeVisible();
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(top(page).getByText('正在加载...')).toHaveCount(0);
  await shot(page, 'new-connection-end');

  const [posted] = await standIn.requests('/appServiceInterFace/buss');
  // Object.keys follows the order of the fields in the JSON text, so this fixes their order as
  // well as their names; an added, lost or moved field fails.
  expect(Object.keys(posted.json as object)).toEqual(['serviceType', 'pOwnerName', 'pOwnerPhone', 'addrDetile', 'consId', 'orgCode', 'orgName', 'sybfl', 'addr', 'photo', 'applyTime', 'electricityType', 'pRCardType', 'pRCardPhoto', 'pRIdCardType', 'pRIdCardPhoto', 'isTrustees']);
  // toMatchObject looks at these fields alone but is strict about types: '01' is text with its
  // leading zero, while 1 and false are a number and a boolean.
  expect(posted.json).toMatchObject({ serviceType: '01', orgCode: '501020', orgName: '江滨供电所', addr: '云岭市/汀口公司/江滨供电所', electricityType: 1, isTrustees: false, pOwnerName: '张晓明' });

  await top(page).getByRole('button', { name: '查看业务进度' }).click();
  await expect(top(page).getByRole('heading', { name: '办理进度' })).toBeVisible();
  await expect(top(page).getByText('业务受理')).toBeVisible();
  await top(page).getByRole('button', { name: '一键催办' }).click();
  const urged = page.getByRole('dialog').filter({ hasText: '已为你进行催办' });
  await expect(urged).toBeVisible();
  await shot(page, 'new-connection-progress');
  await urged.getByRole('button', { name: '确定' }).click();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();

  await expect(top(page).getByRole('button', { name: '查看业务进度' })).toBeVisible();
  // Goes back through the history as the system's back would. It must lead from the end page
  // straight to the entry, not into the form that was sent, and the chosen station must still be
  // there.
  await page.evaluate(() => history.back());
  await expect(top(page).getByRole('heading', { name: '业扩报装' })).toBeVisible();
  await expect(top(page).getByText('云岭市/汀口公司/江滨供电所')).toBeVisible();
  await shot(page, 'new-connection-back-at-entry');
});

test('a station reply that comes after the customer moved on opens nothing over the documents page', async ({ page, standIn }) => {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '一键报装' }).click();
  await top(page).getByRole('button', { name: '电新装地址' }).click();
  await takingTaps(page).getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '江滨供电所' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('云岭市/汀口公司/江滨供电所')).toBeVisible();

  // Another branch on a slow network; the customer goes on before the stations come.
  await standIn.force({ path: '/user/queryOrgs', delayMs: 2500, times: 1 });
  // By now the delay is set for the next station request, while the one for 汀口公司 has already been
  // answered.
  await top(page).getByRole('button', { name: '电新装地址' }).click();
  // The first picker may still be closing under load: the new one is the last.
  await page.getByRole('button', { name: '选择下一项：青峦公司' }).last().dispatchEvent('click');
  await expect(page.getByRole('button', { name: '当前选择的是：青峦公司' })).toBeVisible();
  // Starts listening before the tap that sends the request, so the response cannot slip by unseen.
  const stations = page.waitForResponse((r) => r.url().includes('/user/queryOrgs'));
  await takingTaps(page).getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '低压居民' }).click();
  await expect(top(page).getByRole('heading', { name: '低压居民办理' })).toBeVisible();
  // The heading is checked on both sides of this wait: before it to show that the customer has
  // moved on, after it to show that the late reply changed nothing.
  await stations;
  await expect(top(page).getByRole('heading', { name: '低压居民办理' })).toBeVisible();
  await shot(page, 'new-connection-late-stations');
  // Shows that the request for 青峦公司 really went out; without it, the test could pass because no
  // late reply existed.
  expect((await standIn.requests('/user/queryOrgs')).map((r) => r.json)).toEqual([{ pOrgName: '汀口公司' }, { pOrgName: '青峦公司' }]);

  // The application goes on with the station the entry shows.
  await top(page).getByRole('button', { name: '开始办理' }).click();
  await expect(top(page).getByText('所属供电所:')).toBeVisible();
  // The step shows the address in two places, and both must name the station confirmed earlier,
  // not the branch picked since.
  await expect(top(page).getByText('云岭市/汀口公司/江滨供电所')).toHaveCount(2);
  // Asked of the whole page, so that a station list opened underneath the top page is caught too.
  await expect(page.getByRole('heading', { name: '供电所范围' })).toHaveCount(0);
  await shot(page, 'new-connection-late-stations-step1');
  // Back from step 1 to the documents, then to the entry, where the old address stands because no
  // station of 青峦公司 was ever confirmed.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '业扩报装' })).toBeVisible();
  await expect(top(page).getByText('云岭市/汀口公司/江滨供电所')).toBeVisible();
  await shot(page, 'new-connection-late-stations-entry');
});

/** Logged in, the person's form of a low-voltage non-residential connection filled, and "提交" tapped while the server is slow. */
async function submitPersonFormSlowly(page: Page, standIn: TestStandInClient, delayMs: number) {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '一键报装' }).click();
  await top(page).getByRole('button', { name: '电新装地址' }).click();
  await takingTaps(page).getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '江滨供电所' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '低压非居民' }).click();
  await top(page).getByRole('button', { name: '开始办理' }).click();
  await top(page).getByLabel('详细地址:').fill('江滨路沿线商铺6号');
  await top(page).getByLabel('申请容量(必填):').fill('30');
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();

  await expect(top(page).getByRole('heading', { name: '个人办理' })).toBeVisible();
  await top(page).getByLabel('联系人:').fill('张晓明');
  await top(page).getByLabel('办理人电话:').fill('13800138000');
  // The person's form has an address field of its own, filled here apart from the one in step 1.
  await top(page).getByLabel('详细地址:').fill('江滨路沿线商铺6号');
  await addPhoto(page, '个人身份证照片');
  // Set right before the submit and for one reply, so the delay falls on this post and a second
  // one would come back without it.
  await standIn.force({ path: '/appServiceInterFace/buss', delayMs, times: 1 });
  const filed = page.waitForResponse('**/appServiceInterFace/buss');
  await top(page).getByRole('button', { name: '提交' }).click();
  // Returning only once the loading text shows means that callers leave while the post is truly
  // under way.
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and the caller would get control only after the reply.
  return { filed };
}

test('an application the customer leaves while it posts ends once on its end page, over the step it went back to', async ({ page, standIn }) => {
  // A slow network: the customer leaves with the app-bar arrow while "正在加载..." shows.
  const { filed } = await submitPersonFormSlowly(page, standIn, 2000);
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible();
  // The form is gone by the time the reply comes, yet its end page must still open, over step 1.
  await filed;

  await expect(top(page).getByRole('heading', { name: '低压非居民办理' })).toBeVisible();
  await expect(top(page).getByText('相关业务经办人将会进行来电')).toBeVisible();
  // No page clock is installed here, so the loading text goes in real time and gets up to five
  // seconds.
  await expect(top(page).getByText('正在加载...')).toHaveCount(0, { timeout: 5_000 });
  await shot(page, 'new-connection-left-end');
  expect(await standIn.requests('/appServiceInterFace/buss')).toHaveLength(1);
  // One step back from the end page reaches the entry, skipping the step it opened over; the count
  // below shows that no second end page is left behind.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '业扩报装' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '低压非居民办理' })).toHaveCount(0);
});

test('an application left to the business home while it posts: its end page shows there once and closes alone; the push channel stays', async ({ page, standIn }) => {
  // A longer delay than in the test above, because four steps back have to be finished before the
  // reply lands.
  const { filed } = await submitPersonFormSlowly(page, standIn, 3000);
  // The form, step 1, the documents and the entry.
  await goBack(page, 4);
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toBeVisible();
  await filed;

  await expect(top(page).getByRole('heading', { name: '低压非居民办理' })).toBeVisible();
  await expect(top(page).getByText('正在加载...')).toHaveCount(0, { timeout: 5_000 });
  // A single step back must uncover the business home, so the late end page may take up one
  // history entry and no more.
  await goBack(page);
  await expect(top(page).getByRole('tab', { name: '业务管理' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '低压非居民办理' })).toHaveCount(0);
  expect(await standIn.requests('/appServiceInterFace/buss')).toHaveLength(1);
  // Comes after the end page has closed, so it also covers what that closing might have torn down.
  await expectPushChannelOpen(page);
  await shot(page, 'new-connection-left-main-frame');
});
