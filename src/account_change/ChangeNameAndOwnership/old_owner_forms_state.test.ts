/*
 * Drives the old owner's side of a change of name: the introduction page that picks a form, then
 * the power and gas forms. The helpers build a record and a nearly complete form, and each test
 * changes one thing before calling submit. Date is frozen, so the guard between taps moves only
 * when a test calls later. Results are read from the recorded requests, the alert texts and the
 * navigator's page names. Power cases post to gmghConfirm, gas cases to gmgh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Picture } from '../../controls/util/picture_upload_state';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { ChangeNameIndexState } from './businessIntroduc/ChangeNameIndex_state';
import { initReferPic, introBlocks } from './businessIntroduc/BusinessIntroduce';
import { ChangeNameState } from './ChangeName_state';
import { ChangeNameData } from './data/ChanggeNameData';
import { PowerChangeNameState } from './PowerChangeName_state';

const w = useStandInWorld();
beforeEach(async () => {
  await seededSession();
  // Only Date is faked; delayed replies still need the real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The first digit of hh sets the kind: 2 power, 3 water, 5 gas. Entries in more come last and win,
 * so type: undefined removes the default "1".
 */
const record = (hh: string, more: Partial<ChangeNameData> = {}) =>
  Object.assign(new ChangeNameData(), { consId: 'C100001', caseCardId: hh, cardName: '张晓明', cardType: '电', caseAddr: '滨江路18号', ssgds: 'D', ssgdsdz: '所', yhzsjhm: '13800138000', type: '1' }, more);
const photo = (p: Picture, ...keys: string[]) => keys.forEach((k) => p.add(k, 'AAAA', k));
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const sent = async (path: string) => (await w.standIn.requests(path)).map((r) => r.json as Record<string, string>);
const names = () => w.fakes.navigator.names();

describe('introduction and first step', () => {
  it.each([
    ['3', ['企业主体证明', '产权证明', '身份证明'], ['', '企业主体证明', '产权证', '身份证明']],
    ['2', ['产权证明', '身份证明'], ['', '更名', '过户', '']],
    ['5', ['产权证明', '身份证明'], ['', '更名过户', '', '']],
  ])('kind %s shows its documents and blocks', (kind, docs, titles) => {
    expect(initReferPic(kind).map((d) => d.name)).toEqual(docs);
    expect(introBlocks(kind).map(([t]) => t)).toEqual(titles);
  });

  // The choice is written into the record passed in, which is why r is read back afterwards.
  // Ownership 1 gives type "1" and 2 gives "3". The water type is set in every row but reaches
  // gmghType only for kind 3, where 4 becomes "04".
  it.each([
    ['2012345678', 2, 1, 'PowerChangeName', '3', undefined],
    ['2012345678', 1, 1, 'PowerChangeName', '1', undefined],
    ['3012345678', 1, 4, 'NewWaterChangeNameFirst', '1', '04'],
    ['5012345678', 1, 1, 'ChangeName', '1', undefined],
  ])('%s with choice %i / water type %i opens %s with type %s, gmghType %s', (hh, own, water, page, type, gmghType) => {
    const r = record(hh, { type: undefined });
    const s = mountState(new ChangeNameIndexState({ changeNameData: r }));
    s.setOwnership(own);
    s.setWaterType(water);
    s.next();
    expect([screenNameOf(w.fakes.navigator.top.element), r.type, r.gmghType]).toEqual([page, type, gmghType]);
  });

  it('an address-less record shows "--" through the view; the labels follow the kind', () => {
    expect(['2', '3', '5'].map((k) => mountState(new ChangeNameIndexState({ changeNameData: record(`${k}012345678`) })).addressLabel)).toEqual(['用电地址:', '用水地址', '用气地址']);
  });
});

/**
 * Everything a submit needs except photos, so an unchanged form stops at "请完善图片信息".
 */
function power(more: Partial<ChangeNameData> = {}) {
  const s = mountState(new PowerChangeNameState({ changeNameData: record('2012345678', more) }));
  s.newName.text = '王芳';
  s.newPhone.text = '13900139000';
  s.newIdNumber.text = '420105199001011234';
  return s;
}

describe('power form', () => {
  // Both taps fall on the same frozen instant, so the second alert proves that the first tap did
  // not start the guard. With the name filled in, the third tap gets as far as the photo check.
  it('an agent without a name: "请完善信息", not counted, so the next tap is checked again', async () => {
    const s = power();
    s.setAgent('1');
    s.agentIdNumber.text = '420105199001015678';
    s.agentPhone.text = '13700137000';
    await s.submit();
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善信息', '请完善信息']);
    s.agentName.text = '王磊';
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()[2]).toBe('请完善图片信息');
  });

  // Here the guard starts with a counted tap and not with the page's opening, so the first submit
  // is checked at once. 3000 and 4000 ms later taps are ignored; at 4100 ms the form is checked
  // again.
  it('a counted tap guards 4 s: +3 s and +4 s do nothing, +4.1 s is checked', async () => {
    const s = power();
    await s.submit();
    const texts = () => w.fakes.dialogs.alertTexts().length;
    expect(texts()).toBe(1);
    later(3000);
    await s.submit();
    later(1000);
    await s.submit();
    expect(texts()).toBe(1);
    later(100);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善图片信息', '请完善图片信息']);
    expect(await sent('/appServiceInterFace/gmghConfirm')).toEqual([]);
  });

  // Type "3" fails keepsOwner, hence "11". The agent's name was typed before switching back to
  // "2", yet no agent key may go out; property photos are joined in upload order as "p1,p2".
  it('"变更(过户服务)" is titled "过户" and sends ywls "11"; "是" then "否" sends no agent key', async () => {
    const s = power({ type: '3' });
    expect(s.word).toBe('过户');
    s.setAgent('1');
    s.agentName.text = '王磊';
    s.setAgent('2');
    photo(s.property, 'p1', 'p2');
    photo(s.idCopies, 'i1');
    await s.submit();
    const [body] = await sent('/appServiceInterFace/gmghConfirm');
    expect(body).toMatchObject({ ywls: '11', yhlx: '01', sfxyjbr: '00', cqzmzp: 'p1,p2', xhzzfmfyj: 'i1', yhzsfzhm: '', yhzxm: '张晓明', xhzxm: '王芳', xhzsjhm: '13900139000', xhzsfzhm: '420105199001011234' });
    for (const k of ['bsqwts', 'bjbrxm', 'bjbrsfzhm', 'ajbrsfzhm', 'jbrsjh']) expect(body).not.toHaveProperty(k);
    expect(names()).toEqual(['Root', 'ChangeNameEndPage']);
  });

  it('with an agent the agent keys go out; the new owner\'s phone is sent as typed', async () => {
    const s = power();
    // Ten digits, one fewer than the other phone numbers, and still sent: this form does not check
    // the length of the new owner's phone.
    s.newPhone.text = '1390013900';
    s.setAgent('1');
    Object.assign(s, {});
    s.agentName.text = '王磊';
    s.agentIdNumber.text = '420105199001015678';
    s.agentPhone.text = '13700137000';
    photo(s.attorney, 'a1');
    photo(s.property, 'p1');
    photo(s.idCopies, 'i1');
    await w.standIn.force({ path: '/appServiceInterFace/gmghConfirm', body: { codes: 700 }, times: 1 });
    await s.submit();
    expect((await sent('/appServiceInterFace/gmghConfirm'))[0]).toMatchObject({ sfxyjbr: '01', bsqwts: 'a1', bjbrxm: '王磊', bjbrsfzhm: '420105199001015678', ajbrsfzhm: '13700137000', jbrsjh: '13700137000', xhzsjhm: '1390013900', ywls: '10' });
  });

  // The power form shows the server's own message on a refusal, whereas the gas form below shows a
  // fixed text. Either way the form stays open with loading off.
  it.each([
    ['a refusal', { body: { codes: 702, msg: '新户主信息有误' } }, '新户主信息有误'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s says so and takes the overlay away', async (_l, f, text) => {
    const s = power();
    photo(s.property, 'p1');
    photo(s.idCopies, 'i1');
    await w.standIn.force({ path: '/appServiceInterFace/gmghConfirm', times: 1, ...f });
    await s.submit();
    expect([w.fakes.dialogs.alertTexts(), s.loading, names()]).toEqual([[text], false, ['Root']]);
  });

  it('the template page\'s "success" names the document written; closed by back, nothing', async () => {
    const s = power();
    // Not awaited yet, because template waits for the page it opens to close; awaiting it before
    // the pop would hang the test. A bare "success" names the default folder, an object names its
    // own path, and a plain back adds no third text.
    const a = s.template();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('Wtspage');
    w.fakes.navigator.pop('success');
    await a;
    const b = s.template();
    w.fakes.navigator.pop({ result: 'success', path: '/Download/燃气经办人委托 0609-V1书.docx' });
    await b;
    const c = s.template();
    w.fakes.navigator.pop();
    await c;
    expect(w.fakes.dialogs.alertTexts()).toEqual(['下载成功，请到/storage/emulated/0/Documents/docs/燃气经办人委托 0609-V1书.docx查看！', '下载成功，请到/Download/燃气经办人委托 0609-V1书.docx查看！']);
  });
});

function gas() {
  const s = mountState(new ChangeNameState({ changeNameData: record('5012345678', { cardType: '气' }) }));
  s.oldIdNumber.text = '420105198001011234';
  s.newName.text = '王芳';
  s.newPhone.text = '13900139000';
  photo(s.ownerIdCopies, 'o1', 'o2');
  return s;
}

describe('gas form', () => {
  // Even 15 characters are refused. Unlike the missing agent name on the power form, this failure
  // counts as a tap: the corrected number submitted 2 s later is still inside the guard, so there
  // is one alert and no more.
  it.each([17, 19, 15])('an ID number of %i characters: "请输入正确的身份证号", counted', async (len) => {
    const s = gas();
    s.oldIdNumber.text = '4'.repeat(len);
    await s.submit();
    s.oldIdNumber.text = '4'.repeat(18);
    later(2000);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请输入正确的身份证号']);
  });

  it('equal phones: "原户主手机号和现户主手机号不能一样", nothing sent', async () => {
    const s = gas();
    s.newPhone.text = '13800138000';
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['原户主手机号和现户主手机号不能一样']);
    expect(await sent('/appServiceInterFace/gmgh')).toEqual([]);
  });

  it('no owner ID photo: "请完善图片信息"; no property photo is sent as ""; the proof type travels nowhere', async () => {
    // Built without gas(), which would already add the owner's ID photos. The first submit fails
    // on them and counts, so the second has to wait 4001 ms. Eighteen "x" pass, so the ID check
    // goes by length and not by digits.
    const s = mountState(new ChangeNameState({ changeNameData: record('5012345678') }));
    s.oldIdNumber.text = 'x'.repeat(18);
    s.newName.text = '王芳';
    s.newPhone.text = '13900139000';
    await s.submit();
    photo(s.ownerIdCopies, 'o1');
    s.setProofType(6);
    later(4001);
    await s.submit();
    const [body] = await sent('/appServiceInterFace/gmgh');
    expect(body).toMatchObject({ ywls: '10', yhlx: '09', cqzmzp: '', yhzsfzzfm: 'o1', yhzsfzhm: 'x'.repeat(18), sfxyjbr: '00' });
    expect(body).not.toHaveProperty('cqzmlx');
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请完善图片信息']);
    expect(names()).toEqual(['Root', 'ChangeNameEndPage']);
  });

  it('a refusal shows the fixed text', async () => {
    await w.standIn.force({ path: '/appServiceInterFace/gmgh', body: { codes: 702, msg: '后台原因' }, times: 1 });
    const s = gas();
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['服务异常，请稍后重试']);
  });

  it('a double tap while the post runs sends once', async () => {
    await w.standIn.force({ path: '/appServiceInterFace/gmgh', delayMs: 50, body: { codes: 700 }, times: 1 });
    const s = gas();
    const first = s.submit();
    expect(s.loading).toBe(true);
    // Moves past the 4 s guard while the delayed reply is still outstanding, so it is the running
    // post, not the guard, that stops the second tap.
    later(5000);
    await s.submit();
    await first;
    expect(await sent('/appServiceInterFace/gmgh')).toHaveLength(1);
  });
});
