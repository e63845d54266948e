/*
 * Applies for a gas connection as a household and for a water connection as an enterprise, from
 * the same entry page to the end page, and then checks the body that was posted. Gas needs a
 * supplier chosen on the entry first; water starts straight from its button. Each test once tries
 * to go on with an upload missing, answers the prompt, adds the photo and repeats the tap, so that
 * order matters. The page clock is installed shortly before the submit and moved on by 3000 ms to
 * finish the end page's wait.
 */
import type { Page } from '@playwright/test';
import { addPhoto, answer, expect, logIn, shot, test, top, takingTaps } from './fixtures';

/**
 * Ends by waiting for the entry's heading, so the tests can use its buttons at once.
 */
async function openEntry(page: Page) {
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '一键报装' }).click();
  await expect(top(page).getByRole('heading', { name: '业扩报装' })).toBeVisible();
}

test('a household applies for a gas connection and follows it', async ({ page, standIn }) => {
  await openEntry(page);
  // Found by its accessible name, not by its text, so the locator holds while the text changes
  // from 请选择 to the supplier.
  const gas = top(page).getByRole('button', { name: '气新装地址' });
  await expect(gas).toHaveText('请选择');
  await gas.click();
  await shot(page, 'gas-dropdown');
  await takingTaps(page).getByRole('option', { name: '云岭市燃气有限责任公司鹿鸣分公司' }).click();
  await expect(top(page).getByRole('heading', { name: '供电所范围' })).toBeVisible();
  await expect(top(page).getByText('供能单位名称')).toBeVisible();
  // Picking in the dropdown is not enough: the supplier is selected again on this page and
  // confirmed before the entry is checked for it.
  await top(page).getByRole('button', { name: '云岭市燃气有限责任公司鹿鸣分公司' }).click();
  await shot(page, 'gas-supplier');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(gas).toHaveText('云岭市燃气有限责任公司鹿鸣分公司');
  // The item already shown, picked again, starts the choice again.
  await gas.click();
  await takingTaps(page).getByRole('option', { name: '云岭市燃气有限责任公司鹿鸣分公司' }).click();
  await expect(top(page).getByRole('heading', { name: '供电所范围' })).toBeVisible();
  // Cancelling the second round must leave the supplier from the first in place.
  await takingTaps(page).getByRole('button', { name: '取消' }).click();
  await expect(gas).toHaveText('云岭市燃气有限责任公司鹿鸣分公司');

  await takingTaps(page).getByRole('button', { name: '民用' }).click();
  await expect(top(page).getByRole('heading', { name: '个人办理' })).toBeVisible();
  await expect(top(page).getByText('*燃气供区为市中区和鹿鸣桥区')).toBeVisible();
  await top(page).getByRole('button', { name: '开始办理' }).click();

  // The first gas page: no licence for a household.
  await expect(top(page).getByText('需依次上传以下资料：')).toBeVisible();
  // Checked after the page's own text shows; on a page still loading, the absence would prove
  // nothing.
  await expect(top(page).getByText('上传营业执照（盖鲜章）复印件')).toHaveCount(0);
  await top(page).getByRole('button', { name: '《翠岚省燃气管理条例》及国家相关条例' }).click();
  await expect(top(page).getByRole('img', { name: '《翠岚省燃气管理条例》及国家相关条例' })).toBeVisible();
  await shot(page, 'gas-regulation');
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  // Tapped without a photo on purpose: the prompt keeps the customer on this page, and the same
  // tap succeeds after the upload.
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();
  await answer(page, '请上传身份证照片');
  await addPhoto(page, '上传身份证件正反面照片');
  await shot(page, 'gas-first');
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();

  // The domestic form.
  await expect(top(page).getByText('所属供能单位:')).toBeVisible();
  await top(page).getByLabel('申请人：').fill('李秀兰');
  await top(page).getByLabel('用气名称：').fill('家庭用气');
  await top(page).getByLabel('安装类型：').selectOption({ label: '户内管线改造' });
  // This list is labelled with the option just chosen above, so the installation type has to be
  // selected first.
  await top(page).getByLabel('户内管线改造：').selectOption({ label: '用户室内装修燃气管道暗埋' });
  // Typed key by key so that the field handles each character as it comes. The letter is dropped
  // and the zeros stay: 0012a shows as 0012 and is posted as the number 12.
  await top(page).getByLabel('请输入户数：').pressSequentially('0012a');
  await expect(top(page).getByLabel('请输入户数：')).toHaveValue('0012');
  await top(page).getByLabel('安装地点：').fill('鹿鸣街道幸福里3栋2单元501');
  // The storey type comes before the count of floors; both are posted, the type as its label and
  // the 18 as a number.
  await top(page).getByLabel('楼房层数：').selectOption({ label: '高层' });
  await top(page).getByLabel('请输入层数：').fill('18');
  await top(page).getByLabel('联系人：').fill('李秀兰');
  await expect(top(page).getByText('手机号码不能为空')).toBeVisible();
  await top(page).getByLabel('联系电话：').fill('13800138000');
  await expect(top(page).getByText('手机号码不能为空')).toHaveCount(0);
  await shot(page, 'gas-form');

  await page.clock.install();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('相关业务经办人将会进行来电')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(top(page).getByText('正在加载...')).toHaveCount(0);
  await shot(page, 'gas-end');

  const posted = await standIn.requests('/appServiceInterFace/gasBuss');
  expect(posted).toHaveLength(1);
  // Fixes the order of the posted fields as well as their names, since Object.keys follows the
  // JSON text.
  expect(Object.keys(posted[0].json as object)).toEqual(['serviceType', 'consId', 'orgCode', 'orgName', 'sybfl', 'addr', 'pRIdCardPhoto', 'yqmc', 'applicant', 'gasInstallType', 'installAddr', 'installNum', 'applicatIdCardPhoto', 'floor', 'floorNum', 'contacts', 'contactsPhone', 'remarks']);
  expect(posted[0].json).toMatchObject({ serviceType: '04', sybfl: '5', orgCode: '504901', gasInstallType: '03', installNum: 12, floor: '高层', floorNum: 18 });

  await top(page).getByRole('button', { name: '查看业务进度' }).click();
  await expect(top(page).getByRole('heading', { name: '办理进度' })).toBeVisible();
  // exact leaves out longer texts that merely contain this step's name.
  await expect(top(page).getByText('通气点火', { exact: true })).toBeVisible();
  await shot(page, 'gas-progress');
});

test('an enterprise applies for a water connection through an agent', async ({ page, standIn }) => {
  await openEntry(page);
  await top(page).getByRole('button', { name: '企业', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '企业办理' })).toBeVisible();

  // The power of attorney to WeChat.
  await top(page).getByRole('button', { name: '点击查看参考模板' }).click();
  await expect(top(page).getByRole('heading', { name: '授权委托书模板' })).toBeVisible();
  // The sentence is a part of a longer paragraph, so a partial match is wanted.
  await expect(top(page).getByText('用水项目业务办理过程中全权负责一切用水事宜代办', { exact: false })).toBeVisible();
  await top(page).getByRole('button', { name: '微信分享' }).click();
  const share = page.getByRole('dialog', { name: '模拟微信分享' });
  // The pattern expects the type before the title in the recorded request, with anything in
  // between.
  await expect(share).toHaveAttribute('data-asked', /"type":"docx".*"title":"附件1授权委托书.docx"/);
  await shot(page, 'water-attorney-shared');
  // The share dialog has to be closed before the arrow can take the customer from the template
  // back to the documents page.
  await share.getByRole('button', { name: '返回晴川惠民' }).click();
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '开始办理' }).click();

  // The first water form.
  await expect(top(page).getByText('*单位地址:')).toBeVisible();
  await top(page).getByLabel('*客户名称:').fill('云岭市青禾餐饮有限公司');
  await top(page).getByLabel('*单位地址:').fill('汀口镇东街8号2楼');
  await top(page).getByLabel('*用水项目及地址:').fill('汀口镇东街8号 餐饮门市');
  await top(page).getByLabel('*负责人:').fill('王建国');
  await top(page).getByLabel('*客户手机号:').fill('13800138000');
  // exact matters, because 是 also occurs in the group's own name. The answer is yes, and the
  // agent's name and phone are filled in next.
  await top(page).getByRole('radiogroup', { name: '是否需要经办人:' }).getByText('是', { exact: true }).click();
  await top(page).getByLabel('经办人姓名:').fill('赵敏');
  await top(page).getByLabel('经办人手机号:').fill('13900139000');
  await top(page).getByLabel('*用水类型').selectOption({ label: '非居民生活用水' });
  // Labelled with the water type chosen in the line above, so the two selections cannot change
  // places.
  await top(page).getByLabel('非居民生活用水').selectOption({ label: '经营服务用水' });
  await top(page).getByLabel('申请详细情况').fill('申请安装自来水，临街门市一间');
  await shot(page, 'water-first');
  await takingTaps(page).getByRole('button', { name: '下一步' }).click();

  // The enterprise photo page.
  await expect(top(page).getByText('企业营业执照复印件')).toBeVisible();
  await addPhoto(page, '企业营业执照复印件');
  await addPhoto(page, '法人身份证正反面复印件');
  await addPhoto(page, '经办人身份证正反面复印件');
  // Three of the four photos are there, so the submit is refused. The refused tap must not post
  // anything: the check at the end finds exactly one request.
  await top(page).getByRole('button', { name: '提交' }).click();
  await answer(page, '请完善信息');
  await addPhoto(page, '授权委托书');

  await top(page).getByRole('button', { name: '点击查看参考模板' }).click();
  await expect(top(page).getByRole('heading', { name: '委托书模板' })).toBeVisible();
  await shot(page, 'water-template');
  // The share sends a copy of its own; the save after it writes the customer's document.
  await top(page).getByRole('button', { name: '微信分享' }).click();
  const agentShare = page.getByRole('dialog', { name: '模拟微信分享' });
  await expect(agentShare).toHaveAttribute('data-asked', /"path":"qc\/share\/燃气经办人委托 0609-V1书\.docx"/);
  await agentShare.getByRole('button', { name: '返回晴川惠民' }).click();
  await top(page).getByRole('button', { name: '保存到本地' }).click();
  // The saved file has the same name as the shared copy but is reported without the qc/share
  // folder. The photo page is on top again afterwards with no tap on the arrow.
  await answer(page, '下载成功，请到燃气经办人委托 0609-V1书.docx查看！');
  await expect(top(page).getByText('企业营业执照复印件')).toBeVisible();
  await shot(page, 'water-photos');

  await page.clock.install();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('相关业务经办人将会进行来电')).toBeVisible();
  await page.clock.runFor(3000);
  // Unlike the gas end page, this one offers no progress button. The check follows the 3000 ms, so
  // a button that came with the end of the wait would be noticed.
  await expect(top(page).getByRole('button', { name: '查看业务进度' })).toHaveCount(0);
  await shot(page, 'water-end');

  const posted = await standIn.requests('/appServiceInterFace/waterBuss');
  expect(posted).toHaveLength(1);
  expect(Object.keys(posted[0].json as object)).toEqual(['serviceType', 'consName', 'consOrgAddr', 'addr', 'directorName', 'consTel', 'email', 'consIdCardPhoto', 'buildingType', 'otherNotes', 'projectType', 'waterType', 'detailNotes', 'businessPhoto', 'isTrustees', 'trusteesIdCardPhoto', 'trusteesIdCardPhone', 'proxyFile', 'appConsId', 'trusteesName', 'installType']);
  // isTrustees and trusteesName carry the yes and the agent's name from the first form, through
  // the photo page, into the one post.
  expect(posted[0].json).toMatchObject({ serviceType: '07', waterType: '11', isTrustees: true, trusteesName: '赵敏', email: '', appConsId: 'C100001' });

  // One step back from the end page leads to the entry, past the photo page and the first form.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '业扩报装' })).toBeVisible();
  await shot(page, 'water-back-at-entry');
});
