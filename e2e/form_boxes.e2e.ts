/*
 * One test fills the change-of-owner form but leaves the ID number out, so that submitting brings
 * up the "请完善信息" box. The system back must then remove just that box: the typed fields and the
 * uploaded photo are checked again on the form beneath.
 */
import type { Page } from '@playwright/test';
import { addPhoto, expect, openPowerChangeName, shot, test, top } from './fixtures';

// A form's own box on the page stack: the system back closes it and leaves the form as it was.
const systemBack = (page: Page) => page.evaluate(() => history.back());

test('"请完善信息" over a form: the system back closes the box, the form keeps what was typed and uploaded', async ({ page, standIn }) => {
  await openPowerChangeName(page);
  await top(page).getByLabel('新户主姓名:').fill('王芳');
  await top(page).getByLabel('新户主手机号:').fill('13900139000');
  await addPhoto(page, '新户主产权证明照片');
  await expect(page.getByText('上传完成')).toHaveCount(0, { timeout: 5_000 });
  // The ID number stays empty.
  await top(page).getByRole('button', { name: '提交' }).click();
  const box = page.locator('.qc-route-box-top').filter({ hasText: '请完善信息' });
  await expect(box).toBeVisible();
  await shot(page, 'form-boxes-incomplete');

  await systemBack(page);
  await expect(box).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByText('新户主产权证明照片')).toBeVisible();
  await expect(top(page).getByLabel('新户主姓名:')).toHaveValue('王芳');
  await expect(top(page).getByLabel('新户主手机号:')).toHaveValue('13900139000');
  await expect(top(page).locator('.qc-picture-upload').filter({ hasText: '新户主产权证明照片' }).locator('.qc-picture-cell[data-md5]')).toHaveCount(1);
  await shot(page, 'form-boxes-back');
  // Checked at the end, so it covers both the submit and the way back: an incomplete form must not
  // have reached the server.
  expect(await standIn.requests('/appServiceInterFace/gmghConfirm')).toHaveLength(0);
});
