/*
 * Follows a water application from its first form through the photo pages to the end page, without
 * rendering. `first` fills a valid form, `next` writes it into the shared record, and a photo
 * state is then mounted on that same record and submitted. Tests spoil one value or force one
 * reply, then look at the dialogs, the posted bodies and the fake navigator. States are unmounted
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Picture } from '../../../controls/util/picture_upload_state';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { WaterInstallData } from '../common/install_data';
import { EndPageState, type EndPageProps } from '../EndPage_state';
import { WaterInstallFirstState, waterTypeCode } from '../WaterInstallFirst_state';
import { PersonalsState, WaterInstallSecondState } from './water_photos_state';

const w = useStandInWorld();
const mounted: { _unmount(): void }[] = [];
afterEach(() => mounted.splice(0).forEach((m) => m._unmount()));
beforeEach(async () => {
  await seededSession();
});

const mount = <S extends { _unmount(): void; _mount(r?: () => void): void }>(s: S): S => (mounted.push(s), mountState(s));
const photo = (p: Picture, ...keys: string[]) => keys.forEach((k) => p.add(`/media/${k}.jpg`, 'AAAA', k));
/**
 * Reads the water path alone; a post sent to any other path would not show up here.
 */
const posts = async () => (await w.standIn.requests('/appServiceInterFace/waterBuss')).map((r) => r.json as Record<string, unknown>);
const alerts = () => w.fakes.dialogs.alertTexts();

/**
 * Gives a form that passes `next` as it stands, so a test that spoils one field knows what stopped
 * it. The unit address and the person in charge are filled for '07' only, where they are required.
 */
function first(code: '03' | '07') {
  const record = new WaterInstallData(code, 'C100001');
  const s = mount(new WaterInstallFirstState({ waterInstallData: record, title: code === '03' ? '个人办理' : '企业办理' }));
  s.consName.text = code === '03' ? '李秀兰' : '云岭市青禾餐饮有限公司';
  s.projectAddr.text = '汀口镇东街8号';
  s.consTel.text = '13800138000';
  if (code === '07') {
    s.unitAddr.text = '汀口镇东街8号2楼';
    s.director.text = '王建国';
  }
  return { s, record };
}

describe('WaterInstallFirst', () => {
  // The rows show one running number over three classes: class 2 continues at 9 + kind, so kind 3
  // gives '12', and class 3 at 12 + kind, so kind 8 gives '20'. Values below ten keep a leading
  // zero.
  it.each([
    [1, 1, '01'],
    [1, 9, '09'],
    [2, 1, '10'],
    [2, 3, '12'],
    [3, 1, '13'],
    [3, 8, '20'],
  ])('class %i kind %i is waterType %s', (c, k, code) => expect(waterTypeCode(c, k)).toBe(code));

  it('a new class starts its kinds again; untouched the form sends "01"', () => {
    const { s, record } = first('03');
    s.next();
    expect(record.waterType).toBe('01');
    s.setWaterClass(3);
    s.setKind(8);
    // Kind 8 was picked under class 3. Carried over to class 2 it would give 9 + 8 = 17, which in
    // the table's numbering is a code of class 3.
    s.setWaterClass(2);
    expect(s.kind).toBe(1);
    s.next();
    expect(record.waterType).toBe('10');
  });

  // Both limits are inclusive: 200 and 50 characters go on, 201 and 51 stop with a dialog.
  it.each([
    ['details', 200, 0, undefined],
    ['details', 201, 0, '申请详细情况必须小于200字'],
    ['notes', 0, 50, undefined],
    ['notes', 0, 51, '备注必须小于50字'],
  ])('%s of %i/%i characters', (_l, details, notes, message) => {
    const { s } = first('03');
    s.details.text = '水'.repeat(details);
    // The notes row is hidden (building kind 1) and still counts.
    s.otherNotes.text = 'a'.repeat(notes);
    s.next();
    expect(alerts()).toEqual(message ? [message] : []);
    expect(w.fakes.navigator.pushed.length).toBe(message ? 0 : 1);
  });

  it('counts UTF-16 units: 100 characters outside the basic plane are 200', () => {
    const { s } = first('03');
    // Each of these characters takes two UTF-16 units, so 101 of them have a `length` of 202 and
    // exceed 200.
    s.details.text = '𠀀'.repeat(101);
    s.next();
    expect(alerts()).toEqual(['申请详细情况必须小于200字']);
  });

  const incomplete: [string, '03' | '07', (s: WaterInstallFirstState) => void][] = [
    ['07 without a unit address', '07', (s) => void (s.unitAddr.text = '')],
    ['07 without a person in charge', '07', (s) => void (s.director.text = '')],
    ['no customer name', '03', (s) => void (s.consName.text = '')],
    ['no mobile number', '03', (s) => void (s.consTel.text = '')],
    ['an agent without a phone', '03', (s) => void (s.setAgent('1'), (s.agentName.text = '赵敏'))],
  ];
  it.each(incomplete)('%s: "请完善信息"', (_l, code, spoil) => {
    const { s } = first(code);
    spoil(s);
    s.next();
    expect(alerts()).toEqual(['请完善信息']);
    expect(w.fakes.navigator.pushed).toEqual([]);
  });

  it('a wrong mobile number stands under its field and does not stop the form', () => {
    const { s } = first('03');
    s.consTel.text = '12812345678';
    // The field reports the number, yet `next` goes on: it demands a mobile number here but does
    // not insist on its form.
    expect(s.consTelError).toBe('手机号码不正确');
    s.next();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('WaterInstallSecond');
  });
});

describe('the water photo pages', () => {
  it('"03": posts email "" and no consOrgAddr; 是 then 否 posts no agent', async () => {
    const { s, record } = first('03');
    s.setAgent('1');
    s.agentName.text = '赵敏';
    s.agentTel.text = '13900139000';
    s.next();
    // Mounted by hand on the same record, since the fake navigator records the pushed screen and
    // the test needs the state itself.
    const page = mount(new WaterInstallSecondState({ waterInstallData: record }));
    photo(page.idCardPhotos, 'k1');
    photo(page.agentPhotos, 'k2');
    expect(page.withAgent).toBe(true);
    await page.submit();
    // Goes back to the first form and answers again; `next` has to remove the agent from the
    // record that was already posted with one.
    s.setAgent('2');
    s.next();
    const again = mount(new WaterInstallSecondState({ waterInstallData: record }));
    photo(again.idCardPhotos, 'k1');
    await again.submit();
    const [withAgent, without] = await posts();
    expect(withAgent).toMatchObject({ isTrustees: true, trusteesName: '赵敏', trusteesIdCardPhone: '13900139000', trusteesIdCardPhoto: 'k2' });
    // The exact list proves that neither `consOrgAddr` nor an agent key is sent, while empty
    // values such as `email` still are.
    expect(Object.keys(without)).toEqual(['serviceType', 'consName', 'addr', 'directorName', 'consTel', 'email', 'consIdCardPhoto', 'buildingType', 'otherNotes', 'projectType', 'waterType', 'detailNotes', 'isTrustees', 'appConsId', 'installType']);
    expect(without).toMatchObject({ serviceType: '03', email: '', directorName: '', isTrustees: false, appConsId: 'C100001' });
  });

  // Leaves the agent's photos to the caller, so each test decides which of the two agent papers is
  // lacking.
  function enterprise(agent: boolean) {
    const { s, record } = first('07');
    if (agent) {
      s.setAgent('1');
      s.agentName.text = '赵敏';
      s.agentTel.text = '13900139000';
    }
    s.next();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('Personals');
    const page = mount(new PersonalsState({ title: '企业办理', waterInstallData: record }));
    photo(page.licencePhotos, 'k1', 'k2', 'k3');
    photo(page.legalPhotos, 'k4');
    return page;
  }

  it('"07" with an agent and no power of attorney: "请完善信息", nothing posted', async () => {
    const page = enterprise(true);
    // The agent's copies are there, so the missing power of attorney alone must cause the stop.
    photo(page.agentPhotos, 'k5');
    await page.submit();
    expect(alerts()).toEqual(['请完善信息']);
    expect(await posts()).toEqual([]);
  });

  it('"07" posts the keys joined and opens the end page without the progress link', async () => {
    const page = enterprise(true);
    photo(page.agentPhotos, 'k5');
    photo(page.proxyPhotos, 'k6', 'k7');
    await page.submit();
    const [body] = await posts();
    expect(body).toMatchObject({ serviceType: '07', consOrgAddr: '汀口镇东街8号2楼', businessPhoto: 'k1,k2,k3', consIdCardPhoto: 'k4', trusteesIdCardPhoto: 'k5', proxyFile: 'k6,k7' });
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('EndPage');
    const end = w.fakes.navigator.topProps<EndPageProps>();
    // `toEqual` pins the whole set of props, so an extra one would fail here too.
    expect(end).toEqual({ appBarTitle: '企业办理', isAppointment: 0, serviceType: '07', road: page.road() });
    expect(new EndPageState(end).showProgressLink).toBe(false);
  });

  it.each([
    ['a refusal with its own text', { body: { codes: 702, msg: '该地址已有在途业务' } }, '服务异常，请稍后重试'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s: %s, the page stays', async (_l, f, text) => {
    // The forced `msg` differs from the expected text on purpose: water pages show their fixed
    // refusal message.
    await w.standIn.force({ path: '/appServiceInterFace/waterBuss', times: 1, ...f });
    const page = enterprise(false);
    await page.submit();
    expect(alerts()).toEqual([text]);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('Personals');
    // The overlay must come down after a failed post as well, or the customer could not try again.
    expect(page.loading).toBe(false);
  });

  it('a double tap posts once, under the overlay', async () => {
    const page = enterprise(false);
    const a = page.submit();
    expect(page.loading).toBe(true);
    await Promise.all([a, page.submit()]);
    expect(await posts()).toHaveLength(1);
  });

  it('the template link opens the viewer on the agent template and reports a saved file', async () => {
    const page = enterprise(true);
    // Not awaited yet: the promise settles after the viewer is popped, which the test does below.
    const opened = page.openTemplate();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('wtsmodel');
    expect(w.fakes.navigator.topProps()).toEqual({ fileUrl: '/fileOperation/httpQueryFiles?IsDownload=1&rowKey=agent_gas', objId: '/storage/emulated/0/燃气经办人委托 0609-V1书', source: 'assets/icons/wtsTable.png', widgetTitle: '委托书模板' });
    w.fakes.navigator.pop('success');
    await opened;
    // The reported place is not the folder in `objId`: the base name is kept, put under the app's
    // documents folder and given the .docx ending.
    expect(alerts()).toEqual(['下载成功，请到/storage/emulated/0/Documents/docs/燃气经办人委托 0609-V1书.docx查看！']);
    const closed = page.openTemplate();
    // A pop without a result stands for closing the viewer unsaved, so the count of dialogs stays
    // at one.
    w.fakes.navigator.pop();
    await closed;
    expect(alerts()).toHaveLength(1);
  });
});
