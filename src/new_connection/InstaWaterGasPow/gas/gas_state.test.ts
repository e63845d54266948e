import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Picture } from '../../../controls/util/picture_upload_state';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { InstallInfoData, Org } from '../common/install_data';
import { EndPageState, type EndPageProps } from '../EndPage_state';
import { GasFirstHandleState, REGULATION_TITLE } from '../GasFirstHandle_state';
import { EnterGasSecondHandleNewState, GasSecondHandleState, type GasSecondProps } from './gas_second_state';

const w = useStandInWorld();
const mounted: { _unmount(): void }[] = [];
// splice(0) empties the list while returning its contents, so a state is unmounted once and the
// next test starts with an empty list.
afterEach(() => mounted.splice(0).forEach((m) => m._unmount()));
beforeEach(async () => {
  await seededSession();
});

const GAS_ORG = '云岭市燃气有限责任公司鹿鸣分公司';
/**
 * The state is listed before it is mounted, so cleanup reaches it even when mounting throws. The
 * comma expression returns the result of mountState.
 */
const mount = <S extends { _unmount(): void; _mount(r?: () => void): void }>(s: S): S => (mounted.push(s), mountState(s));
/**
 * The key given as the third argument is what ends up in the record: 'k1' and 'k2' become "k1,k2".
 */
const photo = (p: Picture, ...keys: string[]) => keys.forEach((k) => p.add(`/media/${k}.jpg`, 'AAAA', k));
const posts = async () => await w.standIn.requests('/appServiceInterFace/gasBuss');
const alerts = () => w.fakes.dialogs.alertTexts();
const top = () => screenNameOf(w.fakes.navigator.top.element);

function firstPage(code: '04' | '08' | '09') {
  // A fresh record for each call keeps one test's writes out of the next.
  const record = new InstallInfoData('C100001');
  const s = mount(
    new GasFirstHandleState({ appBarTitle: code === '04' ? '个人办理' : '企业办理', area: GAS_ORG, handlerType: code === '04' ? 'personal' : 'enterprise', installInfoData: record, installType: code, org: new Org(GAS_ORG, '504901'), serviceType: 'gas' }),
  );
  return { s, record };
}

/** The first page passed, the second page's props as it pushed them. */
function secondProps(code: '04' | '08' | '09'): GasSecondProps {
  const { s } = firstPage(code);
  photo(s.idCardPhotos, 'k1', 'k2');
  // The business codes also need a licence picture; without it next() would show an alert and push
  // no page.
  if (code !== '04') photo(s.licencePhotos, 'k3');
  s.next();
  return w.fakes.navigator.topProps<GasSecondProps>();
}

function fill(s: GasSecondHandleState | EnterGasSecondHandleNewState) {
  s.applicant.text = '李秀兰';
  s.yqmc.text = '家庭用气';
  // The leading zeros are there on purpose: the posted installNum must be the number 12.
  s.households.text = '0012';
  s.installAddr.text = '鹿鸣街道幸福里3栋2单元501';
  s.contacts.text = '李秀兰';
  s.contactsPhone.text = '13800138000';
  // Only the domestic state has a floor count, hence the instanceof check.
  if (s instanceof GasSecondHandleState) s.floors.text = '6';
}

describe('GasFirstHandle', () => {
  it('copies the area into addr; unticked, 下一步 does nothing at all', () => {
    const { s, record } = firstPage('08');
    expect(record.addr).toBe(GAS_ORG);
    photo(s.idCardPhotos, 'k1');
    photo(s.licencePhotos, 'k2');
    // The box starts ticked, as the other tests pass next() without touching it, so one toggle
    // unticks it.
    s.toggleAgreed();
    s.next();
    // sybfl is written on the way forward, so its absence shows that next() stopped before
    // changing the record, not merely before navigating.
    expect([alerts(), w.fakes.navigator.pushed, record.sybfl]).toEqual([[], [], undefined]);
  });

  it.each([
    ['04', [], '请上传身份证照片'],
    ['08', ['k1'], '请上传营业执照图片'],
  ] as const)('%s with identity photos %j: %s', (code, keys, text) => {
    const { s } = firstPage(code);
    // For "04" the list is empty and no picture is added. For "08" one identity picture is
    // present, so the check moves on to the licence.
    photo(s.idCardPhotos, ...keys);
    s.next();
    expect(alerts()).toEqual([text]);
  });

  it('"04" needs no licence and goes to the domestic form', () => {
    const { s, record } = firstPage('04');
    expect(s.enterprise).toBe(false);
    photo(s.idCardPhotos, 'k1', 'k2');
    s.next();
    expect(top()).toBe('GasSecondHandle');
    expect(record.toJson()).toEqual({ serviceType: '04', consId: 'C100001', orgCode: '504901', orgName: GAS_ORG, sybfl: '5', addr: GAS_ORG, pRIdCardPhoto: 'k1,k2' });
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '个人办理', area: GAS_ORG, handlerType: 'personal', installType: '04', serviceType: 'gas' });
  });

  it('"09" writes the licence keys and goes to the business form', () => {
    secondProps('09');
    expect(top()).toBe('EnterGasSecondHandleNew');
    expect(w.fakes.navigator.topProps<GasSecondProps>().installInfoData).toMatchObject({ serviceType: '09', pRCardPhoto: 'k3' });
  });

  it('the regulation link shows the regulation picture', async () => {
    const { s } = firstPage('04');
    await s.openRegulation();
    expect(top()).toBe('Base64Image');
    const p = w.fakes.navigator.topProps<{ source: string; widgetTitle: string }>();
    // The picture is long encoded text, so its length is tested instead of its content.
    expect([p.widgetTitle, p.source.length > 100]).toEqual([REGULATION_TITLE, true]);
  });
});

describe('GasSecondHandle', () => {
  // A function rather than a shared value, because secondProps needs the session and navigator
  // that are set up for each test.
  const open = () => mount(new GasSecondHandleState(secondProps('04')));

  // The first row is the telling one: pipe kind 2 is chosen but the install kind is 1, so the code
  // must still be "01".
  it.each([
    [1, 2, '01'],
    [2, 1, '02'],
    [2, 2, '03'],
  ])('安装类型 %i, 户内管线改造 %i: gasInstallType %s', async (install, pipe, code) => {
    const s = open();
    fill(s);
    // The pipe kind is set first, while its row is still hidden, which shows that the later change
    // of install kind does not reset it.
    s.setPipeKind(pipe);
    s.setInstallKind(install);
    await s.submit();
    expect((await posts())[0].json).toMatchObject({ gasInstallType: code });
  });

  it('posts the whole record in key order; households as an integer; a wrong phone still goes', async () => {
    const s = open();
    fill(s);
    s.setFloorKind(2);
    // The error is displayed but does not block: the same number is expected in the posted record
    // below.
    s.contactsPhone.text = '12812345678';
    expect(s.phoneError).toBe('手机号码不正确');
    await s.submit();
    const [req] = await posts();
    // Comparing the key list checks order, which toMatchObject would ignore. The order is not that
    // of the assignments in submit: writeCommon sets applicant before yqmc, yet yqmc comes first
    // here.
    expect(Object.keys(req.json as object)).toEqual(['serviceType', 'consId', 'orgCode', 'orgName', 'sybfl', 'addr', 'pRIdCardPhoto', 'yqmc', 'applicant', 'gasInstallType', 'installAddr', 'installNum', 'applicatIdCardPhoto', 'floor', 'floorNum', 'contacts', 'contactsPhone', 'remarks']);
    expect(req.json).toMatchObject({ serviceType: '04', installNum: 12, floor: '高层', floorNum: 6, applicatIdCardPhoto: 'k1,k2', contactsPhone: '12812345678' });
    expect(top()).toBe('EndPage');
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '个人办理', handlerType: 'personal', isAppointment: 0, serviceType: 'gas' });
  });

  it('the households field takes digits only, eleven at most', () => {
    const s = open();
    // The letter is dropped first, leaving twelve digits, and then the text is cut to the first
    // eleven.
    s.households.text = '12a3456789012';
    expect(s.households.text).toBe('12345678901');
  });

  // The empty case must get the general message, although it would fail the integer rule as well.
  it.each([
    ['', '请完善信息'],
    ['2.5', '层数必须为整数'],
    ['六', '层数必须为整数'],
  ])('floors %j: %s, nothing posted', async (floors, text) => {
    const s = open();
    fill(s);
    s.floors.text = floors;
    await s.submit();
    expect(alerts()).toEqual([text]);
    expect(await posts()).toEqual([]);
  });

  it('a double tap posts once, under the overlay', async () => {
    const s = open();
    fill(s);
    // Left unawaited on purpose: the overlay has to be up at once, and the second submit must
    // arrive while the first is still running.
    const a = s.submit();
    expect(s.loading).toBe(true);
    await Promise.all([a, s.submit()]);
    expect(await posts()).toHaveLength(1);
    expect(s.loading).toBe(false);
  });

  it.each([
    ['a refusal shows its text', { body: { codes: 702, msg: '该地址暂不具备通气条件' } }, '该地址暂不具备通气条件'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s', async (_l, f, text) => {
    // The forced answer serves one request. In both cases the form must stay on top so that the
    // customer can try again.
    await w.standIn.force({ path: '/appServiceInterFace/gasBuss', times: 1, ...f });
    const s = open();
    fill(s);
    await s.submit();
    expect(alerts()).toEqual([text]);
    expect(top()).toBe('GasSecondHandle');
  });

  it('the end page finds the gas application\'s progress', async () => {
    const s = open();
    fill(s);
    await s.submit();
    // The end page is mounted with the very props the form pushed, so this also checks that they
    // suffice to find the application.
    const end = mount(new EndPageState(w.fakes.navigator.topProps<EndPageProps>()));
    await end.showProgress();
    expect(top()).toBe('ProcessPage_new');
    expect(JSON.parse(w.fakes.navigator.topProps<{ stepsJson: string }>().stepsJson)[0].serviceName).toBe('业务受理');
  });
});

describe('EnterGasSecondHandleNew', () => {
  const open = (code: '08' | '09' = '08') => mount(new EnterGasSecondHandleNewState(secondProps(code)));

  it('sets addr and addrDetile to the area; posts floor 多层, isEnterprise 1, area 150 as a bare number', async () => {
    const s = open('09');
    expect(s.record).toMatchObject({ addr: GAS_ORG, addrDetile: GAS_ORG });
    fill(s);
    s.businessArea.text = '150';
    await s.submit();
    const [req] = await posts();
    // The raw text is compared because it shows that 150 has no quotes and, through the closing
    // brace, that area is the last key.
    expect(req.body).toContain('"isEnterprise":1,"area":150}');
    expect(req.json).toMatchObject({ serviceType: '09', floor: '多层', installNum: 12, pRCardPhoto: 'k3' });
    // The business form has no floor count, so the key must not appear next to the fixed 多层.
    expect((req.json as object as Record<string, unknown>).floorNum).toBeUndefined();
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '企业办理', handlerType: 'enterprise', isAppointment: 0, serviceType: '09' });
  });

  it('with an agent and no power of attorney: "请上传委托书图片"', async () => {
    const s = open();
    fill(s);
    s.setAgent('1');
    await s.submit();
    // The rest of the form is complete, so the missing picture is the sole reason for the refusal.
    expect(alerts()).toEqual(['请上传委托书图片']);
  });

  it('否 after an agent press, and an emptied area, leave proxyFile and area out', async () => {
    const s = open();
    fill(s);
    s.setAgent('1');
    photo(s.proxyPhotos, 'p1', 'p2');
    s.businessArea.text = '120';
    await s.submit();
    // The two pictures stay in proxyPhotos. Only the answer changes, and the second submit has to
    // clear the proxyFile that the first one wrote into the same record.
    s.setAgent('2');
    s.businessArea.text = '';
    expect(s.areaError).toBe('容量不能为空');
    await s.submit();
    const [agent, plain] = (await posts()).map((r) => r.json as Record<string, unknown>);
    expect([agent.proxyFile, agent.area]).toEqual(['p1,p2', 120]);
    // The in operator tells a key that was left out from one sent as null. An undefined value is
    // dropped when JSON is written, which is how both keys disappear.
    expect(['proxyFile' in plain, 'area' in plain]).toEqual([false, false]);
  });

  it('an empty households field: "请完善信息"', async () => {
    const s = open();
    fill(s);
    s.households.text = '';
    await s.submit();
    expect(alerts()).toEqual(['请完善信息']);
    expect(await posts()).toEqual([]);
  });

  it('"填报打印经办人委托书" opens the template and reports where it went', async () => {
    const s = open();
    // The promise settles only after the template page is popped, so awaiting it here would hang
    // the test.
    const opened = s.openAgentTemplate();
    expect(top()).toBe('Wtspage');
    w.fakes.navigator.pop('success');
    await opened;
    expect(alerts()).toEqual(['下载成功，请到/storage/emulated/0/Documents/docs/燃气经办人委托 0609-V1书.docx查看！']);
  });
});
