/*
 * Drives DailyDetailState against a fake service and fake navigator and dialogs. Each test gets a
 * freshly seeded login, and detail mounts a state over a hand-built statement and waits until the
 * account's kind is known. A forced getCostList reply therefore has to be set up before detail is
 * called. The groups cover how the button's purpose is decided, the texts and colours of the month
 * cards, and what a button press opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { ConsumSumma } from './consum_summa';
import { DailyDetailState, OTHER_CARD_COLOUR, WATER_CARD_COLOUR } from './DailyDetail_state';
import type { JieSuanProps } from './JieSuan';
import type { MeterReadingProps } from './MeterReading_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: DailyDetailState | undefined;

beforeEach(async () => {
  n = await seededSession();
});
// Unmounts the state and restores the real clock even when a test fails midway, so a faked date
// does not reach the next test.
afterEach(() => {
  s?._unmount();
  s = undefined;
  vi.useRealTimers();
});

/**
 * Each month record gets the card's id and name unless the month brings its own, because the later
 * spread wins.
 */
function summaOf(cardId: string, months: Record<string, unknown>[]): ConsumSumma {
  const c = new ConsumSumma();
  c.apply({ cardId, cardName: '张晓明', historyAccountInfos: months.map((m) => ({ cardId, cardName: '张晓明', ...m })) });
  return c;
}
async function detail(cardId: string, months: Record<string, unknown>[]) {
  s = mountState(new DailyDetailState({ consumSumma: summaOf(cardId, months), mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), myCard: new MyCard(cardId, '张晓明', '电') }));
  // Mounting starts the getCostList request at once, so the overlay is up before anything is
  // awaited. Once loading is false, settlement has its final value and onButton no longer ignores
  // presses.
  expect(s.loading).toBe(true);
  await vi.waitFor(() => expect(s!.loading).toBe(false));
  return s;
}
/**
 * Replaces a single getCostList reply; 700 is the code buildBillList accepts.
 */
const costRows = (rows: Record<string, unknown>[]) => w.standIn.force({ path: '/appServiceInterFace/getCostList', times: 1, body: { codes: 700, msg: '成功', rows } });
/**
 * The props of each pushed screen with the given name, in the order of pushing.
 */
const pushed = (name: string) => w.fakes.navigator.pushed.filter((r) => screenNameOf(r.element) === name).map((r) => r.element.props);

describe('the settlement test', () => {
  it('the seeded E_KIND "a" account offers 结算清单 on every card with a cost; a card without one is disabled', async () => {
    const st = await detail('2012345682', [{ dataDate: '2026-05', historyCost: 2229.25, powerNum: 3020 }, { dataDate: '2026-04' }]);
    expect([st.settlement, st.buttonText()]).toEqual([true, '结算清单']);
    expect(st.months.map((m) => st.enabled(m))).toEqual([true, false]);
    // Pressing the month without a cost goes through onButton's own check, so nothing is pushed
    // even when the view is bypassed.
    await st.onButton(st.months[1]);
    expect(w.fakes.navigator.pushed).toHaveLength(0);
  });

  // The first row matches the account and has kind "a", but the id starts with 3. The second has
  // kind "a" under another USER_ID. The third matches the account, but its kind is not a
  // settlement kind. Each leaves settlement false.
  it.each([
    ['a water account never reads E_KIND', '3012345678', [{ USER_ID: '3012345678', E_KIND: 'a' }]],
    ['a power account without its bill row', '2012345678', [{ USER_ID: '2012345682', E_KIND: 'a' }]],
    ['a power account of an ordinary kind', '2012345678', [{ USER_ID: '2012345678', E_KIND: '1' }]],
  ])('%s offers 抄表明细', async (_l, cardId, rows) => {
    await costRows(rows);
    const st = await detail(cardId, [{ dataDate: '2026-05', historyCost: 1 }]);
    expect(st.buttonText()).toBe('抄表明细');
  });

  // These replies leave buildBillList by its early return; the finally block must still clear
  // loading, or detail would wait until its timeout.
  it.each([
    ['no reply', { none: true }],
    ['a refusal', { body: { codes: 702, msg: 'x' } }],
    ['no rows', { body: { codes: 700, msg: '成功' } }],
  ])('getCostList with %s: 抄表明细 and the overlay goes', async (_l, f) => {
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', times: 1, ...f });
    const st = await detail('2012345682', [{ dataDate: '2026-05', historyCost: 1 }]);
    expect(st.buttonText()).toBe('抄表明细');
  });

  it('asks with the login\'s customer id', async () => {
    await detail('2012345682', []);
    expect((await w.standIn.requests('/appServiceInterFace/getCostList'))[0].json).toEqual({ consId: 'C100001' });
  });
});

describe('the month cards', () => {
  it('a water card: its colour, jsDate in the caption, values in their shortest form', async () => {
    const st = await detail('3012345678', [{ dataDate: '2026-04', jsDate: '2026-05-18', historyCost: 120, powerNum: 35.5 }, { dataDate: '2026-03', historyCost: 12.3 }]);
    const [a, b] = st.months;
    // 120 is printed as 120.0 and 35.5 stays as it is; the space after the use value comes from
    // useValue.
    expect([st.colour(a), st.header(a), st.costCaption(a), st.costValue(a), st.useCaption(a), st.useValue(a)]).toEqual([WATER_CARD_COLOUR, '张晓明 | 3012345678', '2026-04合计金额（元）', '120.0', '2026-05-18\n用水量（立方米）', '35.5 ']);
    // Without a jsDate the caption falls back to the month's dataDate.
    expect(st.useCaption(b)).toBe('2026-03\n用水量（立方米）');
  });

  it.each([
    ['2012345678', '2026-05用电量（千瓦时）'],
    ['5012345678', '2026-05用气量（立方米）'],
    ['6012345678', '2026-05用气量（立方米）'],
  ])('%s captions its use %s in the other colour', async (cardId, caption) => {
    const st = await detail(cardId, [{ dataDate: '2026-05', historyCost: 1 }]);
    expect([st.useCaption(st.months[0]), st.colour(st.months[0])]).toEqual([caption, OTHER_CARD_COLOUR]);
  });

  it('in March a missing value reads 暂无数据 for any March, else 本月无', async () => {
    // Only Date is faked. The timers stay real, so the request and the waiting in detail proceed
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March. The clock must be set before detail, because the state reads the
    // current month when it is built and again when it is mounted.
    vi.setSystemTime(new Date(2021, 2, 10));
    const st = await detail('2012345678', [{ dataDate: '2021-03' }, { dataDate: '2021-02' }, { dataDate: '2020-03' }]);
    // Only month numbers are compared: 2021-03 and 2020-03 both count as the current month,
    // 2021-02 does not.
    expect(st.months.map((m) => [st.costValue(m), st.useValue(m)])).toEqual([
      ['暂无数据', '暂无数据 '],
      ['本月无', '本月无 '],
      ['暂无数据', '暂无数据 '],
    ]);
  });

  it('an empty statement has no cards', async () => {
    const st = await detail('2012345678', []);
    expect(st.months).toEqual([]);
    // Neither applied nor mounted: months has to give an empty list even for a ConsumSumma that
    // has received no reply.
    const before = new DailyDetailState({ consumSumma: new ConsumSumma(), mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), myCard: new MyCard('2012345678') });
    expect(before.months).toEqual([]);
  });
});

describe('the card buttons', () => {
  it('抄表明细 sets the placeholders on the record itself and opens the readings with it', async () => {
    const st = await detail('2012345678', [{ dataDate: '2026-05', historyCost: 1 }]);
    const m = st.months[0];
    // Gives the record readings from an earlier visit, so that the undefined values expected below
    // prove they were cleared.
    Object.assign(m, { lastIndication: 1, currentIndication: 2 });
    await st.onButton(m);
    const [props] = pushed('MeterReading') as MeterReadingProps[];
    // toBe checks identity: the readings page works on the statement's own record, not on a copy.
    expect(props.consumInfo).toBe(m);
    expect([m.cardAddr, m.useMeterId, m.purpose, m.orgName, m.lastIndication, m.currentIndication]).toEqual(['...', '...', '...', '...', undefined, undefined]);
    expect(props.mLoginNotefie).toBe(n);
  });

  it('结算清单 asks with encoded values and opens the pictures with the reply\'s rows', async () => {
    const st = await detail('2012345682', [{ dataDate: '2026-05 00:00&x=1', historyCost: 1 }]);
    // Not awaited yet, so the overlay can be seen while the request is running.
    const done = st.onButton(st.months[0]);
    expect(st.loading).toBe(true);
    await done;
    expect(st.loading).toBe(false);
    const [req] = await w.standIn.requests('/user/getStatement');
    // The space, colon, ampersand and equals sign arrive as %20, %3A, %26 and %3D. Unencoded,
    // "&x=1" would be read as a second query parameter.
    expect(req.url).toMatch(/\/user\/getStatement\?userId=2012345682&calDate=2026-05%2000%3A00%26x%3D1$/);
    const [props] = pushed('JieSuan') as JieSuanProps[];
    expect(props.rows).toHaveLength(2);
    expect(props.mLoginNotefie).toBe(n);
  });

  it('结算清单 without a reply takes the overlay down and stays', async () => {
    const st = await detail('2012345682', [{ dataDate: '2026-05', historyCost: 1 }]);
    await w.standIn.force({ path: '/user/getStatement', none: true, times: 1 });
    await st.onButton(st.months[0]);
    // No page is opened, and loading is false again, so the button can be pressed for another try.
    expect([st.loading, pushed('JieSuan')]).toEqual([false, []]);
    expect(w.fakes.dialogs.toasts).toEqual(['网络异常请稍后重试!']);
  });

  it('a month the server has no pages for opens the page without rows', async () => {
    const st = await detail('2012345682', [{ dataDate: '2026-03', historyCost: 1 }]);
    await st.onButton(st.months[0]);
    // The page still opens; undefined rows are what it turns into its no-data text.
    expect((pushed('JieSuan') as JieSuanProps[])[0].rows).toBeUndefined();
  });
});
