import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { ConsumInfo } from './consum_summa';
import { BARS, MeterReadingState, previousMonthText } from './MeterReading_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: MeterReadingState | undefined;

beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => {
  // Optional, because the cases for previousMonthText mount no page.
  s?._unmount();
  s = undefined;
});

/** A month record as the monthly detail hands it over, placeholders set. */
function record(cardId: string, dataDate: string, more: Partial<ConsumInfo> = {}): ConsumInfo {
  // Later sources win in Object.assign, so `more` overrides both the parsed row and the
  // placeholders. An explicit undefined counts as well: { historyCost: undefined } removes the
  // 56.7.
  return Object.assign(ConsumInfo.fromJson({ cardId, cardName: '张晓明', dataDate, historyCost: 56.7 }), { cardAddr: '...', useMeterId: '...', purpose: '...', orgName: '...' }, more);
}
async function page(info: ConsumInfo) {
  s = mountState(new MeterReadingState({ consumInfo: info, mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier() }));
  // Loading must already be true right after mounting, before any reply; the next line then waits
  // for the request to end, so tests see the finished page.
  expect(s.loading).toBe(true);
  await vi.waitFor(() => expect(s!.loading).toBe(false));
  return s;
}
/**
 * Covers a single request, so a test that mounts a second page queues a second reply.
 */
const copyReply = (rows: unknown) => w.standIn.force({ path: '/appInterFace/queryCopyInfo', times: 1, body: { codes: 700, msg: '成功', rows } });
/**
 * Labels become object keys, so this relies on head and meter rows having no label in common.
 */
const lines = (st: MeterReadingState) => Object.fromEntries([...st.headRows, ...st.meterRows].map((r) => [r.label, r.value]));
const pushed = () => w.fakes.navigator.pushed.map((r) => ({ name: screenNameOf(r.element), props: r.element.props as Record<string, unknown> }));
const alerts = () => w.fakes.dialogs.shown.map((d) => (d.options as { content?: unknown }).content);

describe('the meter data', () => {
  it('asks for the record\'s month and writes the reply into the record', async () => {
    const info = record('2012345678', '2026-05');
    const st = await page(info);
    // The body is compared as text: the key order counts, and a record without a billing date must
    // send an empty jsDate instead of leaving the key out.
    expect((await w.standIn.requests('/appInterFace/queryCopyInfo'))[0].body).toBe(JSON.stringify({ cardId: '2012345678', dataDate: '2026-05', jsDate: '' }));
    // Looks at the object that was passed in, not at the page, to prove that the reply is written
    // into the caller's record.
    expect(info).toMatchObject({ orgName: '晴川供电公司江岸营业所', purpose: '城镇居民生活用电(阶梯)', cardAddr: expect.stringContaining('滨江路') });
    expect(lines(st)['电表编号:']).toMatch(/^\d+$/);
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
  });

  it.each([
    ['2021-01', '12月底数:', '01月止数:'],
    ['2021-11', '10月底数:', '11月止数:'],
    ['2021-10', '09月底数:', '10月止数:'],
  ])('power %s reads %s and %s', async (dataDate, from, to) => {
    // Mixes texts and a number on purpose: the reading '1234' is shown as '1234.0', while the
    // meter number 12345 becomes the plain text '12345'.
    await copyReply([{ fqc: '所', oldData: '1234', newData: '1300.5', ammNum: 12345, usageName: '居民', cardAddr: '址' }]);
    const st = await page(record('2012345678', dataDate));
    expect(lines(st)).toMatchObject({ [from]: '1234.0', [to]: '1300.5', '电表编号:': '12345', '费用总计:': '56.7元', '抄表日期:': dataDate });
  });

  it('water: 底数 and 止数 without colon, and the billing date from the reply, else the record, else the month', async () => {
    await copyReply([{ fqc: '水务', oldData: '10', newData: '27', ammNum: 'SB01', usageName: '居民生活用水', cardAddr: '址', jsDate: '2026-06-18' }]);
    const st = await page(record('3012345678', '2026-05', { jsDate: '2026-06-01' }));
    expect(lines(st)).toMatchObject({ '所属供水单位:': '水务', '水表编号:': 'SB01', 底数: '10.0', 止数: '27.0', '计费日期:': '2026-06-18' });
    // This reply has no jsDate, so the record's own 2026-06-01 must survive the refresh; the last
    // case has neither and falls back to dataDate.
    await copyReply([{ fqc: '水务' }]);
    expect(lines(await page(record('3012345678', '2026-05', { jsDate: '2026-06-01' })))['计费日期:']).toBe('2026-06-01');
    await copyReply([{ fqc: '水务' }]);
    expect(lines(await page(record('3012345678', '2026-05')))['计费日期:']).toBe('2026-05');
  });

  it('a reply without use type, address and readings: 暂无数据 and 本月无', async () => {
    // The row is there but nearly empty, so the '...' placeholders must be replaced by the no-data
    // text. A reply with no row at all would leave them standing.
    await copyReply([{ fqc: '燃气' }]);
    const st = await page(record('5012345678', '2026-05', { historyCost: undefined }));
    expect(lines(st)).toMatchObject({ '地址:': '暂无数据', '用气类型:': '暂无数据', '04月底数:': '本月无', '05月止数:': '本月无', '费用总计:': '本月无', '所属供能单位:': '燃气' });
  });

  it('the seeded month without use type and address reads 暂无数据', async () => {
    // 2026-06 is that month of 2012345678.
    const st = await page(record('2012345678', '2026-06'));
    expect(lines(st)).toMatchObject({ '地址:': '暂无数据', '用电类型:': '暂无数据', '05月底数:': '本月无' });
  });

  it('an all-in-one number shows no unit, meter, type or date line', async () => {
    await copyReply([{ fqc: '中心', oldData: '1', newData: '2' }]);
    const st = await page(record('6012345678', '2026-05'));
    // The first digit 6 matches none of the utility branches, which leaves the two readings and
    // the cost.
    expect(st.meterRows.map((r) => r.label)).toEqual(['04月底数:', '05月止数:', '费用总计:']);
  });

  it('a refusal: its msg as a toast and the placeholders stay; no reply: no message', async () => {
    await w.standIn.force({ path: '/appInterFace/queryCopyInfo', times: 1, body: { codes: 702, msg: '该月暂无抄表信息' } });
    const info = record('2012345678', '2026-05');
    await page(info);
    // The undefined reading shows that a refusal writes nothing into the record, just as orgName
    // keeps its placeholder.
    expect([w.fakes.dialogs.toasts, info.orgName, info.lastIndication]).toEqual([['该月暂无抄表信息'], '...', undefined]);
    await w.standIn.force({ path: '/appInterFace/queryCopyInfo', times: 1, none: true });
    await page(record('2012345678', '2026-05'));
    // The one toast is still the refusal from the first page; the unanswered request added none.
    expect(w.fakes.dialogs.toasts).toHaveLength(1);
  });

  it.each([
    ['01', '12'],
    ['02', '01'],
    ['10', '09'],
    ['12', '11'],
  ])('the month before %s is %s', (m, p) => expect(previousMonthText(m)).toBe(p));
});

describe('the shortcuts', () => {
  it('the four tiles and their pictures', () => {
    expect(BARS.map((b) => [b.id, b.title, b.image])).toEqual([
      ['1', '一键缴费', 'assets/icons/ele/u600.png'],
      ['2', '一键开票', 'assets/icons/ele/u609.png'],
      ['3', '用能分析', 'assets/icons/ele/u618.png'],
      ['4', '价格信息', 'assets/icons/ele/u627.png'],
    ]);
  });

  it('缴费记录 asks for all accounts; 一键缴费 opens the bill list on the page\'s account', async () => {
    const st = await page(record('3012345678', '2026-05'));
    st.openRecords();
    // The fake's list keeps a screen after it is popped, so pushed() below still returns both in
    // order.
    w.fakes.navigator.pop();
    await st.onBar(BARS[0]);
    const [records, bills] = pushed();
    expect(records).toMatchObject({ name: 'RechargePage', props: { cardIds: [], loginNotefier: n } });
    expect(bills).toMatchObject({ name: 'PayExpansionPanelList', props: { payCompany: 'all', openPanelKey: '3012345678', loginNotefier: n } });
    expect(bills.props.uc).toBeUndefined();
    expect(bills.props.queryType).toBeUndefined();
  });

  it('一键开票 and 用能分析 hand over the accounts with the page\'s number preselected', async () => {
    const st = await page(record('2012345679', '2026-05'));
    await st.onBar(BARS[1]);
    w.fakes.navigator.pop();
    await st.onBar(BARS[2]);
    const [invoices, analysis] = pushed();
    expect(invoices).toMatchObject({ name: 'AccountListViewNew', props: { cardId: '2012345679' } });
    // An account other than the page's own must be in the list, which shows that all accounts are
    // handed over and cardId merely preselects one.
    expect((invoices.props.cards as { cardId: string }[]).map((c) => c.cardId)).toContain('6012345678');
    expect(analysis).toMatchObject({ name: 'use_analysis', props: { cardId: '2012345679', loginNotefier: n } });
    expect((analysis.props.uc as UserCard).cards.length).toBeGreaterThan(0);
  });

  it.each([
    [1, '当前未进行户号绑定，请先前往添加户号后进行查看'],
    [2, '当前未进行户号绑定，无法查看用能分析，请先前往添加户号后进行查看'],
    [3, '当前未进行户号绑定，无法查看价格信息，请先前往添加户号后进行查看'],
  ])('tile %i without accounts says so and opens nothing', async (i, message) => {
    const st = await page(record('2012345678', '2026-05'));
    // An accepted reply with no rows means that no account is bound. That differs from a refusal,
    // which tiles 2 and 3 pass over in silence.
    await w.standIn.force({ path: '/user/queryCount', times: 1, body: { codes: 700, msg: '成功', rows: [] } });
    await st.onBar(BARS[i]);
    expect([alerts(), pushed()]).toEqual([[message], []]);
  });

  it('tiles 2 and 3 ignore a refusal; tile 4 shows its msg', async () => {
    const st = await page(record('2012345678', '2026-05'));
    // One refusal for each of the three tiles, which the loop below taps one after another; the
    // single box expected comes from the last.
    await w.standIn.force({ path: '/user/queryCount', times: 3, body: { codes: 702, msg: '系统维护中' } });
    for (const b of BARS.slice(1)) await st.onBar(b);
    expect([alerts(), pushed()]).toEqual([['系统维护中'], []]);
  });

  it('价格信息 of a child account hands over that account and only its tariff', async () => {
    const st = await page(record('3012345679', '2026-05'));
    await st.onBar(BARS[3]);
    const [price] = pushed();
    expect(price.name).toBe('priceTable');
    const uc = price.props.uc as UserCard;
    expect(uc.cards.map((c) => c.cardId)).toEqual(['3012345679']);
    expect(Object.keys(price.props.map as object)).toEqual(['3012345679']);
    const [req] = await w.standIn.requests('/user/getPrice');
    // The price request still names an account that is missing from the screen's list, so the
    // narrowing to one account must happen after the query.
    expect((req.json as { cardId: string }[]).map((i) => i.cardId)).toContain('2012345679');
  });

  it('价格信息 while not remembered sends nothing; a refused price query shows its msg', async () => {
    const st = await page(record('2012345678', '2026-05'));
    n.loginInfo.remember = false;
    await st.onBar(BARS[3]);
    // No account request at all proves that the check of remember comes before the first request,
    // not just before the price query.
    expect([await w.standIn.requests('/user/queryCount'), alerts()]).toEqual([[], []]);
    n.loginInfo.remember = true;
    await w.standIn.force({ path: '/user/getPrice', times: 1, body: { codes: 702, msg: '价格查询失败' } });
    await st.onBar(BARS[3]);
    expect([alerts(), pushed()]).toEqual([['价格查询失败'], []]);
  });
});
