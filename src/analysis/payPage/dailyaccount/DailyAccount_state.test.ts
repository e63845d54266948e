import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard, UserCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seedBound, seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { ConsumSumma, getIconAsset, statementRange } from './consum_summa';
import { DailyAccountState } from './DailyAccount_state';
import { sixMonthBillState } from './sixMonthBill_state';

const w = useStandInWorld();
let n: LoginNotefier;
let cards: MyCard[];
let s: DailyAccountState | undefined;

beforeEach(async () => {
  n = await seededSession();
  const rows = await new DioWebClient().post<{ rows: unknown }>('/user/queryCount', { consId: 'C100001' });
  cards = MyCard.listFromRows(rows?.rows);
});
// Unmounts what open() left behind and restores the real clock, which matters after the tests that
// fix the date.
afterEach(() => {
  s?._unmount();
  s = undefined;
  vi.useRealTimers();
});

function today(y: number, m: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, 15, 9));
}
/**
 * Keeps the state in s as well, so that afterEach can unmount it.
 */
const open = () => (s = mountState(new DailyAccountState({ mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), uc: new UserCard(n, cards) })));
/**
 * The bodies stay as raw text in the order of sending, which lets a test check the key order or
 * pick a request by index.
 */
const asked = async () => (await w.standIn.requests('/appInterFace/accountsInfo')).map((r) => r.body);
/** Waits until the stand-in logged `count` statement requests and their replies were applied. */
async function settle(count: number) {
  // The count is the total since the test began, the opening request included. A request is logged
  // before its reply is applied, hence the short extra wait.
  await vi.waitFor(async () => expect(await asked()).toHaveLength(count));
  await new Promise((r) => setTimeout(r, 30));
}
/**
 * Answers just the next statement request, so it has to be set before the choice that sends it.
 */
const reply = (rows: Record<string, unknown>) => w.standIn.force({ path: '/appInterFace/accountsInfo', times: 1, body: { codes: 700, msg: '成功', rows } });

// The range covers six months and ends with the chosen one: January 2021 goes back five months,
// over the year's end, to 2020-08.
describe('the range of months', () => {
  it.each([
    [2021, 6, '2021-01', '2021-06'],
    [2021, 5, '2020-12', '2021-05'],
    [2021, 1, '2020-08', '2021-01'],
    [2021, 12, '2021-07', '2021-12'],
  ])('%i-%i asks %s to %s', (y, m, startDate, endDate) => expect(statementRange(y, m)).toEqual({ startDate, endDate }));

  it('opens on the first account and today, and asks in the back-end\'s key order', async () => {
    // The date has to be fixed before the state opens, because the year and month it starts with
    // are taken from today.
    today(2021, 6);
    open();
    await settle(1);
    const first = cards[0];
    // Compared as text, not as parsed objects, so a changed order of keys fails here.
    expect(await asked()).toEqual([JSON.stringify({ cardId: first.cardId, endDate: '2021-06', startDate: '2021-01', cardName: first.cardName })]);
    expect(seedBound()[0]).toBe(first.cardId);
  });

  it('in March 2021, November 2020 then the year 2021 asks 2021-03 from 2020-10', async () => {
    today(2021, 3);
    const st = open();
    expect([st.getItemMonth('2021'), st.getItemMonth('2020').length]).toEqual([['1', '2', '3'], 12]);
    st.onYearChanged('2020');
    st.onMonthChanged('11');
    // November does not exist yet in the 2021 list, so the month falls back to 3, the latest on
    // offer.
    st.onYearChanged('2021');
    expect([st.year, st.month]).toEqual(['2021', '3']);
    // The opening and the three changes send one request each; the fourth is the one whose range
    // is checked.
    await settle(4);
    const last = JSON.parse((await asked())[3]);
    expect([last.startDate, last.endDate]).toEqual(['2020-10', '2021-03']);
  });

  it('choosing another account asks for it', async () => {
    const st = open();
    const water = cards.find((c) => c.cardId.startsWith('3'))!;
    st.onCardChanged(water.cardId);
    await settle(2);
    expect(JSON.parse((await asked())[1])).toMatchObject({ cardId: water.cardId, cardName: water.cardName });
    // The very object from the list, not a copy with the same number.
    expect(st.card).toBe(water);
  });
});

describe('the statement', () => {
  it('months come newest first, in one list object kept across replies, handed to the next pages', async () => {
    // Given out of order, and two of the three without a cost, so the sorting cannot come from the
    // back-end.
    const months = [{ dataDate: '2021-01', cardId: '2012345678', historyCost: 1 }, { dataDate: '2020-11', cardId: '2012345678' }, { dataDate: '2020-12', cardId: '2012345678', powerNum: 3 }];
    await reply({ cardId: '2012345678', cardName: '张晓明', balance: 3, historyCost: 5, ifKb: '0', historyAccountInfos: months });
    const st = open();
    await settle(1);
    // Held on to across the next reply: the state has to empty and refill this same list, because
    // pages opened earlier read it through the shared statement.
    const list = st.consumSumma.historyAccountInfos!;
    expect(list.map((m) => m.dataDate)).toEqual(['2021-01', '2020-12', '2020-11']);
    await reply({ cardId: '2012345678', historyAccountInfos: [] });
    st.onMonthChanged('1');
    await settle(2);
    expect(st.consumSumma.historyAccountInfos).toBe(list);
    expect(list).toHaveLength(0);
    st.openSixMonthBill();
    // Closes the first page before opening the second; the navigator's pushed record still keeps
    // both for the checks below.
    w.fakes.navigator.pop();
    st.openDetail();
    const [six, detail] = w.fakes.navigator.pushed.map((r) => r.element.props as { consumSumma: ConsumSumma; myCard?: MyCard });
    expect(w.fakes.navigator.pushed.map((r) => screenNameOf(r.element))).toEqual(['sixMonthBill', 'DailyDetail']);
    expect([six.consumSumma, detail.consumSumma, detail.myCard]).toEqual([st.consumSumma, st.consumSumma, st.card]);
    expect(six.consumSumma).toBe(st.consumSumma);
  });

  it.each([
    ['the current month', '6', '暂无数据'],
    ['another month', '4', '本月无'],
  ])('no cost in %s of the previous year shows %s', async (_l, month, text) => {
    // Today is June 2021 and the year chosen is 2020, which shows that the text goes by the month
    // number alone: 6 reads 暂无数据, 4 reads 本月无.
    today(2021, 6);
    const st = open();
    st.onYearChanged('2020');
    // Waits for the request of the year change first; otherwise it could take the forced reply
    // meant for the month.
    await settle(2);
    await reply({ cardId: '2012345678', cardName: '张晓明', balance: 12.5, ifKb: '0', historyAccountInfos: [] });
    st.onMonthChanged(month);
    await settle(3);
    expect(st.costText).toBe(text);
  });

  it('ifKb "1" shows the tip and no balance part; ifKb "0" with balance 0 an empty row and 0.00 in the tile', async () => {
    // The reply does carry a balance of 236.5, yet with ifKb "1" the tip replaces it in the row
    // and the tile leaves out its balance part.
    await reply({ cardId: '2012345680', cardName: '张晓明', balance: 236.5, historyCost: 120, ifKb: '1', tip: '请持卡购电', historyAccountInfos: [] });
    const st = open();
    await settle(1);
    expect([st.balanceRow, st.costText, st.tileSubtitle]).toEqual([{ tip: '请持卡购电' }, '120.00', '本月消费：120.00元']);
    await reply({ cardId: '2012345678', cardName: '张晓明', balance: 0, historyCost: 10.5, ifKb: '0', historyAccountInfos: [] });
    // Choosing a month sends a request even if it is the one already shown, which gives the next
    // forced reply something to answer.
    st.onMonthChanged('1');
    await settle(2);
    expect([st.balanceRow, st.tileTitle, st.tileSubtitle]).toEqual([{}, '卡号：2012345678，户号：张晓明,', '本月消费：10.50元，卡内余额：0.00元']);
    // With ifKb missing altogether the balance is shown, as with "0".
    await reply({ cardId: '2012345678', balance: 35.2, historyAccountInfos: [] });
    st.onMonthChanged('1');
    await settle(3);
    expect(st.balanceRow).toEqual({ balance: '35.20' });
  });

  it('the seeded card meter gives its tip; before any reply the tile shows zeros', async () => {
    const st = open();
    // Read in the same turn as the opening, before a reply can be applied, so these are the
    // starting values.
    expect([st.costText, st.balanceRow, st.tileTitle, st.tileSubtitle]).toEqual(['0.00', {}, '卡号：，户号：,', '本月消费：0.00元，卡内余额：0.00元']);
    await settle(1);
    st.onCardChanged('2012345680');
    await settle(2);
    expect(st.balanceRow.tip).toContain('卡表');
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: '系统繁忙' } }],
    ['no reply', { none: true }],
    ['rows absent', { body: { codes: 700, msg: '成功' } }],
  ])('%s keeps what is shown', async (_l, f) => {
    const st = open();
    await settle(1);
    const before = st.consumSumma.historyAccountInfos!.map((m) => m.dataDate);
    await w.standIn.force({ path: '/appInterFace/accountsInfo', times: 1, ...f });
    // The same month again: the choice still asks, and the failed reply must leave the list as it
    // was.
    st.onMonthChanged(st.month);
    await settle(2);
    expect(st.consumSumma.historyAccountInfos!.map((m) => m.dataDate)).toEqual(before);
  });

  it('a late reply of an earlier choice does not overwrite the later one', async () => {
    // The delay applies to the opening request only, so the water account's reply, asked for
    // later, arrives first.
    await w.standIn.force({ path: '/appInterFace/accountsInfo', times: 1, delayMs: 150 });
    const st = open();
    const water = cards.find((c) => c.cardId.startsWith('3'))!;
    st.onCardChanged(water.cardId);
    await settle(2);
    // Long enough for the delayed reply to come in; without this wait the check would pass before
    // anything could be overwritten.
    await new Promise((r) => setTimeout(r, 200));
    expect(st.consumSumma.cardId).toBe(water.cardId);
  });

  // Two decimals of the stored double, as the home header writes them: 1.005 is stored just below the half.
  it.each([
    [1.005, 2.5, '1.00', { balance: '2.50' }, '本月消费：1.00元，卡内余额：2.50元'],
    [0.125, 1.005, '0.13', { balance: '1.00' }, '本月消费：0.13元，卡内余额：1.00元'],
    [2.675, -0.005, '2.67', { balance: '-0.01' }, '本月消费：2.67元，卡内余额：-0.01元'],
  ])('cost %d and balance %d show %s', async (historyCost, balance, cost, row, subtitle) => {
    // 1.005 and 2.675 are stored slightly below the half and round down to 1.00 and 2.67; 0.125 is
    // stored exactly and rounds up to 0.13. The total and the tile must agree on this.
    await reply({ cardId: '2012345678', cardName: '张晓明', balance, historyCost, ifKb: '0', historyAccountInfos: [] });
    const st = open();
    await settle(1);
    expect([st.costText, st.balanceRow, st.tileSubtitle]).toEqual([cost, row, subtitle]);
  });

  it.each([
    ['2012345678', 'assets/icons/image/电.png'],
    ['3012345678', 'assets/icons/image/水.png'],
    ['5012345678', 'assets/icons/image/气.png'],
    ['6012345678', 'assets/icons/image/水电气.png'],
    ['4012345678', 'assets/icons/image/电.png'],
  ])('the icon of %s is %s', (id, icon) => expect(getIconAsset(id)).toBe(icon));

  it('the selector line of an all-in-one account has no address; others "无" without one', () => {
    // The address is set here, so its absence from the line is due to the account's type and not
    // to an empty field.
    expect(DailyAccountState.cardText(Object.assign(new MyCard('6012345678', '张晓明', '晴川通'), { addr: '滨江路' }))).toBe('晴川通户号：6012345678 | 张晓明');
    expect(DailyAccountState.cardText(new MyCard('3012345678', '张晓明', '水'))).toBe('水户号：3012345678 | 张晓明 | 无');
  });
});

describe('the six-month bill', () => {
  // Fills a statement through apply, as a reply would, and hands it to the bill; the name given
  // here belongs to the statement, not to its months.
  const summa = (months: Record<string, unknown>[], cardName = '张晓明') => {
    const c = new ConsumSumma();
    c.apply({ cardId: '2012345678', cardName, historyAccountInfos: months });
    return new sixMonthBillState({ consumSumma: c });
  };

  it('adds the costs there are and writes two decimals; a month without one reads 暂无数据', () => {
    // The first month has a name of its own, which the row title must ignore in favour of the
    // statement's. The total has two decimals, while each row keeps its cost's shortest form:
    // 10.1, not 10.10.
    const six = summa([{ dataDate: '2021-03', cardId: '2012345678', cardName: '别名', historyCost: 10.1 }, { dataDate: '2021-02', cardId: '2012345678', historyCost: 20.2 }, { dataDate: '2021-01', cardId: '2012345678' }]);
    expect(six.totalText).toBe('近六个月总消费: 30.30元');
    expect(six.rows.map((r) => six.rowSubtitle(r))).toEqual(['2021年03月消费：10.1元', '2021年02月消费：20.2元', '2021年01月消费：暂无数据']);
    expect(six.rowTitle(six.rows[0])).toBe('卡号：2012345678，户号：张晓明');
  });

  it.each([
    [[1.005], '近六个月总消费: 1.00元'],
    [[1.005, 1.67], '近六个月总消费: 2.67元'],
    [[0.1, 0.2], '近六个月总消费: 0.30元'],
  ])('the costs %j total as doubles: %s', (costs, text) => {
    // The months count down from 2021-06. Added as doubles, 1.005 and 1.67 land just under 2.675
    // and give 2.67, where an exact decimal sum would round to 2.68.
    const six = summa(costs.map((historyCost, i) => ({ dataDate: `2021-0${6 - i}`, cardId: '2012345678', historyCost })));
    expect(six.totalText).toBe(text);
  });

  it('a whole cost keeps ".0"; an empty list totals 0.00; the bottom bar closes with 返回', async () => {
    const whole = summa([{ dataDate: '2021-05', cardId: '3012345678', historyCost: 100 }]);
    expect(whole.rowSubtitle(whole.rows[0])).toBe('2021年05月消费：100.0元');
    const empty = summa([]);
    expect([empty.totalText, empty.rows]).toEqual(['近六个月总消费: 0.00元', []]);
    // Puts a page above the navigator's first one, so that close() has something to close.
    void w.fakes.navigator.push({ type: 'sixMonthBill', props: {} } as never);
    const page = w.fakes.navigator.stack[1];
    // This statement never received a reply, unlike the empty one above, and the total still has
    // to read 0.00.
    const before = mountState(new sixMonthBillState({ consumSumma: new ConsumSumma() }));
    expect(before.totalText).toBe('近六个月总消费: 0.00元');
    let result: unknown;
    // Replaces the page's completion to catch the value it is closed with, which is what the
    // opener would receive.
    page.complete = (v) => (result = v);
    before.close();
    expect(result).toBe('返回');
  });
});
