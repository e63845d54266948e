// Slow replies that come after the customer moved on: the page now shown stays as it is.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../accounts/data/my_card';
import { MyCountModifyPageState } from '../accounts/home/myCount/MyCountModifyPage_state';
import { PictureUploadState, Picture, PUT_FILES } from '../controls/util/picture_upload_state';
import { headState } from '../information/businessPage/homepage/head_state';
import { RecordPageState } from '../information/message/record_page_state';
import type { ScreenState } from '../platform';
import { screenNameOf } from '../platform/navigator';
import { mountState } from '../platform/testing';
import { MpOrderListNotefier, type LoginNotefier } from '../shell/common/proc_data_unit';
import { setupLocator } from '../shell/common/TelAndSmsService';
import { seededSession, useStandInWorld } from '../shell/testing/stand_in';
import { use_analysisSecondState } from './businessPage/analysis/use_analysisSecond_state';
import { ConsumInfo, ConsumSumma } from './payPage/dailyaccount/consum_summa';
import { DailyDetailState } from './payPage/dailyaccount/DailyDetail_state';
import { BARS, MeterReadingState } from './payPage/dailyaccount/MeterReading_state';

const w = useStandInWorld();
let n: LoginNotefier;
/**
 * Each state mounted by a test, unmounted after it so that a late reply or timer cannot reach into
 * the next one.
 */
let mounted: { _unmount(): void }[] = [];

beforeEach(async () => {
  setupLocator();
  n = await seededSession();
});
afterEach(() => {
  for (const s of mounted) s._unmount();
  mounted = [];
});

/**
 * Registers the state for the unmount in afterEach and hands it back with its own type, so a row
 * can call the screen's methods directly.
 */
function mount<P, S extends ScreenState<P>>(s: S): S {
  mounted.push(mountState(s));
  return s;
}
/**
 * The deptId is what the price request carries as orgId, so it has to agree with the body expected
 * in the first row.
 */
const POWER = Object.assign(new MyCard('2012345678', '张晓明', '电'), { deptId: 'D2001' });
/**
 * One statement with a single month; its card and month are the userId and calDate that the
 * settlement row expects in the address.
 */
const settlementSumma = () => {
  const c = new ConsumSumma();
  c.apply({ cardId: '2012345680', cardName: '张晓明', historyAccountInfos: [{ cardId: '2012345680', cardName: '张晓明', dataDate: '2026-05', historyCost: 80 }] });
  return c;
};
const meterInfo = () => Object.assign(ConsumInfo.fromJson({ cardId: '2012345678', cardName: '张晓明', dataDate: '2026-05', historyCost: 56.7 }), { cardAddr: '...', useMeterId: '...', purpose: '...', orgName: '...' });

interface Row {
  /** The request the reply of which is slow, and the body (or, for a GET, the address) it carried. */
  path: string;
  /**
   * A string has to equal the whole body or address, key order included; a pattern covers just the
   * part that matters.
   */
  sent: string | RegExp;
  /** What the slow reply says; the route's own reply when absent. */
  body?: unknown;
  none?: boolean;
  /** Mounts the screen and makes the tap; resolves once the reply was handled. */
  act: () => Promise<unknown>;
}

/**
 * Each row holds a label, the slow request and the tap that causes it. The promise returned by act
 * covers the whole road of the tap, so the test can move on in the middle and still wait for the
 * end.
 */
const rows: [string, Row][] = [
  ['用能分析 "省钱用能策略": the tips page', { path: '/user/getPrice', sent: '[{"cardId":"2012345678","orgId":"D2001"}]', act: async () => {
    // The screen's own loading has to finish first, so that the request caught afterwards belongs
    // to the tap.
    const s = mount(new use_analysisSecondState({ myCard: POWER, type: 2, Ordinaldataa: [], Ordinaldatab: [], showDay: false, tf: false, tf2: false }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return s.openSavingTips();
  } }],
  ['用能分析 "省钱用能策略" refused for gas: the box', { path: '/user/getPrice', sent: '[{"cardId":"5012345678","orgId":"D5001"}]', body: { codes: 702, msg: '电价信息维护中' }, act: async () => {
    // The gas account differs in card and organisation, and its forced refusal would normally open
    // a message box; the box must stay away as well as the page.
    const gas = Object.assign(new MyCard('5012345678', '张晓明', '气'), { deptId: 'D5001' });
    const s = mount(new use_analysisSecondState({ myCard: gas, type: 4, Ordinaldataa: [], Ordinaldatab: [], showDay: false, tf: false, tf2: false }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return s.openSavingTips();
  } }],
  ['抄表信息 "价格信息": the tariff page', { path: '/user/getPrice', sent: /"cardId":"2012345678"/, act: async () => {
    const s = mount(new MeterReadingState({ consumInfo: meterInfo(), mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier() }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return s.onBar(BARS[3]);
  } }],
  ['账单明细 "结算清单": the settlement pictures', { path: '/user/getStatement', sent: /userId=2012345680&calDate=2026-05/, act: async () => {
    // The state is given the same account twice, as the statement and as the card, and the month
    // tapped is the statement's only one.
    const s = mount(new DailyDetailState({ consumSumma: settlementSumma(), mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), myCard: new MyCard('2012345680', '张晓明', '电') }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return s.openSettlement(s.props.consumSumma.historyAccountInfos![0]);
  } }],
  ['home header, the water cell: the bill list', { path: '/user/queryCount', sent: '{"consId":"C100001","queryType":"03"}', act: () => {
    const s = mount(new headState({ loginModel: () => {}, loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier() }));
    return s.powerInfos().payTextOnTap(s, '02', '03');
  } }],
  ['home header, the water cell refused: the box', { path: '/user/queryCount', sent: '{"consId":"C100001","queryType":"03"}', body: { codes: 702, msg: '查询失败' }, act: () => {
    const s = mount(new headState({ loginModel: () => {}, loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier() }));
    return s.powerInfos().payTextOnTap(s, '02', '03');
  } }],
  ['消息中心 "清空已读" refused: the box', { path: '/user/newsClean', sent: /^\[\{"userId":"C100001","newId":"M2"\}/, body: { codes: 702, msg: '清空失败' }, act: async () => {
    const s = mount(new RecordPageState({ mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), messageCategery: 'all' }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return s.clearMessage();
  } }],
  ['我的账户 saved: the page does not close what lies above it', { path: '/user/updateUser', sent: /"nickName":"晓明"/, act: () => {
    // The page being saved has to lie on the stack itself. The test then puts another page above
    // it, and a save that simply popped the top would close that one instead.
    void w.fakes.navigator.push(createElement('MyCountModifyPage'));
    const s = mount(new MyCountModifyPageState({ loginNotefier: n }));
    return s.modifyEvent();
  } }],
  ['a photo field, the upload failing: the box', { path: PUT_FILES, sent: /"fileName":"late.jpg"/, none: true, act: () => {
    const s = mount(new PictureUploadState({ Text1: '现场照片', Text2: '最多上传6张图片', picture: new Picture(), changeloading: () => {} }));
    // Queues the picture that the next pick receives; its file name is the one looked for in the
    // upload's body.
    w.fakes.media.nextImage('/p/late.jpg');
    return s.pick('album');
  } }],
];

describe('a reply that comes after the customer moved on', () => {
  it.each(rows)('%s: nothing of it shows once the customer moved on', async (_l, row) => {
    // The delay is set before the tap, and 150 ms leaves room to change pages between request and
    // reply. A body is passed only when the row has one, so the route otherwise answers as usual.
    await w.standIn.force({ path: row.path, delayMs: 150, times: 1, ...(row.body === undefined ? {} : { body: row.body }), ...(row.none ? { none: true } : {}) });
    // Left running on purpose: awaiting it here would let the reply arrive while the first page is
    // still on top.
    const done = row.act();
    const sent = async () => w.standIn.requests(row.path);
    // The request must be logged before the page changes; moving on earlier would test a tap that
    // was never sent.
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1), { timeout: 2000 });
    // The customer moves on before the reply.
    void w.fakes.navigator.push(createElement('Other'));
    // Both counts are taken after the new page is pushed, so any difference later can come only
    // from the handling of the reply.
    const pages = w.fakes.navigator.stack.length;
    const boxes = w.fakes.dialogs.shown.length;
    // Without waiting for the tap to end, the checks below would pass before the reply had a
    // chance to do harm.
    await done;
    const [req] = await sent();
    // A GET carries its values in the address, the other requests in the body.
    const what = req.method === 'GET' ? req.url : req.body;
    if (typeof row.sent === 'string') expect(what).toBe(row.sent);
    else expect(what).toMatch(row.sent);
    expect(w.fakes.navigator.stack).toHaveLength(pages);
    // The length alone would miss a page that was closed and replaced by another, so the top page
    // is checked by name too.
    expect(screenNameOf(w.fakes.navigator.stack.at(-1)!.element)).toBe('Other');
    // Boxes opened before the move are cut off; only later ones count against the reply.
    expect(w.fakes.dialogs.shown.slice(boxes)).toEqual([]);
  });
});

/**
 * A row for the double tap. Opening and tapping are two steps here, so that the slow reply can be
 * set up between them.
 */
interface Double {
  /** The slow request and what it says. */
  path: string;
  body: unknown;
  /** Mounts the screen; resolves with its tap once it has loaded. */
  open: () => Promise<() => Promise<unknown>>;
  /**
   * The exact text of the single box that the two taps may leave behind.
   */
  box: string;
}

/**
 * Builds the open step for one tile of the meter page, chosen by its place in BARS. The tap is
 * wrapped as async, so both taps can be awaited together whatever onBar returns.
 */
const meterTile = (bar: number) => async () => {
  const s = mount(new MeterReadingState({ consumInfo: meterInfo(), mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier() }));
  await vi.waitFor(() => expect(s.loading).toBe(false));
  return async () => s.onBar(BARS[bar]);
};
/**
 * A successful reply with an empty list, unlike the 702 refusals: the tiles answer it with their
 * own advice to bind an account, not with the server's message.
 */
const NO_ACCOUNTS = { codes: 700, msg: '成功', rows: [] };

const doubles: [string, Double][] = [
  ['用能分析 "省钱用能策略" refused for gas', { path: '/user/getPrice', body: { codes: 702, msg: '电价信息维护中' }, box: '电价信息维护中', open: async () => {
    const gas = Object.assign(new MyCard('5012345678', '张晓明', '气'), { deptId: 'D5001' });
    const s = mount(new use_analysisSecondState({ myCard: gas, type: 4, Ordinaldataa: [], Ordinaldatab: [], showDay: false, tf: false, tf2: false }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return () => s.openSavingTips();
  } }],
  ['抄表信息 "一键开票" without accounts', { path: '/user/queryCount', body: NO_ACCOUNTS, box: '当前未进行户号绑定，请先前往添加户号后进行查看', open: meterTile(1) }],
  ['抄表信息 "用能分析" without accounts', { path: '/user/queryCount', body: NO_ACCOUNTS, box: '当前未进行户号绑定，无法查看用能分析，请先前往添加户号后进行查看', open: meterTile(2) }],
  ['抄表信息 "价格信息" refused', { path: '/user/queryCount', body: { codes: 702, msg: '查询失败' }, box: '查询失败', open: meterTile(3) }],
  ['消息中心 "清空已读" refused', { path: '/user/newsClean', body: { codes: 702, msg: '清空失败' }, box: '清空失败', open: async () => {
    const s = mount(new RecordPageState({ mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), messageCategery: 'all' }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return () => s.clearMessage();
  } }],
];

describe('a second tap while the road of the first runs', () => {
  it.each(doubles)('%s: one request, one box', async (_l, row) => {
    const tap = await row.open();
    // Forced only after the screen has loaded, since the reply is good for one request and loading
    // could otherwise use it up.
    await w.standIn.force({ path: row.path, delayMs: 150, times: 1, body: row.body });
    // Both taps start in the same turn, long before the delayed reply, so the second meets the
    // first one still under way.
    await Promise.all([tap(), tap()]);
    expect(await w.standIn.requests(row.path)).toHaveLength(1);
    // Comparing the whole list catches a second box as well as a wrong text.
    expect(w.fakes.dialogs.alertTexts()).toEqual([row.box]);
  });
});
