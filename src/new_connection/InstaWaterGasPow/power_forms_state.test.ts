import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Picture } from '../../controls/util/picture_upload_state';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { InstallInfoData } from './common/install_data';
import { ConfirmInstallInfoState } from './ConfirmInstall_state';
import { GeRenGongShangHuPageState, PersonProcessingPageState, QiYePageState, type ApplicantPageState } from './PowerTransact/power_transact_state';
import { powerThirdState } from './powerThird_state';

const w = useStandInWorld();
const mounted: { _unmount(): void }[] = [];
// `splice(0)` empties the list while handing out its states, so no state is unmounted again after
// a later test.
afterEach(() => mounted.splice(0).forEach((m) => m._unmount()));
beforeEach(async () => {
  await seededSession();
});

/** A record as step 1 leaves it. */
function stepOne(code: string): InstallInfoData {
  // Every call builds a new record, which matters because the forms write into the object they are
  // given. `code` becomes the record's own `serviceType`, for example '06'; the 'power' in the
  // props is a separate value meant for the end page.
  return Object.assign(new InstallInfoData('C100001'), { sybfl: '2', serviceType: code, addr: '云岭市/汀口公司/汀口供电所', addrDetile: '汀口镇东街8号', applyTime: '2026-06-10 10:00:00', orgName: '汀口供电所', orgCode: '501010' });
}

/**
 * Each key serves as both file name and third argument of `add`; the tests later find these keys,
 * joined by commas, in the posted body.
 */
const photo = (p: Picture, ...keys: string[]) => keys.forEach((k) => p.add(`/media/${k}.jpg`, 'AAAA', k));
/**
 * Returns the bodies in the order of the requests, refused ones included, so tests can destructure
 * them by position.
 */
const posts = async () => (await w.standIn.requests('/appServiceInterFace/buss')).map((r) => r.json as Record<string, unknown>);
/**
 * Lists every push so far; a later pop does not take its entry away.
 */
const pushed = () => w.fakes.navigator.pushed.map((r) => screenNameOf(r.element));
/**
 * The state is registered before it is mounted, so the cleanup reaches it even when mounting
 * throws.
 */
const mount = <S extends { _unmount(): void; _mount(r?: () => void): void }>(s: S): S => (mounted.push(s), mountState(s));

describe('ConfirmInstallInfo', () => {
  const open = (code = '01') => mount(new ConfirmInstallInfoState({ appBarTitle: '低压居民办理', handlerType: 'personal', installInfoData: stepOne(code), isAppointment: 1, serviceType: 'power' }));
  const fill = (s: ConfirmInstallInfoState) => {
    photo(s.proofPhotos, 'k1', 'k2');
    photo(s.ownerPhotos, 'k3');
    s.ownerName.text = '张晓明';
    s.ownerPhone.text = '13800138000';
  };

  it('no photos: the photo message comes before any field', async () => {
    const s = open();
    // The phone error is already present before the submit, so the single dialog text proves that
    // the photo check wins.
    expect(s.ownerPhoneError).toBe('手机号码不能为空');
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善图片信息']);
  });

  it('an owner posts isTrustees false without agent keys, also after an agent press', async () => {
    const s = open();
    fill(s);
    s.setApplicant('2');
    photo(s.agentPhotos, 'k4');
    s.agentPhone.text = '13900139000';
    await s.submit();
    // Closes the end page of the first post, so the same form and the same record can be submitted
    // a second time.
    w.fakes.navigator.pop();
    // Agent photos and phone stay filled in the form; the second post must leave them out because
    // of the applicant choice alone.
    s.setApplicant('1');
    await s.submit();
    const [agent, owner] = await posts();
    expect(agent).toMatchObject({ isTrustees: true, trusteesIdCardType: '0', trusteesIdCardPhoto: 'k4', trusteesIdCardPhone: '13900139000' });
    // Compares the full key list in order, so a leftover agent key fails here even if its value
    // were empty; `toMatchObject` would let it pass.
    expect(Object.keys(owner)).toEqual(['serviceType', 'pOwnerName', 'pOwnerPhone', 'addrDetile', 'consId', 'orgCode', 'orgName', 'sybfl', 'addr', 'applyTime', 'pRCardType', 'pRCardPhoto', 'pRIdCardType', 'pRIdCardPhoto', 'isTrustees']);
    expect(owner).toMatchObject({ isTrustees: false, pRCardType: '0', pRCardPhoto: 'k1,k2', pRIdCardPhoto: 'k3' });
    // Two entries for two successful posts, although the first end page was popped in between.
    expect(pushed()).toEqual(['EndPage', 'EndPage']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '低压居民办理', isAppointment: 1, serviceType: 'power', handlerType: 'personal' });
  });

  // The first number has eleven digits and is still refused, the second has ten, and the third is
  // empty and gets a message of its own.
  it.each([
    ['12800138000', '手机号码不正确'],
    ['1380013800', '手机号码不正确'],
    ['', '手机号码不能为空'],
  ])('phone %j stops with its field message, nothing posted', async (phone, message) => {
    const s = open();
    fill(s);
    s.ownerPhone.text = phone;
    await s.submit();
    expect(s.ownerPhoneError).toBe(message);
    // A phone error shows under its field, so no dialog may open as well.
    expect(w.fakes.dialogs.alertTexts()).toEqual([]);
    expect(await posts()).toHaveLength(0);
  });

  it('an empty owner name comes after the phones', async () => {
    const s = open();
    fill(s);
    // Photos and phone are valid here, which leaves the name as the sole reason to stop; it is
    // reported by dialog rather than under a field.
    s.ownerName.text = '';
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善信息']);
    expect(await posts()).toHaveLength(0);
  });

  it('a double tap posts once, under the overlay', async () => {
    const s = open();
    fill(s);
    const a = s.submit();
    // Checked before anything is awaited: `loading` has to be set synchronously, or the second
    // call below would start its own post.
    expect(s.loading).toBe(true);
    const b = s.submit();
    await Promise.all([a, b]);
    expect(await posts()).toHaveLength(1);
    expect(s.loading).toBe(false);
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: '该地址已有在途业务' } }, '该地址已有在途业务'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s says so and stays', async (_l, f, text) => {
    // `times: 1` limits the forced reply to the one request this submit makes. On a refusal this
    // form shows the service's own `msg`.
    await w.standIn.force({ path: '/appServiceInterFace/buss', times: 1, ...f });
    const s = open();
    fill(s);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect(pushed()).toEqual([]);
  });

  it('a "06" record goes on to the legal-person form without posting', async () => {
    const s = open('06');
    expect(s.goesOn).toBe(true);
    fill(s);
    await s.submit();
    // The next form opens with nothing posted yet; posting is left to `powerThird`.
    expect(pushed()).toEqual(['powerThird']);
    expect(await posts()).toHaveLength(0);
  });
});

describe('the applicant-kind pages', () => {
  // The installation code sits both in the record and in `installType`, and '06' also switches
  // `handlerType` to 'enterprise'.
  const props = (code: string, type: number) => ({ handlerType: code === '06' ? 'enterprise' : 'personal', installInfoData: stepOne(code), installType: code, isAppointment: 0, serviceType: 'power', type });
  const fillAll = (s: ApplicantPageState, phone = '13800138000') => {
    // Each text is the field's label followed by 值, so a body value such as '联系人:值' tells which
    // field it came from. Phone fields get a real number, since a label would fail the phone
    // check.
    for (const f of s.fields) s.controller(f.key).text = f.phone ? phone : `${f.label}值`;
    // Two keys per picture, numbered by position: the first picture posts as 'p0a,p0b', the second
    // as 'p1a,p1b'.
    s.photos.forEach((ph, i) => photo(s.picture(ph.key), `p${i}a`, `p${i}b`));
  };

  it.each([
    ['PersonProcessingPage', () => new PersonProcessingPageState(props('02', 1))],
    ['GeRenGongShangHuPage', () => new GeRenGongShangHuPageState(props('02', 2))],
    ['QiYePage', () => new QiYePageState(props('06', 3))],
  ])('%s: a ten-digit phone stops with "手机号码不正确", nothing posted', async (_n, make) => {
    const s = mount(make());
    fillAll(s, '1380013800');
    // The same text is expected from the getter and, after the submit, in a dialog, unlike the
    // owner form, which opens none for a phone.
    expect(s.phoneError).toBe('手机号码不正确');
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['手机号码不正确']);
    expect(await posts()).toHaveLength(0);
  });

  it('GeRenGongShangHuPage asks for the identity photos first', async () => {
    const s = mount(new GeRenGongShangHuPageState(props('02', 2)));
    fillAll(s);
    s.picture('pRCardPhoto').removeAt(0);
    // Index 0 again, because the list has moved up after the first removal; this empties the
    // identity photos. The licence list loses one of its two and still holds a photo.
    s.picture('pRCardPhoto').removeAt(0);
    s.picture('pRIdCardPhoto').removeAt(0);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请上传个人身份证照片']);
  });

  it('QiYePage with an empty bank number asks for the data', async () => {
    const s = mount(new QiYePageState(props('06', 3)));
    fillAll(s);
    s.controller('bankNo').text = '';
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善数据']);
  });

  it('a "06" person posts declareType "01" and ends on "高压用户办理"', async () => {
    const s = mount(new PersonProcessingPageState(props('06', 1)));
    fillAll(s);
    await s.submit();
    const [body] = await posts();
    expect(body).toMatchObject({ serviceType: '06', pOwnerName: '联系人:值', pOwnerPhone: '13800138000', addrDetile: '详细地址:值', declareType: '01', pRIdCardPhoto: 'p0a,p0b' });
    expect(pushed()).toEqual(['EndPage']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '高压用户办理', serviceType: 'power', isAppointment: 0 });
  });

  it('QiYePage maps its fields and drops what another page wrote on the record', async () => {
    // Both pages get this one props object and therefore write to the same record.
    const p = props('02', 3);
    const person = mount(new PersonProcessingPageState(p));
    fillAll(person);
    // Refuses the person's post once, after that page has already written its keys to the record;
    // the next post goes through.
    await w.standIn.force({ path: '/appServiceInterFace/buss', body: { codes: 702, msg: '请核对' }, times: 1 });
    await person.submit();
    const q = mount(new QiYePageState(p));
    fillAll(q);
    await q.submit();
    const [, body] = await posts();
    expect(body).toMatchObject({ applicantName: '联系人:值', operatorName: '法人代表姓名和用电人名称:值', bankNo: '银行卡号:值', pRCardPhoto: 'p0a,p0b', declareType: '03' });
    // The person page wrote `pOwnerName` and `pRIdCardPhoto`; neither may survive into the
    // enterprise's body.
    expect(body.pOwnerName).toBeUndefined();
    expect(body.pRIdCardPhoto).toBeUndefined();
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '低压非居民办理' });
  });

  it('GeRenGongShangHuPage puts the identity photos in pRCardPhoto and the licence in pRIdCardPhoto', async () => {
    const s = mount(new GeRenGongShangHuPageState(props('02', 2)));
    fillAll(s);
    await s.submit();
    const [body] = await posts();
    expect(body).toMatchObject({ pOwnerName: '联系人:值', applicantName: '申请人:值', operatorName: '经营者:值', pRCardPhoto: 'p0a,p0b', pRIdCardPhoto: 'p1a,p1b', declareType: '02' });
  });
});

describe('powerThird', () => {
  const open = () => mount(new powerThirdState({ appBarTitle: '高压用户办理', handlerType: 'enterprise', installInfoData: stepOne('06'), isAppointment: 0, serviceType: 'power' }));

  it('a legal person posts pRIdCardType "0" without agent keys', async () => {
    const s = open();
    photo(s.idPhotos, 'k1');
    s.legalName.text = '张建国';
    s.phone.text = '13900139000';
    // An index other than the initial 0 proves that the choice reaches `pRCardType` as '2'.
    s.setIndex('legalIdIndex', 2);
    await s.submit();
    const [body] = await posts();
    expect(body).toMatchObject({ isTrustees: false, pOwnerName: '张建国', pRCardType: '2', pRCardPhoto: 'k1', pRIdCardType: '0', pOwnerPhone: '13900139000' });
    expect(Object.keys(body).filter((k) => k.startsWith('trustees'))).toEqual([]);
    expect(pushed()).toEqual(['EndPage']);
  });

  it('an agent needs agent photos and a name', async () => {
    const s = open();
    photo(s.idPhotos, 'k1');
    s.legalName.text = '张建国';
    s.phone.text = '13900139000';
    s.setRole('2');
    // The role now demands agent photos, so this first of three submits stops at the photo check.
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善图片信息']);
    photo(s.agentPhotos, 'k2');
    s.agentPhone.text = '13800138000';
    // With photos and phone supplied, the agent's name is the one thing left that blocks the
    // second submit.
    expect(s.errors.agentName).toBe('法人姓名不能为空');
    await s.submit();
    expect(await posts()).toHaveLength(0);
    s.agentName.text = '张晓明';
    await s.submit();
    // Index 0 is this submit's request, since the two before it posted nothing.
    expect((await posts())[0]).toMatchObject({ isTrustees: true, trusteesIdCardType: '0', trusteesIdCardPhoto: 'k2', trusteesIdCardPhone: '13800138000', trusteesName: '张晓明' });
  });
});
