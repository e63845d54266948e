/*
 * Drives the balance adjustment through its state class alone, with no page rendered: a test types
 * targets by row index, calls `send` or `adjust`, then looks at the requests, the alerts and the
 * result the page closed with. The first group covers limits, the sent changes and the
 * confirmation sheet. The second covers a reply that is lost after the server applied the change,
 * where sending again from old balances would move the money twice. `s`, `n` and `closed` are
 * shared by all tests and set anew by the setup code, so opening must come before typing.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ForcedReply } from '../../../../devserver/server';
import { mountState } from '../../../platform/testing';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { bill } from '../pay_test_kit';
import { UserDate } from '../data/UserDate';
import { ADJUST_BLOCKED, ADJUST_UNKNOWN, AdjustPageState, CHARGE, type AdjustResult } from './AdjustPage_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: AdjustPageState;
/**
 * Settles when the pushed page closes, with the result it closed with.
 */
let closed: Promise<AdjustResult | undefined>;

/** The seeded card with water 50, gas −5 and an electricity account without money. */
function open(): AdjustPageState {
  const store = new MpOrderListNotefier();
  // The fourth row belongs to another card, 3012345678, so the page must leave it out: three rows
  // are expected, in this order, and the tests address them as 0, 1 and 2.
  store.billList = [bill('2012345679'), bill('3012345679', { BALANCE: '50' }), bill('5012345679', { REAL_COST: '5', E_COST: '5' }), bill('3012345678', { JFKH: '3012345678', BALANCE: '9' })];
  // The pushed element only gives the navigator a page to close; the state under test is mounted
  // separately on the next line.
  closed = w.fakes.navigator.push<AdjustResult>(createElement('AdjustPage'));
  s = mountState(new AdjustPageState({ mpOrderListNotefier: store, selectOpenPanelValue: '6012345678', loginNotefier: n }));
  return s;
}

beforeEach(async () => {
  n = await seededSession();
});
// `s` is still unset when a test that opens no page is run alone.
afterEach(() => s?._unmount());

const alerts = () => w.fakes.dialogs.alertTexts();
const type = (i: number, text: string) => s.onAmountChange(i, text);

describe('the balance adjustment', () => {
  // The arrears of 5 count as −5, so the total is 0 + 50 − 5 = 45. Targets of 30 and 15 use it up,
  // and clearing the 15 gives it back.
  it('water 50 and gas −5 give a total of 45.0; typing places it, clearing frees it', () => {
    open();
    expect(s.rows.map((r) => AdjustPageState.shownBalance(r))).toEqual(['0.0', '50.0', '-5.0']);
    expect([s.totalText, s.remainingText]).toEqual(['45.0', '45.0']);
    type(1, '30');
    type(2, '15');
    expect(s.remainingText).toBe('0.0');
    type(2, '');
    expect(s.remainingText).toBe('15.0');
  });

  // Exactly the total is accepted, one cent more is not. A refused text changes nothing: the field
  // keeps "45", or stays empty if it was.
  it('a field refuses more than the total, a third decimal and a sign', () => {
    open();
    type(1, '45');
    type(1, '45.01');
    expect(s.controllers[1].text).toBe('45');
    type(0, '1.234');
    type(0, '-1');
    expect(s.controllers[0].text).toBe('');
  });

  // Each amount alone is within 45, so the fields accept them; only their sums, 40 and 46, are
  // wrong, and that is checked on sending.
  it.each([
    ['less than the total', ['', '30', '10'], '还有余额未分配'],
    ['more than the total', ['1', '30', '15'], '调账金额不能大于总余额'],
  ])('%s is refused before anything is sent', async (_l, texts, message) => {
    open();
    texts.forEach((t, i) => type(i, t));
    await s.send();
    expect(alerts()).toEqual([message]);
    expect(await w.standIn.requests(CHARGE)).toHaveLength(0);
  });

  it('sends each account kind and change, and closes with success', async () => {
    open();
    type(1, '30');
    type(2, '15');
    await s.send();
    const [req] = await w.standIn.requests(CHARGE);
    // `XJ_COST` is target minus current balance: 30 − 50 = −20 and 15 − (−5) = 20, which cancel
    // out. The electricity field left empty sends 0, not a missing entry.
    expect(req.json).toEqual({
      CONS_ID: 'C100001',
      USERLIST: [
        { USER_ID: '2012345679', JFKH: '6012345678', YHLB: '9', XJ_COST: 0 },
        { USER_ID: '3012345679', JFKH: '6012345678', YHLB: '3', XJ_COST: -20 },
        { USER_ID: '5012345679', JFKH: '6012345678', YHLB: '5', XJ_COST: 20 },
      ],
    });
    expect(await closed).toEqual({ code: 'success', data: '调账成功' });
  });

  // A refusal closes the page too; the caller tells it from a success by `code`.
  it.each([
    ['its text', { codes: 702, msg: '调账金额有误' }, '调账金额有误'],
    ['the usual text without one of its own', { codes: 702, msg: '' }, '服务异常，请稍后重试'],
  ])('a refusal closes the page with "fail" and %s', async (_l, body, text) => {
    await w.standIn.force({ path: CHARGE, body });
    open();
    type(1, '30');
    type(2, '15');
    await s.send();
    expect(await closed).toEqual({ code: 'fail', data: text });
  });

  // The question belongs to `adjust`; `send` goes ahead without it, which is why the other tests
  // can call `send` directly.
  it('the sheet asks first; 取消 sends nothing', async () => {
    open();
    type(1, '45');
    const run = s.adjust();
    const sheet = w.fakes.dialogs.last!;
    expect(sheet).toMatchObject({ kind: 'actionSheet', options: { message: '是否确定调账?', cancelText: '取消' } });
    sheet.close(undefined as never);
    await run;
    expect(await w.standIn.requests(CHARGE)).toHaveLength(0);
  });

  // Two guards are tried: a second `adjust` while the sheet is open, and an extra `send` right
  // after its confirmation. Neither may lead to a second request, as each request moves money.
  it('a double tap on 调账 opens one sheet, and its 确定 sends once', async () => {
    open();
    type(1, '30');
    type(2, '15');
    const run = s.adjust();
    void s.adjust();
    expect(w.fakes.dialogs.shown.filter((d) => d.kind === 'actionSheet')).toHaveLength(1);
    w.fakes.dialogs.last!.close('ok' as never);
    void s.send();
    await run;
    expect(await w.standIn.requests(CHARGE)).toHaveLength(1);
  });

  it('UserDate leaves out what is not set', () => {
    const u = new UserDate();
    u.USER_ID = '3012345679';
    u.YHLB = UserDate.kindOf('3012345679');
    // Compared as text, because an object comparison with `toEqual` would overlook keys that are
    // present but undefined.
    expect(JSON.stringify(u.toJson())).toBe('{"USER_ID":"3012345679","YHLB":"3"}');
    expect(['2012345679', '5012345679', '6012345678'].map(UserDate.kindOf)).toEqual(['9', '5', '9']);
  });
});

describe('a lost reply of the adjustment', () => {
  const GET_COST_LIST = '/appServiceInterFace/getCostList';
  let store: MpOrderListNotefier;

  /** The card's members as the server holds them: electricity 0, water 50.00, gas 0; the page opened on them with water 30, gas 20 typed. */
  beforeEach(async () => {
    await w.standIn.bills([
      { USER_ID: '2012345679', REAL_COST: '0.00', BALANCE: '0.00' },
      { USER_ID: '3012345679', REAL_COST: '0.00', BALANCE: '50.00' },
      { USER_ID: '5012345679', REAL_COST: '0.00', BALANCE: '0.00' },
    ]);
    store = new MpOrderListNotefier();
    store.buildBillList(n.loginInfo.consId);
    // `buildBillList` is not awaited, so the rows have to arrive before the page is opened on
    // them.
    await vi.waitFor(() => expect(store.billList.length).toBeGreaterThan(0));
    closed = w.fakes.navigator.push<AdjustResult>(createElement('AdjustPage'));
    s = mountState(new AdjustPageState({ mpOrderListNotefier: store, selectOpenPanelValue: '6012345678', loginNotefier: n }));
    type(1, '30');
    type(2, '20');
  });

  // Asks the server afresh instead of reading the store, whose rows may be older than the
  // adjustment.
  const balances = async () => {
    const reply = await new DioWebClient().post<{ rows: Record<string, string>[] }>(GET_COST_LIST, { consId: n.loginInfo.consId });
    return reply!.rows.filter((r) => r.JFKH === '6012345678').map((r) => r.BALANCE);
  };
  // One inner list for each request sent, so both the number of requests and the amounts moved can
  // be checked.
  const changes = async () => (await w.standIn.requests(CHARGE)).map((r) => (r.json as { USERLIST: { XJ_COST: number }[] }).USERLIST.map((u) => u.XJ_COST));

  it('applied by the server: the page shows its balances, keeps the targets, and a second "调账" moves nothing more', async () => {
    // The server applies the change but gives no reply, and only once; the next request is
    // answered as usual.
    await w.standIn.force({ path: CHARGE, none: true, applied: true, times: 1 });
    const listener = vi.fn();
    store.addListener(listener);
    await s.send();
    expect(alerts()).toEqual([ADJUST_UNKNOWN]);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'AdjustPage']);
    expect(listener).toHaveBeenCalled();
    // The page has read the bills again after the lost reply, so these are the server's balances
    // and the total is now 50. The typed targets are kept.
    expect(s.rows.map((r) => AdjustPageState.shownBalance(r))).toEqual(['0.0', '30.0', '20.0']);
    expect([s.totalText, s.remainingText, s.controllers.map((c) => c.text)]).toEqual(['50.0', '0.0', ['', '30', '20']]);
    type(1, '50.01');
    expect(s.controllers[1].text).toBe('30');
    expect(s.loading).toBe(false);
    await s.send();
    expect(await closed).toEqual({ code: 'success', data: '调账成功' });
    // The second request is worked out from the new balances: 30 − 30 and 20 − 20 give 0. From the
    // old ones it would have sent −20 and 20 again.
    expect(await changes()).toEqual([
      [0, -20, 20],
      [0, 0, 0],
    ]);
    expect(await balances()).toEqual(['0.00', '30.00', '20.00']);
  });

  // If the second read works, only the first send was blocked and the next one sends zeros. If it
  // fails, the box appears three times: after the first send, on opening again and on the second
  // send, and no further request goes out.
  it.each<[string, Omit<ForcedReply, 'path'> | undefined, number[][], string[]]>([
    ['answers: the page shows the server\'s balances and a second "调账" moves nothing more', undefined, [[0, -20, 20], [0, 0, 0]], [ADJUST_BLOCKED]],
    ['fails too: "调账" stays blocked there as well', { none: true, times: 1 }, [[0, -20, 20]], [ADJUST_BLOCKED, ADJUST_BLOCKED, ADJUST_BLOCKED]],
  ])('the page opened again after a blocked one reads the bills first; when that read %s', async (_l, secondRead, sent, told) => {
    await w.standIn.force({ path: CHARGE, none: true, applied: true, times: 1 });
    // Fails the reload that follows the lost reply, so the page cannot learn whether the change
    // was applied.
    await w.standIn.force({ path: GET_COST_LIST, none: true, times: 1 });
    await s.send();
    s._unmount();
    w.fakes.navigator.pop();
    // These rows would make the reopened page send −20 and 20 a second time, so it must not rely
    // on them.
    if (secondRead) await w.standIn.force({ path: GET_COST_LIST, ...secondRead });
    // Back on the list, whose rows are still those read before the adjustment.
    expect(store.billList.filter((r) => r.mpCode === '6012345678').map((r) => r.balanceMoney)).toEqual([0, 50, 0]);
    closed = w.fakes.navigator.push<AdjustResult>(createElement('AdjustPage'));
    s = mountState(new AdjustPageState({ mpOrderListNotefier: store, selectOpenPanelValue: '6012345678', loginNotefier: n }));
    // The block outlives the state object: a newly mounted one starts reading the bills by itself,
    // and typing waits until that has ended.
    expect(s.loading).toBe(true);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    type(1, '30');
    type(2, '20');
    await s.send();
    expect(await changes()).toEqual(sent);
    expect(alerts()).toEqual(told);
    expect(await balances()).toEqual(['0.00', '30.00', '20.00']);
  });

  // A refused reload tells as little about the balances as a missing one, so both leave the block
  // in place.
  it.each<[string, Omit<ForcedReply, 'path'>]>([
    ['gets no reply', { none: true }],
    ['is refused', { body: { codes: 702, msg: '系统繁忙' } }],
  ])('when the reload of the bills %s, "调账" stays blocked on the page and the box says so', async (_l, reload) => {
    await w.standIn.force({ path: CHARGE, none: true, applied: true, times: 1 });
    await w.standIn.force({ path: GET_COST_LIST, ...reload });
    await s.send();
    expect(alerts()).toEqual([ADJUST_BLOCKED]);
    await s.adjust();
    await s.send();
    // One box for the first `send`, one for `adjust`, which opens no sheet while blocked, and one
    // for the second `send`. Only the first of them reached the server.
    expect(alerts()).toEqual([ADJUST_BLOCKED, ADJUST_BLOCKED, ADJUST_BLOCKED]);
    expect(w.fakes.dialogs.shown.filter((d) => d.kind === 'actionSheet')).toHaveLength(0);
    expect(await changes()).toHaveLength(1);
    expect(s.loading).toBe(false);
  });
});
