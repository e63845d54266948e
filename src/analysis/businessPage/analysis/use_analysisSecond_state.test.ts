import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { flush, mountState } from '../../../platform/testing';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { AnaltsisData } from './analysis_data';
import { buildGrid, buildGridTwo, tableHeader, zjeText } from './month_table';
import { savingTipsParagraphs } from './saving_tips';
import { analysisYears, costChange, consumChange, getItemMonth, use_analysisSecondState, type use_analysisSecondProps } from './use_analysisSecond_state';

const w = useStandInWorld();

/**
 * One card per kind of account plus a second electricity card for the time-of-use cases. The
 * leading digits 2, 3 and 5 are the same prefixes that the month table tests use, and deptId is
 * what the tariff request sends as orgId.
 */
const POWER = Object.assign(new MyCard('2012345678', '张晓明', '电'), { addr: '晴川市江岸区滨江路18号3栋2单元501', deptId: 'D2001' });
const WATER = Object.assign(new MyCard('3012345678', '张晓明', '水'), { deptId: 'D3001' });
const GAS = Object.assign(new MyCard('5012345678', '张晓明', '气'), { deptId: 'D5001' });
const TOU = Object.assign(new MyCard('2012345682', '张晓明', '电'), { deptId: 'D2001' });

/**
 * The state of the running test, kept here so that the clean-up can unmount it even when an
 * assertion failed midway.
 */
let s: use_analysisSecondState | undefined;

beforeEach(async () => {
  // Only Date is faked. setTimeout and vi.waitFor keep running in real time, which the tests with
  // delayed replies rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 20 May 2026. A case that needs another month sets the
  // time again before it calls open().
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
  await seededSession();
});
afterEach(() => {
  // The optional call covers tests that never build a page, such as those of the years or the
  // month table. Clearing s keeps the next test from unmounting an old state.
  s?._unmount();
  s = undefined;
  vi.useRealTimers();
});

/**
 * Builds a state without mounting it. The defaults describe an electricity account with tier bars,
 * and the argument overrides single props. A second call in one test replaces s, so only the
 * latest state is unmounted at the end.
 */
function page(p: Partial<use_analysisSecondProps> = {}): use_analysisSecondState {
  s = new use_analysisSecondState({ myCard: POWER, type: 2, Ordinaldataa: [], Ordinaldatab: [], showDay: false, tf: false, tf2: false, ...p });
  return s;
}

async function open(p: Partial<use_analysisSecondProps> = {}): Promise<use_analysisSecondState> {
  // The mount starts the first request, so a reply meant for it must be forced before open() is
  // called.
  const st = mountState(page(p));
  // Waits until loading has dropped, which happens after a failed load too, so the refusal cases
  // can use the same helper.
  await vi.waitFor(() => expect(st.loading).toBe(false));
  return st;
}

/** A queryPower member of month `m` of 2026 (or `y`). */
const member = (m: number, extra: Record<string, unknown> = {}, y = 2026) => ({
  cardId: POWER.cardId,
  dataDate: `${y}-${String(m).padStart(2, '0')}`,
  crentMonthCost: `${m}0.5`,
  crentMonthWaterConsum: `${m}00`,
  lastYearMonthCost: '50',
  lastYearCrrentWaterConsum: '90',
  firstStepPower: '100',
  secStepPower: '50.5',
  thirdStepPower: '0',
  ...extra,
});
/** Twelve months ending at `m` of 2026. */
const twelve = (m: number, extra: (i: number) => Record<string, unknown> = () => ({})) => {
  // Months are handled as one running number, year times 12 plus the month counted from 0, so the
  // year boundary needs no special case. For m = 5 the loop runs from 24305, which is June 2025,
  // to 24316, which is May 2026.
  const data: Record<string, unknown> = {};
  for (let k = 11; k >= 0; k--) {
    const t = 2026 * 12 + m - 1 - k;
    const r = member((t % 12) + 1, extra((t % 12) + 1), Math.floor(t / 12));
    // Keyed by dataDate and inserted oldest first, the reverse of the order in which the page
    // keeps its records. extra gets the month number only, and that is enough because each month
    // occurs once in the twelve.
    data[r.dataDate] = r;
  }
  return data;
};
const forcePower = (data: unknown, times = 1) => w.standIn.force({ path: '/appInterFace/queryPower', body: { codes: 700, msg: '成功', rows: { data } }, times });

describe('queryPower months (GetData)', () => {
  it.each([
    [1, 1],
    [5, 5],
    [12, 12],
  ])('selected month %i keeps %i of twelve records, newest first', async (m, kept) => {
    // The clock decides the selected month, so the reply and the page both end at month m.
    vi.setSystemTime(new Date(2026, m - 1, 20));
    await forcePower(twelve(m));
    const st = await open();
    // The selected month's number is also the count of records kept: May keeps five, which is
    // January to May, and December keeps all twelve.
    expect(st.records).toHaveLength(kept);
    expect(st.records[0].dataDate).toBe(`2026-${String(m).padStart(2, '0')}`);
    // The bars run in the opposite direction to the records, from January up to the selected
    // month.
    expect(st.Ordinaldata4.map((o) => o.label)).toEqual(Array.from({ length: kept }, (_, i) => `${i + 1}月`));
  });

  // The second request differs because the record kept from the first reply is sent as the body,
  // so it carries the cost and consumption fields as well.
  it('sends cardId and the two-digit month first, then the kept record of the month', async () => {
    const st = await open();
    const [first] = await w.standIn.requests('/appInterFace/queryPower');
    // Compared as a string, which also fixes the order of the fields and the leading zero of the
    // month.
    expect(first.body).toBe('{"cardId":"2012345678","dataDate":"2026-05"}');
    st.onMonthChanged('3');
    await vi.waitFor(async () => expect(await w.standIn.requests('/appInterFace/queryPower')).toHaveLength(2));
    const second = (await w.standIn.requests('/appInterFace/queryPower'))[1];
    // Object.keys keeps the order of the JSON text, so this checks the field order as well as the
    // names.
    expect(Object.keys(second.json as object)).toEqual(['cardId', 'dataDate', 'crentMonthCost', 'lastYearMonthCost', 'crentMonthWaterConsum', 'lastYearCrrentWaterConsum']);
    expect((second.json as { dataDate: string }).dataDate).toBe('2026-03');
  });

  it('sums exactly, splits the tiers into the series and keeps them for the bubble', async () => {
    // Only the values of April and May are replaced. They are 0.1 and 0.2 in turn because adding
    // these as plain numbers gives 0.30000000000000004.
    await forcePower(twelve(5, (m) => (m === 4 ? { crentMonthCost: '0.1', crentMonthWaterConsum: '0.2' } : m === 5 ? { crentMonthCost: '0.2', crentMonthWaterConsum: '0.1' } : {})));
    const st = await open();
    // 10.5 + 20.5 + 30.5 + 0.1 + 0.2, without float error
    expect(st.yearCost.toFixed()).toBe('61.8');
    // 100 + 200 + 300 from the defaults, then 0.2 for April and 0.1 for May.
    expect(st.yearConsum.toFixed()).toBe('600.3');
    // The bar is the sum of the three tiers, 100 + 50.5 + 0, and not the month's consumption,
    // which is 100 for January.
    expect(st.Ordinaldata4[0]).toEqual({ label: '1月', value: 150.5 });
    // The numbering runs backwards: Ordinaldata3 is the first tier, Ordinaldata2 the second and
    // Ordinaldata1 the third.
    expect([st.Ordinaldata3[0].value, st.Ordinaldata2[0].value, st.Ordinaldata1[0].value]).toEqual([100, 50.5, 0]);
    // The bubble texts are stored under the month number without a leading zero and have at least
    // one decimal.
    expect(st.maps.get('1')).toEqual(['100.0', '50.5', '0.0']);
    expect(st.yearTotal()).toMatchObject({ consum: '年电量累计: 600.3', cost: '年电费累计: 61.8' });
  });

  it('a member without this month\'s cost adds 0; without tiers its tiers are 0.0', async () => {
    // An undefined value vanishes when the reply is turned into JSON, so the page sees a member
    // that lacks the field.
    await forcePower(twelve(5, (m) => (m === 2 ? { crentMonthCost: undefined, firstStepPower: undefined } : {})));
    const st = await open();
    // 10.5 + 30.5 + 40.5 + 50.5, with February counted as 0.
    expect(st.yearCost.toFixed()).toBe('132');
    expect(st.maps.get('2')).toEqual(['0.0', '50.5', '0.0']);
    // The zero is used for the sum only; the record keeps its gap, so that the table can still
    // tell a missing value from a real 0.
    expect(st.records.find((r) => r.dataDate === '2026-02')?.crentMonthCost).toBeUndefined();
  });

  it('a reply without the asked month keeps the last month record with the new dataDate', async () => {
    const st = await open();
    // A copy, so the comparison below still holds the old values if the record is changed in
    // place.
    const before = { ...st.monthRecord };
    const data = twelve(4);
    await forcePower(data);
    // May is already selected, yet choosing it again sends a new request.
    st.onMonthChanged('5');
    // May asked, April last: the window keeps December to April.
    await vi.waitFor(() => expect(st.records[0]?.dataDate).toBe('2026-04'));
    // The window is counted by position from the newest record, so five are kept even though the
    // oldest then belongs to the previous year.
    expect(st.records).toHaveLength(5);
    // The old amounts stay and only dataDate moves on to the month that was asked for.
    expect(st.monthRecord).toMatchObject({ ...before, dataDate: '2026-05' });
  });

  it('the asked month becomes the record the cards show, with its remark', async () => {
    await forcePower(twelve(5, (m) => (m === 5 ? { desc: '5月抄表' } : {})));
    const st = await open({ myCard: WATER, type: 3 });
    // The cards read monthRecord, so the matching member of the reply has to replace it as a
    // whole, remark included.
    expect(st.monthRecord).toMatchObject({ dataDate: '2026-05', crentMonthCost: '50.5', desc: '5月抄表' });
    // A remark adds the desc section as the last element of the page.
    expect(st.elements().at(-1)).toBe('desc');
    expect(st.description).toBe('5月抄表');
  });

  it('type 1 fills the trend lists and their texts instead of the bars', async () => {
    // February keeps the lists down to two entries, so they can be written out in full.
    vi.setSystemTime(new Date(2026, 1, 10));
    await forcePower(twelve(2, (m) => (m === 2 ? { crentMonthWaterConsum: undefined } : {})));
    const st = await open({ type: 1 });
    expect(st.lastYearData).toEqual([90, 90]);
    expect(st.thisYearData).toEqual([100, 0]);
    // Each average is the mean of the two years: (90 + 100) / 2 = 95 and (90 + 0) / 2 = 45, where
    // the missing February value counts as 0.
    expect(st.averageText).toBe('95, 45');
    expect(st.Ordinaldata4).toEqual([]);
  });

  // Three ways to end without records: a refusing code, no answer at all, and success without
  // data. They must look alike to the user, so even the refusal's message is not shown.
  it.each([
    ['a refusal', { body: { codes: 702, msg: '无权查询该户号' } }],
    ['no reply', { none: true }],
    ['no data', { body: { codes: 700, msg: '成功', rows: {} } }],
  ])('%s leaves the page empty, shows nothing and says no "加载完成"', async (_l, f) => {
    await w.standIn.force({ path: '/appInterFace/queryPower', times: 1, ...f });
    const st = await open();
    expect(st.records).toEqual([]);
    expect(st.yearTotal()).toMatchObject({ consum: '年电量累计: 0', cost: '年电费累计: 0' });
    expect(w.fakes.dialogs.shown).toEqual([]);
    expect(w.fakes.dialogs.toasts).toEqual([]);
  });
});

// These cases mount the state themselves or delay a reply, since they look at what happens before
// the answer is in.
describe('the first load', () => {
  it('keeps the overlay up until the reply and then says "加载完成"', async () => {
    await w.standIn.force({ path: '/appInterFace/queryPower', delayMs: 150, times: 1 });
    const st = mountState(page());
    expect(st.loading).toBe(true);
    // 60 ms is well inside the forced delay of 150 ms, so the overlay must still be up here.
    await new Promise((r) => setTimeout(r, 60));
    expect(st.loading).toBe(true);
    await vi.waitFor(() => expect(st.loading).toBe(false));
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
  });

  it('a page closed before its reply changes nothing and says nothing', async () => {
    await w.standIn.force({ path: '/appInterFace/queryPower', delayMs: 100, times: 1 });
    const st = mountState(page());
    // Closed while the request is still under way; the wait of 200 ms then outlasts the delay of
    // 100 ms, so the reply has arrived before the checks.
    st._unmount();
    await new Promise((r) => setTimeout(r, 200));
    await flush();
    expect(st.records).toEqual([]);
    expect(w.fakes.dialogs.toasts).toEqual([]);
  });

  it('a reply for an earlier selection is dropped', async () => {
    const st = await open();
    // Only the next request is slowed down. The one for February is therefore overtaken by the one
    // for April, which is sent 20 ms later.
    await w.standIn.force({ path: '/appInterFace/queryPower', delayMs: 150, times: 1 });
    st.onMonthChanged('2');
    await new Promise((r) => setTimeout(r, 20));
    st.onMonthChanged('4');
    // Long enough for the late February reply to come in; without this wait the test would pass
    // before the case it is about had happened.
    await new Promise((r) => setTimeout(r, 250));
    // Four records mean that April's reply is still in place; February's would have left two.
    expect(st.records.map((r) => r.dataDate)).toEqual(['2026-04', '2026-03', '2026-02', '2026-01']);
    expect(st.Ordinaldata4).toHaveLength(4);
  });
});

describe('time-of-use months (GetDataTwo)', () => {
  // January has no jdl and February has no use outside jdl, so each month shows how the other's
  // gap or zeros come out.
  it('sends January of this year to the selected month and fills the period series from zzt', async () => {
    await w.standIn.force({
      path: '/appInterFace/zztEnergyAnalysis',
      times: 1,
      body: { codes: 700, msg: '成功', rows: { zzt: [{ zztDate: '2026-01', zje: '8', zdl: '120.5', pdl: '40', gdl: '30', fdl: '50.5' }, { zztDate: '2026-02', zje: '8.5', zdl: '100', pdl: '0', gdl: '0', fdl: '0', jdl: '7' }] } },
    });
    const st = await open({ myCard: TOU, tf: true, tf2: false });
    const [req] = await w.standIn.requests('/appInterFace/zztEnergyAnalysis');
    // Both dataDate and endDate carry the selected month, and the string comparison fixes the
    // field order.
    expect(req.body).toBe('{"cardId":"2012345682","dataDate":"2026-05","endDate":"2026-05","startDate":"2026-01"}');
    // Ordinaldata5 takes jdl, and January, which has none, gets a 0 so that the series stay
    // aligned by month.
    expect(st.Ordinaldata5.map((o) => o.value)).toEqual([0, 7]);
    expect(st.Ordinaldata1.map((o) => o.value)).toEqual([50.5, 0]);
    // The stored order is gdl, pdl, fdl, jdl, which is the reverse of the order in which the
    // bubble lists its lines.
    expect(st.map.get('1')).toEqual(['30', '40', '50.5', '0']);
    expect(st.records.map((r) => r.dataDate)).toEqual(['2026-02', '2026-01']);
    // 120.5 + 100 = 220.5 from zdl and 8 + 8.5 = 16.5 from zje.
    expect(st.yearTotal()).toMatchObject({ consum: '年电量累计: 220.5', cost: '年电费累计: 16.5' });
    // The time-of-use table pads the cost to two decimals but leaves the consumption as it was
    // sent.
    expect(buildGridTwo(st.records).map((r) => r.map((c) => c.text))).toEqual([
      ['2026-02', '100', '8.50'],
      ['2026-01', '120.5', '8.00'],
    ]);
  });

  it('an earlier year still starts in January of this year', async () => {
    const st = await open({ myCard: TOU, tf: true, tf2: false });
    st.onYearChanged('2025');
    await vi.waitFor(async () => expect(await w.standIn.requests('/appInterFace/zztEnergyAnalysis')).toHaveLength(2));
    const req = (await w.standIn.requests('/appInterFace/zztEnergyAnalysis'))[1];
    expect(req.json).toMatchObject({ dataDate: '2025-05', endDate: '2025-05', startDate: '2026-01' });
  });
});

describe('years and months', () => {
  // At most three years are offered, newest first, and none before 2021: 2022 gives two, 2021 one
  // and 2020 an empty list.
  it.each([
    [2020, []],
    [2021, ['2021']],
    [2022, ['2022', '2021']],
    [2026, ['2026', '2025', '2024']],
  ])('in %i the years are %j', (y, years) => expect(analysisYears(new Date(y, 5, 1))).toEqual(years));

  // The time is passed in as an argument, so this needs no change of the clock. Months come
  // without a leading zero.
  it('the current year offers months up to now, another year all twelve', () => {
    const now = new Date(2026, 2, 10);
    expect(getItemMonth('2026', now)).toEqual(['1', '2', '3']);
    expect(getItemMonth('2025', now)).toHaveLength(12);
  });

  // The requests add up one by one: the first load, the year 2025, the month 11, and the return to
  // 2026.
  it('switching from November of last year to this year clamps the month and reloads once', async () => {
    vi.setSystemTime(new Date(2026, 2, 10));
    const st = await open();
    st.onYearChanged('2025');
    st.onMonthChanged('11');
    await vi.waitFor(async () => expect(await w.standIn.requests('/appInterFace/queryPower')).toHaveLength(3));
    st.onYearChanged('2026');
    // Checked without waiting: the month has to be clamped from 11 to 3 within the year change
    // itself, since 2026 offers only months 1 to 3 here.
    expect(st.month).toBe('3');
    await vi.waitFor(async () => expect(await w.standIn.requests('/appInterFace/queryPower')).toHaveLength(4));
    // Leaves time for a fifth request to show up, which would mean that the clamped month had
    // triggered a reload of its own.
    await new Promise((r) => setTimeout(r, 50));
    const all = await w.standIn.requests('/appInterFace/queryPower');
    expect(all).toHaveLength(4);
    expect((all[3].json as { dataDate: string }).dataDate).toBe('2026-03');
  });
});

describe('what the page shows', () => {
  // The states are not mounted, so the list follows from the props alone. A tf of false brings the
  // cost and consumption cards, true brings the notice button, and undefined neither. tf2 must be
  // false for the tier or time-of-use panel, and tf must be set too, as the last row shows.
  // showDay adds the daily section.
  it.each([
    [{ tf: false, tf2: false }, ['account', 'picker', 'cost', 'consumption', 'tierPanel', 'savingTips', 'tableHeader', 'tableBody', 'yearTotal']],
    [{ tf: true, tf2: false }, ['account', 'picker', 'touLegend', 'touPanel', 'tableHeader', 'tableBody', 'yearTotal', 'notice']],
    [{ tf: true, tf2: undefined, showDay: true }, ['account', 'picker', 'totalPanel', 'tableHeader', 'tableBody', 'yearTotal', 'notice', 'daily']],
    [{ tf: false, tf2: undefined, showDay: true }, ['account', 'picker', 'cost', 'consumption', 'totalPanel', 'tableHeader', 'tableBody', 'yearTotal', 'daily']],
    [{ tf: true, tf2: true }, ['account', 'picker', 'totalPanel', 'tableHeader', 'tableBody', 'yearTotal', 'notice']],
    [{ tf: undefined, tf2: false }, ['account', 'picker', 'totalPanel', 'tableHeader', 'tableBody', 'yearTotal']],
  ])('%j gives %j', (p, elements) => expect(page(p).elements()).toEqual(elements));

  it('the picker bar reloads by the classification and is empty without one', () => {
    // The three values of tf in turn: false, true and undefined. Without a classification the page
    // renders an empty picker card.
    expect([page({ tf: false }).pickerBar, page({ tf: true }).pickerBar, page({ tf: undefined }).pickerBar]).toEqual(['initYearMonthCompo', 'initYearMonthCompoTwo', undefined]);
  });

  // The percentage is the difference over last year's value: (120 - 100) / 100 gives 20.00%. Equal
  // values count as a decrease of 0.00%, and a last year of 0 gives the no-data text instead of a
  // division by zero.
  it.each([
    ['120', '100', '同比增加：20.00%'],
    ['80', '100', '同比减少：20.00%'],
    ['100', '100', '同比减少：0.00%'],
    ['100', '0', '同比增加：无数据'],
    ['112.5', '100', '同比增加：12.50%'],
  ])('cost %s against %s: %s', (cur, last, line) => {
    // The same rows serve both lines, so cost and consumption are held to the same rounding and
    // wording.
    expect(costChange(new AnaltsisData({ crentMonthCost: cur, lastYearMonthCost: last, lastYearCrrentWaterConsum: '1' }))).toBe(line);
    expect(consumChange(new AnaltsisData({ crentMonthWaterConsum: cur, lastYearCrrentWaterConsum: last }))).toBe(line);
  });

  it('the cost line needs last year\'s consumption too; absent values have their texts', () => {
    const st = page();
    // The record is set by hand, so the card texts can be checked without a request.
    st.monthRecord = new AnaltsisData({ crentMonthCost: '120' });
    // The fallback depends on the field and the kind of account: last year's electricity cost
    // reads 无数据, while last year's consumption and the water cost below read 0.
    expect(st.costCard()).toEqual({ value: '120', label: '本月电费金额（元）', lastYear: '去年同期电费无数据元', change: '同比增加：无数据' });
    expect(st.consumptionCard()).toMatchObject({ value: '暂无数据', lastYear: '去年同期电量0千瓦时', change: '同比增加：无数据' });
    const water = page({ myCard: WATER, type: 3 });
    expect(water.costCard()).toMatchObject({ value: '暂无数据', lastYear: '去年同期水费0元' });
    const gas = page({ myCard: GAS, type: 4 });
    expect(gas.costCard()).toMatchObject({ label: '本月燃气费金额(元)', note: '含垃圾处理费(元)' });
    // The fee is part of the gas note only once the record has one; before that the note keeps its
    // wording without an amount.
    gas.monthRecord.gasLjclf = '8.00';
    expect(gas.costCard().note).toBe('含垃圾处理费8.00(元)');
    expect(gas.tierRanges()).toEqual(['540以下', '541-800', '800以上']);
    expect(page({ myCard: new MyCard('2000000001', '甲', '电') }).accountLines()[2]).toBe('用户地址：无');
  });

  // A whole number gets one decimal, so 120 reads 120.0, while 123.45 is left alone. A missing
  // forecast reads a plain 0 without decimals.
  it.each([
    [120, '依据您的用电习惯，至本月月底预计将使用120.0度电。'],
    [123.45, '依据您的用电习惯，至本月月底预计将使用123.45度电。'],
    [undefined, '依据您的用电习惯，至本月月底预计将使用0度电。'],
  ])('forecast %s', (monthPower, line) => expect(page({ showDay: true, monthPower }).forecast()).toBe(line));

  it('the daily title names the device\'s month whatever is selected', () => {
    const st = page();
    // Selects February while the clock stands in May, so the title can only have its 5 from the
    // clock.
    st.month = '2';
    expect(st.dailyTitle()).toBe('5月日电量统计及用能趋势预估');
  });
});

describe('the month table', () => {
  // The amount is padded to two decimals: 8.5 becomes 8.50, and 8.55 stays as it is.
  it.each([
    ['8', '8.00'],
    ['8.5', '8.50'],
    ['8.55', '8.55'],
    ['1234', '1234.00'],
  ])('zje %s is shown %s', (zje, text) => expect(zjeText(zje)).toBe(text));

  // Prefixes 5 and 6 are both gas, but only 5 has the fee column.
  it.each([
    ['5', ['月份', '气量(立方米)', '垃圾处理费', '气费(元)']],
    ['2', ['月份', '电量(千瓦时)', '电费(元)']],
    ['3', ['月份', '水量(立方米)', '水费(元)']],
    ['6', ['月份', '气量(立方米)', '气费(元)']],
  ])('header of prefix %s', (prefix, header) => expect(tableHeader(prefix)).toEqual(header));

  // The cell count has to match the header of the same prefix, four for 5 and three for 3, or the
  // columns would no longer line up.
  it('a gas month without fee or values reads "暂无数据"; other accounts have three cells', () => {
    const r = new AnaltsisData({ dataDate: '2026-05', crentMonthWaterConsum: '40' });
    expect(buildGrid([r], '5')[0].map((c) => c.text)).toEqual(['2026-05', '40', '暂无数据', '暂无数据']);
    expect(buildGrid([r], '3')[0].map((c) => c.text)).toEqual(['2026-05', '40', '暂无数据']);
  });
});

describe('the bubbles', () => {
  // Writes May's tiers out, so the bubble texts below can be read against 100, 50.5 and 0 without
  // looking up the defaults of member.
  async function withMay(p: Partial<use_analysisSecondProps> = {}) {
    await forcePower(twelve(5, (m) => (m === 5 ? { firstStepPower: '100', secStepPower: '50.5', thirdStepPower: '0' } : {})));
    return open(p);
  }

  // The screen is 390 wide, so 300 lies in the right half and 100 in the left. The bubble starts
  // 90 left of the first tap and 25 left of the second, each with its own background picture.
  it.each([
    [300, 'assets/icons/image/bgRightBottom.png', 210],
    [100, 'assets/icons/image/bgLeftBottom.png', 75],
  ])('a tap at x %i opens the tier bubble with %s at %i, 320 down', async (x, picture, left) => {
    const st = await withMay();
    // The position has to be stored first, because the selection call brings only the month label
    // and the screen width.
    st.onPanelPointerDown(x, 500);
    st._onSelectionChangeds('5月', 390);
    expect(st.bubble).toEqual({ kind: 'tier', picture, left, top: 320, lines: ['第一阶梯: 100.0(千瓦时)', '第二阶梯: 50.5(千瓦时)', '第三阶梯: 0.0(千瓦时)'] });
    expect(w.fakes.dialogs.custom('analysisBubble')?.options).toMatchObject({ position: 'free', closeOnMaskClick: true });
  });

  it('the total bubble adds the tiers; a month without values counts zeros', async () => {
    const st = await withMay({ tf2: true });
    st.onPanelPointerDown(300, 0);
    st._onSelectionChangeds('5月', 390);
    // 100 + 50.5 + 0, the sum of May's three tiers.
    expect(st.bubble).toMatchObject({ kind: 'total', left: 210, lines: ['本月共用: 150.5(千瓦时)'] });
    st._onSelectionChangeds('9月', 390);
    // September lies outside the kept January to May, so no tiers are stored for it and the sum
    // starts from nothing.
    expect(st.bubble?.lines).toEqual(['本月共用: 0.0(千瓦时)']);
  });

  it('a time-of-use page with the total histogram shows the tapped month\'s total; a month without a bar counts zero', async () => {
    // February carries zdl alone, which shows that the total is read from that field: adding up
    // its periods would give 0.
    await w.standIn.force({ path: '/appInterFace/zztEnergyAnalysis', times: 1, body: { codes: 700, rows: { zzt: [{ zztDate: '2026-01', zdl: '3120.5', gdl: '1000', pdl: '1000', fdl: '1000', jdl: '120.5' }, { zztDate: '2026-02', zdl: '2980' }] } } });
    const st = await open({ myCard: TOU, tf: true, tf2: undefined, showDay: true });
    expect(st.panel).toBe('totalPanel');
    st._onSelectionChangeds('1月', 390);
    expect(st.bubble?.lines).toEqual(['本月共用: 3120.5(千瓦时)']);
    st._onSelectionChangeds('2月', 390);
    // A whole number is shown with one decimal, as in the tier bubble.
    expect(st.bubble?.lines).toEqual(['本月共用: 2980.0(千瓦时)']);
    st._onSelectionChangeds('3月', 390);
    expect(st.bubble?.lines).toEqual(['本月共用: 0.0(千瓦时)']);
  });

  it('water and gas bubbles count cubic metres; a cleared selection opens nothing', async () => {
    const st = await withMay({ myCard: GAS, type: 4 });
    st._onSelectionChangeds('5月', 390);
    expect(st.bubble?.lines[0]).toBe('第一阶梯: 100.0(立方米)');
    // The first bubble is already in the list, so the check compares lengths instead of expecting
    // an empty one.
    const shown = w.fakes.dialogs.shown.length;
    // An undefined label is what the chart reports when a selection is cleared.
    st._onSelectionChangeds(undefined, 390);
    expect(w.fakes.dialogs.shown).toHaveLength(shown);
  });

  it('the time-of-use bubble opens 100 left of a right-half tap, never when 谷, 平 and 峰 are "0"', async () => {
    // January has four different values, so a mix-up of the periods would show. February has only
    // jdl above zero.
    await w.standIn.force({ path: '/appInterFace/zztEnergyAnalysis', times: 1, body: { codes: 700, rows: { zzt: [{ zztDate: '2026-01', gdl: '1', pdl: '2', fdl: '3', jdl: '4' }, { zztDate: '2026-02', gdl: '0', pdl: '0', fdl: '0', jdl: '9' }] } } });
    const st = await open({ myCard: TOU, tf: true, tf2: false });
    st.onPanelPointerDown(250, 0);
    st._onSelectionChanged('1月', 390);
    // 250 is right of the middle of 390, so the bubble starts at 250 - 100 = 150.
    expect(st.bubble).toEqual({ kind: 'tou', picture: 'assets/icons/image/bgRightBottom.png', left: 150, top: 200, lines: ['尖: 4(千瓦时)', '峰: 3(千瓦时)', '平: 2(千瓦时)', '谷: 1(千瓦时)'] });
    const shown = w.fakes.dialogs.shown.length;
    st._onSelectionChanged('2月', 390);
    expect(w.fakes.dialogs.shown).toHaveLength(shown);
    // The values of the tapped month are taken over even though no bubble opens, so listTK alone
    // does not tell whether one is showing.
    expect(st.listTK).toEqual(['0', '0', '0', '9']);
  });
});

describe('the notice and the saving tips', () => {
  it('温馨提示 opens the notice that closes on a tap outside', async () => {
    const st = await open({ myCard: TOU, tf: true, tf2: false });
    st._showDialog();
    // The options are read from the recorded dialog, so nothing has to be rendered for this check.
    expect(w.fakes.dialogs.custom('analysisNotice')?.options.closeOnMaskClick).toBe(true);
  });

  // The count covers the whole list, including the centred heading at the start and the closing
  // line at the end.
  it.each([
    [POWER, 2, '节约用能策略', '节约用电，人人有责。', 9, 'tariff_electricity'],
    [WATER, 3, '节能用能策略', '节能减排，人人有责。', 12, 'tariff_water'],
    [GAS, 4, '节约用能策略', '节能减排，人人有责。', 9, 'tariff_gas'],
  ])('%s: the tips page with its tariff', async (card, type, head, last, count, key) => {
    const st = await open({ myCard: card, type });
    await st.openSavingTips();
    const [req] = await w.standIn.requests('/user/getPrice');
    // The body is an array with a single entry, and the card's deptId travels as orgId.
    expect(req.json).toEqual([{ cardId: card.cardId, orgId: card.deptId }]);
    const pushed = w.fakes.navigator.pushed.at(-1)!;
    expect(screenNameOf(pushed.element)).toBe('textDisplay');
    const props = pushed.element.props as { list: Record<string, string>[]; title: string; map: Record<string, { priceFile: string }> };
    expect(props.title).toBe('省钱用能策略');
    expect(props.list).toHaveLength(count);
    expect(props.list[0]).toEqual({ [head]: 'center' });
    expect(props.list.at(-2)).toEqual({ '': 'left' });
    expect(props.list.at(-1)).toEqual({ [last]: 'left' });
    // The tariffs are keyed by cardId, so the tips page can look up the one of its own card.
    expect(props.map[card.cardId].priceFile).toContain(key);
  });

  // For power and water the tips are useful without a tariff, so a refusal only leaves the map
  // empty. Gas opens no page and shows the server's message instead.
  it.each([
    [POWER, 2, 'textDisplay'],
    [WATER, 3, 'textDisplay'],
    [TOU, 1, 'textDisplay'],
    [GAS, 4, undefined],
  ] as const)('a refusal for %s (type %i): power and water open the tips without a tariff, gas shows its text', async (card, type, opened) => {
    const st = await open({ myCard: card, type });
    await w.standIn.force({ path: '/user/getPrice', times: 1, body: { codes: 702, msg: '电价信息维护中' } });
    await st.openSavingTips();
    const [req] = await w.standIn.requests('/user/getPrice');
    expect(req.body).toBe(`[{"cardId":"${card.cardId}","orgId":"${card.deptId}"}]`);
    const pushed = w.fakes.navigator.pushed.map((r) => r.element);
    expect(pushed.map(screenNameOf)).toEqual(opened ? [opened] : []);
    expect(w.fakes.dialogs.alertTexts()).toEqual(opened ? [] : ['电价信息维护中']);
    if (opened) {
      const props = pushed[0].props as { title: string; map: Record<string, unknown>; list: Record<string, string>[] };
      expect(props.title).toBe('省钱用能策略');
      expect(props.map).toEqual({});
      // The paragraphs depend on the type only, so a refused tariff must not alter them.
      expect(props.list).toEqual(savingTipsParagraphs(type));
    }
  });

  it('two quick taps send one request and open one tips page', async () => {
    const st = await open();
    // Both calls start before the first reply can arrive, so the second has to be stopped by state
    // that is set before the request is awaited.
    await Promise.all([st.openSavingTips(), st.openSavingTips()]);
    expect(await w.standIn.requests('/user/getPrice')).toHaveLength(1);
    expect(w.fakes.navigator.pushed.map((r) => screenNameOf(r.element))).toEqual(['textDisplay']);
  });
});
