import { expect, logIn, shot, test, top, takingTaps } from './fixtures';

test('a customer changes the avatar and nickname, then sees the real-name status and the contracts', async ({ page, standIn }) => {
  await logIn(page, { remember: true });

  // Profile: the third avatar shows at once, the save reaches the server.
  await top(page).getByRole('button', { name: '账号信息' }).click();
  await expect(top(page).getByText('账号信息')).toBeVisible();
  await top(page).getByLabel('头像').click();
  // nth counts from 0, so the third picture is index 2 while its file is numbered 3.
  await takingTaps(page).locator('.qc-face-item').nth(2).click();
  await expect(top(page).locator('.qc-avatar')).toHaveAttribute('data-face', 'assets/icons/face/3.png');
  await top(page).locator('input[name=nickName]').fill('小明同学');
  await shot(page, 'profile-avatar');
  await top(page).getByRole('button', { name: '修改' }).click();
  await expect(top(page).getByRole('button', { name: '实名认证' })).toBeVisible();
  const [saved] = await standIn.requests('/user/updateUser');
  // Saving sends the whole profile, not just the two changed values; an extra or absent key would
  // fail the comparison.
  expect(JSON.parse(saved.body)).toEqual({ consId: 'C100001', consEmail: 'zhangxm@example.cn', nickName: '小明同学', txFile: 'assets/icons/face/3.png', consAccount: 'zhangxm' });

  // Real-name authentication: person verified, company not yet.
  await top(page).getByRole('button', { name: '实名认证' }).click();
  await expect(top(page).getByText('个人实名认证(审核通过)')).toBeVisible();
  await expect(top(page).getByText('企业实名认证(企业基本资料已提交)')).toBeVisible();
  await shot(page, 'profile-real-name');
  await top(page).getByText('个人实名认证(审核通过)').click();
  await expect(top(page).getByText('认证信息')).toBeVisible();
  await expect(top(page).getByText('420102199003151234')).toBeVisible();
  await shot(page, 'profile-verified-person');
  await top(page).getByRole('button', { name: '重新认证' }).click();
  await expect(page.getByText('重新认证会清除原有认证信息，是否确认重新认证？')).toBeVisible();
  // Cancelling must leave the verified data alone and send nothing, which the request check a few
  // steps below relies on.
  await takingTaps(page).getByRole('button', { name: '取消' }).click();
  await takingTaps(page).getByLabel('返回').click();
  await top(page).getByText('企业实名认证(企业基本资料已提交)').click();
  await expect(top(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
  // Index 0 is the first such request of the test. Had the cancelled 重新认证 sent one, it would stand
  // here in place of the company's.
  expect(JSON.parse((await standIn.requests('/signature/smrz'))[0].body)).toEqual({ userId: 'C100001', rzType: '2' });
  await shot(page, 'profile-authentication-page');
  // The stand-in's e-signature page loads in the frame.
  await expect(top(page).locator('iframe.qc-webpage-frame')).toBeVisible();
  // The frame element is visible before its page has loaded, so this retries until the body has
  // content.
  await expect(top(page).frameLocator('iframe.qc-webpage-frame').locator('body')).not.toBeEmpty();
  await shot(page, 'profile-authentication-loaded');
  await takingTaps(page).getByLabel('返回').click();
  await expect(top(page).getByText('个人实名认证(审核通过)')).toBeVisible();
  await takingTaps(page).getByLabel('返回').click();

  // Contracts: name(status) rows; a signed one opens its document with the download.
  await top(page).getByRole('button', { name: '合同管理' }).click();
  await expect(top(page).getByText('低压居民供用电合同(待签署)')).toBeVisible();
  await expect(top(page).getByText('城市供用水合同(已签署)')).toBeVisible();
  await shot(page, 'profile-contracts');
  await top(page).getByText('城市供用水合同(已签署)').click();
  await expect(top(page).getByRole('heading', { name: '城市供用水合同' })).toBeVisible();
  await top(page).getByLabel('下载').click();
  // The folder in the message is left open by the pattern; only the file name, built from the
  // contract's name, is fixed.
  await expect(page.getByText(/文件下载成功，请到.*城市供用水合同\.pdf下查看/)).toBeVisible();
  await shot(page, 'profile-contract-download');
});

test('slow replies: the overlay is the page body, so the app bar stays usable', async ({ page, standIn }) => {
  await logIn(page, { remember: true });
  // Checks that the overlay starts no higher than the lower edge of the app bar, with one pixel
  // allowed for fractional layout. A bar at 0 with a height of 56 needs the overlay at 55 or more.
  // boundingBox gives null for an element that isn't visible, which ends the test with an error.
  const barrierBelowBar = async (route = top(page)) => {
    const bar = await route.locator('.qc-appbar').boundingBox();
    const barrier = await route.locator('.qc-progress-barrier').boundingBox();
    expect(barrier!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
  };
  for (const [entry, path] of [
    ['合同管理', '/signature/getNotices'],
    ['实名认证', '/signature/getVerifiedInfo'],
  ]) {
    // Long enough for the overlay to outlast the measuring, the screenshot and the way back. It
    // covers one reply only, so the other entry is not affected.
    await standIn.force({ path, delayMs: 30_000, times: 1 });
    await top(page).getByRole('button', { name: entry }).click();
    await expect(top(page).getByRole('status')).toHaveText('正在加载...');
    await barrierBelowBar();
    await shot(page, `profile-slow-${path.split('/').pop()}`);
    // Going back while the reply is still held is the real proof that the bar takes taps under a
    // running overlay.
    await takingTaps(page).getByLabel('返回').click();
    await expect(top(page).getByRole('button', { name: entry })).toBeVisible();
  }

  // 认证信息: its overlay while a new authentication is asked for lies below its app bar too.
  await top(page).getByRole('button', { name: '实名认证' }).click();
  await top(page).getByText('个人实名认证(审核通过)').click();
  // Set after both pages have loaded, so it holds just the request sent by confirming 重新认证.
  await standIn.force({ path: '/signature/smrz', delayMs: 30_000, times: 1 });
  await top(page).getByRole('button', { name: '重新认证' }).click();
  await takingTaps(page).getByRole('button', { name: '确认' }).click();
  // Finds the route by its heading instead of by its place on top, so the measurement belongs to
  // 认证信息 whatever else is open.
  const shown = page.locator('.qc-route', { has: page.getByRole('heading', { name: '认证信息' }) });
  await expect(shown.locator('.qc-progress-barrier')).toBeVisible();
  await barrierBelowBar(shown);
});
