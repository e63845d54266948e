import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { InstallInfoData, Org } from './common/install_data';
import { appointmentPassed, InstallInfoState, parseCapacity } from './InstallInfo_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: InstallInfoState | undefined;
let record: InstallInfoData;

beforeEach(async () => {
  n = await seededSession();
  // Only Date is faked. The polling loops below wait on setTimeout, which must keep running in
  // real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
});
afterEach(() => {
  // Optional because the table cases for parseCapacity and appointmentPassed never mount a state.
  s?._unmount();
  vi.useRealTimers();
});

/**
 * Company status defaults to '2', which sends a business type 3 application to the real-name page;
 * pass '4' to start out with the enterprise form reachable.
 */
async function open(installType: '01' | '02' | '06', companySgnature = '2') {
  record = new InstallInfoData('C100001');
  s = mountState(
    new InstallInfoState({
      appBarTitle: '标题',
      area: '云岭市/汀口公司/汀口供电所',
      companySgnature,
      handlerType: installType === '06' ? 'enterprise' : 'personal',
      installInfoData: record,
      installType,
      loginNotefier: n,
      org: new Org('汀口供电所', '501010'),
      personSgnature: '2',
      serviceType: 'power',
    }),
  );
  // Mounting starts the status query, so this waits until loading falls, for at most 100 rounds of
  // 5 ms. Going on earlier would let the reply arrive in the middle of a case.
  for (let i = 0; i < 100 && s.loading; i++) await new Promise((r) => setTimeout(r, 5));
  // Filled in for every case, since an empty address would stop next before anything else is
  // tested.
  s.addrDetail.text = '汀口镇东街8号';
  return s;
}

/**
 * Screen names in push order. Popped screens stay in the list, as the real-name case shows.
 */
const pushed = () => w.fakes.navigator.pushed.map((r) => screenNameOf(r.element));

it.each([
  ['50', 50],
  [' 12.5 ', 12.5],
  ['abc', undefined],
  ['', undefined],
  ['1e', undefined],
])('capacity %j reads as %j', (t, v) => expect(parseCapacity(t)).toBe(v));

it.each([
  ['its text', { codes: 702, msg: '认证服务暂不可用' }, '认证服务暂不可用'],
  ['the usual text without one', { codes: 702 }, '服务异常，请稍后重试'],
])('a refused status query shows %s and keeps the statuses passed in', async (_l, body, text) => {
  // Has to be set before open, because the query goes out during mounting.
  await w.standIn.force({ path: '/signature/getVerifiedInfo', body, times: 1 });
  const p = await open('02', '4');
  expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
  // Loading must fall on a refusal too, or the form would stay behind the progress dialog.
  expect([p.loading, p.personSgnature, p.companySgnature]).toEqual([false, '2', '4']);
});

describe('下一步', () => {
  it('unticked does nothing', async () => {
    const p = await open('01');
    // The notice starts ticked, so one toggle unticks it.
    p.toggleNotice();
    await p.next();
    expect(pushed()).toEqual([]);
    // sybfl is already there because initState writes it; next itself has added nothing.
    expect(record.toJson()).toEqual({ consId: 'C100001', sybfl: '2' });
  });

  it('an empty address shows its message and stops', async () => {
    const p = await open('02');
    // The capacity is empty as well, so both messages are present and neither needs a press of
    // next.
    p.addrDetail.text = '';
    expect(p.addrError).toBe('详细地址不能为空');
    expect(p.capError).toBe('容量不能为空');
    await p.next();
    expect(pushed()).toEqual([]);
  });

  it('"01" writes electricityType 1, no cap, and opens the residential form', async () => {
    const p = await open('01');
    expect(p.capError).toBeUndefined();
    await p.next();
    // toEqual skips undefined properties, so this shows that cap has no value. The time is the
    // frozen clock, and photo and electricityType are there because the applicant is personal.
    expect(record.toJson()).toEqual({
      serviceType: '01',
      addrDetile: '汀口镇东街8号',
      consId: 'C100001',
      orgCode: '501010',
      orgName: '汀口供电所',
      sybfl: '2',
      addr: '云岭市/汀口公司/汀口供电所',
      photo: '',
      applyTime: '2026-06-10 10:00:00',
      electricityType: 1,
    });
    expect(pushed()).toEqual(['ConfirmInstallInfo']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ appBarTitle: '标题', isAppointment: 0, serviceType: 'power' });
  });

  it.each([
    ['五十', '容量必须为数字'],
    ['-5', '申请容量必须大于0'],
    ['0', '申请容量必须大于0'],
  ])('"02" refuses the capacity %j with %s, then sends one above 0 as a number', async (typed, message) => {
    const p = await open('02');
    p.capacity.text = typed;
    await p.next();
    expect(w.fakes.dialogs.alertTexts()).toEqual([message]);
    // The number is checked before it is assigned, so a refused capacity leaves cap unset.
    expect([pushed(), record.cap]).toEqual([[], undefined]);
    p.capacity.text = '50';
    await p.next();
    expect([record.cap, record.electricityType]).toEqual([50, 2]);
    expect(pushed()).toEqual(['PersonProcessingPage']);
  });

  it('"06" with a transformer sends no cap, also after an earlier press wrote one', async () => {
    const p = await open('06');
    p.capacity.text = '80';
    await p.next();
    expect(record.cap).toBe(80);
    // An enterprise applicant gets no electricityType; only personal ones have it written.
    expect(record.electricityType).toBeUndefined();
    p.setTransformer('1');
    // The text 80 is still in the controller although its row is hidden, so the cap from the first
    // press has to be cleared explicitly.
    expect(p.showCapacity).toBe(false);
    await p.next();
    // Checks for the key itself, which toEqual would not tell apart from an undefined value.
    expect('cap' in record.toJson()).toBe(false);
  });

  it('09:30 at 10:00 today is refused by the picker and by 下一步; tomorrow passes', async () => {
    const p = await open('01');
    p.setAppointment(1);
    const time = p._selectTime();
    w.fakes.dialogs.picker('time')!.close({ hour: 9, minute: 30 });
    await time;
    expect(w.fakes.dialogs.alertTexts()).toEqual(['预约时间不能小于当前时间']);
    await p.next();
    // The picker warns but keeps 09:30, so the press of next meets the same time and warns a
    // second time.
    expect(w.fakes.dialogs.alertTexts()).toEqual(['预约时间不能小于当前时间', '预约时间不能小于当前时间']);
    // The organisation is written after the appointment check, so it is still missing following a
    // refusal.
    expect(record.orgCode).toBeUndefined();
    const date = p._selectDate();
    const picker = w.fakes.dialogs.picker('date')!;
    expect(picker.options.max).toEqual(new Date(2100, 0, 1));
    picker.close(new Date(2026, 5, 11));
    await date;
    await p.next();
    expect(pushed()).toEqual(['ConfirmInstallInfo']);
    expect(w.fakes.navigator.topProps()).toMatchObject({ isAppointment: 1 });
  });

  // The limit is exclusive: 10:00 at 10:00 has not passed, 09:59 has. The second expectation moves
  // each time to the next day, where none has passed.
  it.each([
    [{ hour: 9, minute: 59 }, true],
    [{ hour: 10, minute: 0 }, false],
    [{ hour: 11, minute: 0 }, false],
  ])('an appointment at %j today has passed: %s', (t, passed) => {
    expect(appointmentPassed(new Date(2026, 5, 10), t, new Date(2026, 5, 10, 10, 0))).toBe(passed);
    expect(appointmentPassed(new Date(2026, 5, 11), t, new Date(2026, 5, 10, 10, 0))).toBe(false);
  });

  it.each([
    [2, 'GeRenGongShangHuPage'],
    [1, 'PersonProcessingPage'],
  ] as const)('business type %i opens %s with the type', async (type, page) => {
    const p = await open('06');
    p.capacity.text = '80';
    p.setBusinessType(type);
    await p.next();
    expect(pushed()).toEqual([page]);
    expect(w.fakes.navigator.topProps()).toMatchObject({ type, installType: '06', isAppointment: 0 });
  });

  it('an enterprise with company "2" goes to real-name, with "4" to the enterprise form', async () => {
    const p = await open('02');
    p.capacity.text = '50';
    p.setBusinessType(3);
    // Not awaited here: next stays pending until the real-name page closes, so the loop waits for
    // the push instead.
    const done = p.next();
    for (let i = 0; i < 50 && pushed().length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(pushed()).toEqual(['Real_name_authentication_page']);
    // Changes the status on the server while the page is open, so that the query after the pop
    // finds '4'.
    await fetch(`${w.standIn.url}/__test__/signature`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ company: '4' }) });
    w.fakes.navigator.pop();
    await done;
    expect(p.companySgnature).toBe('4');
    // Returning from real-name does not continue by itself; a second press opens the enterprise
    // form.
    await p.next();
    expect(pushed()).toEqual(['Real_name_authentication_page', 'QiYePage']);
  });
});

describe('the notice', () => {
  it('opens the picture the file server holds under its title', async () => {
    const p = await open('01');
    await p.openNotice();
    expect(pushed()).toEqual(['Base64Image']);
    const props = w.fakes.navigator.topProps<{ source: string; base64: string; widgetTitle: string }>();
    expect(props.widgetTitle).toBe('《低压居民新装业务办理须知》');
    // A long source shows that a picture arrived and not the empty fallback of openNotice.
    expect(props.source.length).toBeGreaterThan(100);
    expect(props.base64).toBe(props.source);
  });

  it('a reply without size opens nothing', async () => {
    const p = await open('06');
    await w.standIn.force({ path: '/fileOperation/queryFiles', body: {}, times: 1 });
    await p.openNotice();
    expect(pushed()).toEqual([]);
  });
});
