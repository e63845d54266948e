import { beforeEach, describe, expect, it } from 'vitest';
import type { Picture } from '../../../controls/util/picture_upload_state';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { settings } from '../../../shell/settings';
import { ChangeNameData } from '../data/ChanggeNameData';
import { NewNowWaterChangeNameFirstState } from './NewNowWaterChangeNameFirst_state';
import { NewWaterChangeNameFirstState } from './NewWaterChangeNameFirst_state';
import { templateFile } from '../../../new_connection/util/template_files';
import { wtsmodelState } from '../../../new_connection/util/wtsmodel_state';
import { TRANSFER_TEMPLATE_PATH } from '../common/change_common';
import { agentTemplate, transferTemplate, validatePhone1 } from './WaterChangeName_state';

/**
 * The state adds ".docx" to the template's objId when it opens the viewer, so the saved file is
 * looked up under the same name.
 */
const TRANSFER_FILE = `${TRANSFER_TEMPLATE_PATH}.docx`;

const w = useStandInWorld();
// Vitest runs a function returned from beforeEach as teardown, so the session's own result is
// dropped here.
beforeEach(() => seededSession().then(() => undefined));

/**
 * The extra fields are assigned last and therefore win over the defaults.
 */
const record = (gmghType: string, more: Partial<ChangeNameData> = {}) =>
  Object.assign(new ChangeNameData(), { consId: 'C100001', caseCardId: '3012345678', cardName: '张晓明', cardType: '水', caseAddr: '滨江路18号', ssgds: 'D3001', ssgdsdz: '水务', yhzsjhm: '13800138000', type: '1', gmghType }, more);
const photo = (p: Picture, ...keys: string[]) => keys.forEach((k) => p.add(k, 'AAAA', k));
/**
 * Gives the JSON bodies received on one path, so an empty list means that nothing was sent there.
 */
const sent = async (path: string) => (await w.standIn.requests(path)).map((r) => r.json as Record<string, string>);

/** An old owner's water form filled for `gmghType`. */
function filled(gmghType: string) {
  // Both the personal and the enterprise inputs are filled, whatever the type. A test can then
  // show that the type alone decides what is sent.
  const s = mountState(new NewWaterChangeNameFirstState({ changeNameData: record(gmghType) }));
  photo(s.one.oldOwnerIdCopies, 'o1');
  // For "01" and "02" this empty text replaces the record's 13800138000. "03" and "04" never read
  // it, so their request keeps the number.
  s.one.oldOwnerPhone.text = '';
  photo(s.transferStatement, 't1', 't2');
  s.newName.text = '王芳';
  s.newPhone.text = '13900139000';
  s.manage.ownerIdNumber.text = '420105199001011234';
  photo(s.manage.ownerIdCopies, 'n1');
  photo(s.manage.ownerProof, 'n2');
  s.manage.legalIdNumber.text = '91420100MA4K0000XX';
  photo(s.manage.legalIdPhotos, 'l1');
  photo(s.manage.businessLicence, 'b1');
  return s;
}

describe('old owner\'s water form', () => {
  // The four types cover each pairing of old and new owner. The photo keys tell the sources apart:
  // cqzmzp is "n2", the property proof, for a person, but "b1", the licence, for an enterprise.
  // Two photos are joined by a comma, as in "t1,t2".
  it.each([
    ['01', { yhzsjhm: '', yhzsfzzfm: 'o1', xhzsfzhm: '420105199001011234', xhzzfmfyj: 'n1', cqzmzp: 'n2' }, ['ydwghqk']],
    ['02', { yhzsjhm: '', yhzsfzzfm: 'o1', xhzsfzhm: '91420100MA4K0000XX', xhzzfmfyj: 'l1', cqzmzp: 'b1' }, ['ydwghqk']],
    ['03', { yhzsjhm: '13800138000', ydwghqk: 't1,t2', xhzsfzhm: '91420100MA4K0000XX', xhzzfmfyj: 'l1', cqzmzp: 'b1' }, ['yhzsfzzfm']],
    ['04', { yhzsjhm: '13800138000', ydwghqk: 't1,t2', xhzsfzhm: '420105199001011234', xhzzfmfyj: 'n1', cqzmzp: 'n2' }, ['yhzsfzzfm']],
  ])('%s sends its keys and none of the other branch', async (type, keys, absent) => {
    const s = filled(type);
    // What an earlier visit with another type left in the shared record.
    Object.assign(s.changeNameData, { ydwghqk: 'old', yhzsfzzfm: 'old' });
    await s.submit();
    const [body] = await sent('/appServiceInterFace/gmghConfirm');
    expect(body).toMatchObject({ ...keys, yhlx: '07', ywls: '11', sfxyjbr: '02', yhzxm: '张晓明', xhzxm: '王芳', xhzsjhm: '13900139000', gmghType: type });
    // The keys must be missing altogether; an empty value would fail here. The agent's three are
    // absent because the form starts without an agent.
    for (const k of [...absent, 'bjbrxm', 'jbrsjh', 'bsqwts']) expect(body).not.toHaveProperty(k);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('ChangeNameEndPage');
  });

  // Each row spoils one input of a complete "01" form, so its text can only come from that check.
  // The agent row fills in the name, phone and letter, which leaves the ID photos as the one thing
  // missing.
  it.each([
    ['no old-owner photo', (s: NewWaterChangeNameFirstState) => s.one.oldOwnerIdCopies.removeAt(0), '请完善信息'],
    ['an agent without ID photos', (s: NewWaterChangeNameFirstState) => (s.setAgent(s.handler, '1'), (s.handler.agentName.text = '王磊'), (s.handler.agentPhone.text = '13700137000'), photo(s.handler.proxyLetters, 'a1')), '请完善信息'],
    ['no new owner\'s phone', (s: NewWaterChangeNameFirstState) => (s.newPhone.text = ''), '请完善信息'],
    ['a 17-character ID number', (s: NewWaterChangeNameFirstState) => (s.manage.ownerIdNumber.text = '1'.repeat(17)), '请填写正确的身份证号'],
    ['no property proof', (s: NewWaterChangeNameFirstState) => s.manage.ownerProof.removeAt(0), '请完善图片信息'],
  ])('%s stops with its text, nothing sent', async (_l, change, text) => {
    const s = filled('01');
    change(s);
    await s.submit();
    // Comparing the whole list also proves that the checks stop at the first failure and show a
    // single text.
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect(await sent('/appServiceInterFace/gmghConfirm')).toEqual([]);
  });

  // The enterprise branch has its own wording for the same length rule, so the text shows which
  // branch ran.
  it('"02" with a 17-character legal ID: "请填写正确的法人身份证号"', async () => {
    const s = filled('02');
    s.manage.legalIdNumber.text = '1'.repeat(17);
    await s.submit();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请填写正确的法人身份证号']);
  });

  it('an agent sends "01" and its keys; a double tap sends once; a refusal shows its text', async () => {
    const s = filled('01');
    s.setAgent(s.handler, '1');
    s.handler.agentName.text = '王磊';
    s.handler.agentPhone.text = '13700137000';
    photo(s.handler.agentIdCopies, 'g1');
    photo(s.handler.proxyLetters, 'a1', 'a2');
    // The delay keeps the first request pending while the second tap arrives, and code 702 makes
    // the reply a refusal.
    await w.standIn.force({ path: '/appServiceInterFace/gmghConfirm', delayMs: 30, body: { codes: 702, msg: '资料不全' }, times: 1 });
    // Both calls start before either is awaited, as in a double tap.
    await Promise.all([s.submit(), s.submit()]);
    const bodies = await sent('/appServiceInterFace/gmghConfirm');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ sfxyjbr: '01', bjbrxm: '王磊', jbrsjh: '13700137000', bsqwts: 'a1,a2' });
    // The refusal shows the server's own msg, and the form is not left in its loading state.
    expect([w.fakes.dialogs.alertTexts(), s.loading]).toEqual([['资料不全'], false]);
  });

  // An empty text passes, but anything else must match in full: ten digits fail, eleven starting
  // with 128 fail, and a trailing space is not trimmed away.
  it.each([
    ['', undefined],
    ['1380013800', '手机号码不正确'],
    ['12800138000', '手机号码不正确'],
    ['13800138000', undefined],
    ['13800138000 ', '手机号码不正确'],
  ])('the optional phone %j gives %s', (text, message) => expect(validatePhone1(text)).toBe(message));

  it('the templates open the viewer with their documents; "success" names the file', async () => {
    const s = filled('04');
    // The promise settles only after the viewer closes, so awaiting it here would block the test
    // before the pop below.
    const done = s.openTemplate(transferTemplate());
    expect(w.fakes.navigator.topProps()).toEqual({
      fileUrl: `/fileOperation/httpQueryFiles?IsDownload=1&rowKey=${settings.transferStatementTemplateDocId}`,
      objId: '/storage/emulated/0/原单位过户情况说明参考模板',
      source: 'assets/icons/ghsm.jpg',
      widgetTitle: '委托书模板',
    });
    // Closing with "success" triggers the alert, which names the file under Documents/docs with
    // ".docx" added.
    w.fakes.navigator.pop('success');
    await done;
    expect(agentTemplate().fileUrl).toBe(`/fileOperation/httpQueryFiles?IsDownload=1&rowKey=${settings.gasAgentTemplateId}`);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['下载成功，请到/storage/emulated/0/Documents/docs/原单位过户情况说明参考模板.docx查看！']);
  });

  it('"保存到本地" on the transfer statement saves the served Word document and tells where', async () => {
    const s = filled('03');
    const done = s.openTemplate(transferTemplate());
    // The fake navigator only holds the pushed element, so the viewer's state is mounted by hand
    // from the props it was given.
    const viewer = mountState(new wtsmodelState(w.fakes.navigator.topProps()));
    await viewer.onSave();
    viewer._unmount();
    const saved = w.fakes.files.data.get(await templateFile(TRANSFER_FILE));
    // These two bytes are "PK", the start of a ZIP archive, which is what a .docx file is. They
    // show that a real document was stored and not an error text.
    expect([saved?.[0], saved?.[1]]).toEqual([0x50, 0x4b]);
    // Saving has to close the viewer itself, since nothing in this test pops it and the await
    // below depends on it.
    expect(screenNameOf(w.fakes.navigator.top.element)).not.toBe('wtsmodel');
    await done;
    expect(w.fakes.dialogs.alertTexts()).toHaveLength(1);
    expect(w.fakes.dialogs.alertTexts()[0]).toMatch(/^下载成功，请到.*原单位过户情况说明参考模板\.docx查看！$/);
  });
});

describe('new owner\'s water form', () => {
  // Fills in the name and an 18-character ID number but adds no photos; tests that need to get
  // past the photo check add their own.
  const open = (gmghType: string) => {
    const s = mountState(new NewNowWaterChangeNameFirstState({ changeNameData: record(gmghType, { objId: 'W1', xhzsjhm: '13800138000' }) }));
    s.bottom.ownerName.text = '张晓明';
    s.bottom.ownerIdNumber.text = '420105199001011234';
    return s;
  };

  // No row has photos, so the first two also prove that the name and the ID length are checked
  // before them. The last row changes nothing.
  it.each([
    ['an empty name', (s: NewNowWaterChangeNameFirstState) => (s.bottom.ownerName.text = ''), '请完善信息'],
    ['17 characters', (s: NewNowWaterChangeNameFirstState) => (s.bottom.ownerIdNumber.text = '1'.repeat(17)), '身份证号码错误'],
    ['no photos', () => undefined, '请完善图片信息'],
  ])('%s: %s', async (_l, change, text) => {
    const s = open('01');
    change(s);
    await s.event();
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
  });

  it('"03" requires the enterprise groups and sends the licence as cqzmzp, then confirms', async () => {
    const s = open('03');
    // Type "03" has an enterprise as its new owner, which is ownerKind 2.
    expect([s.bottom.ownerKind, s.localServiceNumber]).toEqual([2, settings.hotlineNumber]);
    photo(s.bottom.licenceCopies, 'L1');
    photo(s.bottom.legalIdCopies, 'J1');
    // This form sends two requests in turn, the case and then its confirmation, so both need a
    // successful reply to reach the end page.
    await w.standIn.force({ path: '/appServiceInterFace/gmgh', body: { codes: 700 }, times: 1 });
    await w.standIn.force({ path: '/appServiceInterFace/gmghConfirm', body: { codes: 700 }, times: 1 });
    await s.event();
    expect((await sent('/appServiceInterFace/gmgh'))[0]).toMatchObject({ cqzmzp: 'L1', xhzzfmfyj: 'J1', xhzxm: '张晓明', xhzsfzhm: '420105199001011234' });
    expect(await sent('/appServiceInterFace/gmghConfirm')).toHaveLength(1);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('ChangeNameEndPage');
  });

  it('a refused case: "服务异常，请稍后重试" and no confirmation', async () => {
    const s = open('01');
    // With both photo groups present the form's own checks pass, and the refusal can only come
    // from the server.
    photo(s.bottom.ownerProof, 'P1');
    photo(s.bottom.ownerIdCopies, 'I1');
    await w.standIn.force({ path: '/appServiceInterFace/gmgh', body: { codes: 702, msg: 'x' }, times: 1 });
    await s.event();
    // Here the fixed text is shown and the server's msg "x" is not, unlike on the old owner's
    // form.
    expect(w.fakes.dialogs.alertTexts()).toEqual(['服务异常，请稍后重试']);
    expect(await sent('/appServiceInterFace/gmghConfirm')).toEqual([]);
  });
});
