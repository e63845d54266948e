import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { HisBillData, HisBillListState } from './HisBillList_state';
import { PERIODS, periodDates, recordRequest } from './record_periods';
import { PAYMENT_RECORD, RechargeData, RechargePageState } from './RechargePage_state';

const w = useStandInWorld();
let n: LoginNotefier;
let states: { _unmount(): void }[] = [];

beforeEach(async () => {
  n = await seededSession();
});
// Mounted states are released here, so a test need not unmount its own. Real timers come back too,
// because one test replaces the clock and would otherwise leave its date to the next.
afterEach(() => {
  states.forEach((s) => s._unmount());
  states = [];
  vi.useRealTimers();
});

/**
 * Mounting already queries period 0, so a reply forced for that first query must be set up before
 * this call.
 */
function recharge(cardIds: string[] = []): RechargePageState {
  const s = mountState(new RechargePageState({ loginNotefier: n, cardIds }));
  states.push(s);
  return s;
}
function deductions(cardIds: string[] = []): HisBillListState {
  const s = mountState(new HisBillListState({ hisBillDataList: [], loginNotefier: n, cardIds }));
  states.push(s);
  return s;
}
const settled = (s: { loading: boolean }) => vi.waitFor(() => expect(s.loading).toBe(false));
const bodies = async (path: string) => (await w.standIn.requests(path)).map((r) => r.json as Record<string, unknown>);

describe('periods', () => {
  // 31 March is day 91 of the leap year 2024, so 90 days back is 1 January and 180 days back is 3
  // October 2023.
  it.each([
    [0, '20240301'],
    [1, '20240101'],
    [2, '20231003'],
  ])('on 2024-03-31 period %i starts at %s and ends today', (i, start) => {
    // Months count from 0 in the Date constructor: 2 is March.
    expect(periodDates(PERIODS[i].days, new Date(2024, 2, 31, 10, 30))).toEqual({ startDate: start, endDate: '20240331' });
  });

  it('counts whole 24-hour steps from the moment, not calendar days', () => {
    expect(periodDates(30, new Date(2024, 2, 31, 0, 0, 1)).startDate).toBe('20240301');
    // February 2024 has 29 days, so 30 steps back from 1 March pass over all of it and end on 31
    // January.
    expect(periodDates(30, new Date(2024, 2, 1, 23, 59)).startDate).toBe('20240131');
  });

  it.each([
    [[], { consId: 'C1', startDate: '20240301', endDate: '20240331' }],
    [['2012345678', '6012345678'], { consId: 'C1', startDate: '20240301', endDate: '20240331', cardId: ['2012345678', '6012345678'] }],
  ])('keys %j: the body in the back-end order', (keys, body) => {
    const b = recordRequest('C1', keys, 30, new Date(2024, 2, 31, 9));
    expect(b).toEqual(body);
    // toEqual ignores the order of keys and lets an undefined property pass, so the key lists are
    // compared as well.
    expect(Object.keys(b)).toEqual(Object.keys(body));
  });

  it('the page asks for the last 30 days of the clock when it opens', async () => {
    // Just Date is faked; timers stay real, so waiting for the reply works as usual. The time must
    // be set before mounting, since the first query reads the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 31, 15, 0));
    await settled(recharge());
    expect((await bodies(PAYMENT_RECORD))[0]).toEqual({ consId: 'C100001', startDate: '20240301', endDate: '20240331' });
  });
});

describe('RechargeData', () => {
  // Fields in `over` are spread last and replace the defaults. The account is a number here on
  // purpose, as the expected cardId is text.
  const row = (over: Record<string, unknown> = {}) => RechargeData.fromJson({ user_id: 2012345678, user_name: '张晓明', user_addr: '滨江路18号', recharge_date: '2024-03-05 09:12:40.0', recharge_cost: 200, ...over });

  it('drops the fraction of the time stamp and keeps ".0" on a whole amount', () => {
    const r = row();
    expect(r.cardId).toBe('2012345678');
    expect(r.title).toBe('张晓明(2012345678)');
    expect(r.dateLine).toBe('日期：2024-03-05 09:12:40，充值金额：200.0');
    expect(row({ recharge_cost: 45.6 }).dateLine).toMatch(/充值金额：45\.6$/);
  });

  // Without either field the line is undefined, while totalMoney alone gives the empty text; toBe
  // keeps the two apart. Amounts appear as they came: 5 stays "5" and "5.0" stays "5.0".
  it.each([
    [{}, undefined],
    [{ discountMoney: 5 }, '活动赠送金额：5'],
    [{ discountMoney: '5.0', totalMoney: '205.0' }, '活动赠送金额：5.0，实际到账：205.0'],
    [{ totalMoney: '200.0' }, ''],
  ])('campaign line of %j', (over, line) => expect(row(over).giftLine).toBe(line));

  // The ids differ in their first digit alone, so that digit decides the icon.
  it.each([
    ['2012345678', 'assets/icons/image/电.png'],
    ['3012345678', 'assets/icons/image/水.png'],
    ['5012345678', 'assets/icons/image/气.png'],
    ['6012345678', 'assets/icons/image/水电气.png'],
  ])('%s shows %s', (id, icon) => expect(row({ user_id: id }).cardSmallPhoto).toBe(icon));

  it('an amount that is not a number shows 0.0 rather than breaking the list', () => {
    expect(row({ recharge_cost: 'x' }).dateLine).toMatch(/充值金额：0\.0$/);
  });
});

describe('RechargePage', () => {
  it('lists the customer\'s payments newest first and says so', async () => {
    const s = recharge();
    await settled(s);
    const dates = s.list.map((r) => r.rechargeDate);
    expect(dates.length).toBeGreaterThan(2);
    // The copy matters: sort works in place, so sorting `dates` itself would compare the array
    // with itself and pass in any order. Text order equals time order for these stamps.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
  });

  it('keys narrow the records to those accounts; an all-in-one key stands for its members', async () => {
    const s = recharge(['6012345678']);
    await settled(s);
    expect(new Set(s.list.map((r) => r.cardId))).toEqual(new Set(['2012345679']));
  });

  it('a longer period brings older payments too', async () => {
    const s = recharge(['2012345678']);
    await settled(s);
    // The count is taken before the next query, which may replace the list.
    const month = s.list.length;
    await s.choose(2);
    expect(s.period).toBe(2);
    expect(s.list.length).toBeGreaterThan(month);
  });

  it('a refusal shows its text and keeps the records on show', async () => {
    const s = recharge();
    await settled(s);
    const shown = s.list;
    await w.standIn.force({ path: PAYMENT_RECORD, body: { codes: 702, msg: '查询过于频繁' }, times: 1 });
    await s.choose(1);
    // toBe compares identity: the very same array must still be there, not an equal one loaded
    // again.
    expect(s.list).toBe(shown);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['查询过于频繁']);
    // The single toast belongs to the first load; the refused query adds none.
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
    expect(s.loading).toBe(false);
  });

  it('no reply ends the overlay with the failure toast', async () => {
    await w.standIn.force({ path: PAYMENT_RECORD, none: true, times: 1 });
    const s = recharge();
    await settled(s);
    expect(w.fakes.dialogs.toasts).toEqual(['加载失败，请稍后重试']);
    expect(s.list).toEqual([]);
  });

  it('another customer\'s account is refused by the back-end', async () => {
    const s = recharge(['2023456781']);
    await settled(s);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['无权查询该户号']);
  });

  it('a tap while a query runs sends nothing more', async () => {
    // The delay keeps the opening query running while the next tap arrives.
    await w.standIn.force({ path: PAYMENT_RECORD, delayMs: 100, times: 1 });
    const s = recharge();
    await s.choose(2);
    await settled(s);
    expect(await bodies(PAYMENT_RECORD)).toHaveLength(1);
    // The ignored tap must not move the highlight either, so the index stays 0 rather than 2.
    expect(s.period).toBe(0);
  });
});

describe('HisBillData', () => {
  const data = (over: Record<string, unknown> = {}) => HisBillData.fromJson({ USER_NAME: '张晓明', USER_TYPE: '1', USER_ADDR: '滨江路18号', USER_ID: 2012345678, E_COST: 120.5, KKJE: 120.5, YCYE: 30, FYYF: '2024-03-05', ...over });

  it('writes the amounts as one text without blanks', () => {
    expect(data().amounts).toBe('应收金额120.5,扣款金额120.5,余额30');
    expect(data().title).toBe('张晓明(2012345678)');
  });

  // The type is matched by its numeric value, so "03" and the number 3 count as "3"; whatever is
  // neither 2 nor 3 falls back to 电.
  it.each<[unknown, string]>([
    ['2', '水'],
    ['3', '气'],
    ['02', '水'],
    ['03', '气'],
    [3, '气'],
    ['1', '电'],
    ['5', '电'],
    ['x', '电'],
  ])('USER_TYPE %s shows the %s icon', (type, word) => expect(data({ USER_TYPE: type }).icon).toBe(`assets/icons/image/${word}.png`));
});

describe('HisBillList', () => {
  it('newest first; equal dates by title, the greater first', async () => {
    const s = deductions();
    await settled(s);
    const keys = s.list.map((d) => [d.date, d.title]);
    expect(keys.length).toBeGreaterThan(3);
    for (let i = 1; i < keys.length; i++) {
      const [d0, t0] = keys[i - 1];
      const [d1, t1] = keys[i];
      // Equal titles on one date are allowed, hence >= for the titles.
      expect(d0 > d1 || (d0 === d1 && t0 >= t1)).toBe(true);
    }
    // Takes the date of the first row titled 张晓明(3012345678) and collects that day's titles; the
    // greater account must lead.
    const sameDay = keys.filter(([d]) => d === keys.find(([, t]) => t === '张晓明(3012345678)')![0]).map(([, t]) => t);
    expect(sameDay.slice(0, 2)).toEqual(['张晓明(3012345678)', '张晓明(2012345678)']);
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
  });

  it('fills the list the opener handed in', async () => {
    // The test keeps its own reference to this array, so the page has to fill it in place;
    // assigning a new list would leave this one empty.
    const list: HisBillData[] = [];
    const s = mountState(new HisBillListState({ hisBillDataList: list, loginNotefier: n, cardIds: ['3012345678'] }));
    states.push(s);
    await settled(s);
    expect(list.length).toBeGreaterThan(0);
    // `every` is true for an empty array, which is why the length is checked first.
    expect(list.every((d) => d.title === '张晓明(3012345678)')).toBe(true);
  });

  it('a period switch empties the list at once, before the reply', async () => {
    const s = deductions();
    await settled(s);
    await s.choose(1);
    expect(s.list.length).toBeGreaterThan(0);
    await w.standIn.force({ path: '/card/deductionRecord', delayMs: 100, times: 1 });
    // Not awaited on purpose: choose runs synchronously up to its request, so the emptied list and
    // the loading flag are visible right after the call.
    const pending = s.choose(0);
    expect(s.list).toEqual([]);
    expect(s.loading).toBe(true);
    await pending;
    expect(s.list.length).toBeGreaterThan(0);
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: '系统维护中' } }, ['系统维护中'], []],
    ['no reply', { none: true }, [], ['加载失败，请稍后重试']],
  ])('%s leaves the list empty', async (_l, force, alerts, toasts) => {
    const s = deductions();
    await settled(s);
    // Drops the toast of the first load, so that the final check sees what the forced reply
    // caused.
    w.fakes.dialogs.toasts.length = 0;
    await w.standIn.force({ path: '/card/deductionRecord', times: 1, ...force });
    await s.choose(2);
    expect(s.list).toEqual([]);
    expect(w.fakes.dialogs.alertTexts()).toEqual(alerts);
    expect(w.fakes.dialogs.toasts).toEqual(toasts);
  });
});
