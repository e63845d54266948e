/*
 * Drives BatchPayPageState without its view against the test server and the fake dialogs,
 * navigator and WeChat bridge. A test opens the page with one or more panels, types or fills
 * amounts through the state's methods, then reads rows, controllers and totals. The "确定" tests go
 * on to the alert, the order request that was sent, or the result the page closes with. The open
 * page and its result promise are shared variables that open() sets, so a test has to call it
 * before using either.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../../platform/testing';
import { MINI_PROGRAM_RETURN } from '../../../platform/wechat';
import { MpOrderListNotefier, type BillData, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { PAY_STYLE_DIALOG, REMINDER_DIALOG } from '../../util/DialogUtils';
import type { PayPageResult } from '../pay_road';
import { bill, card, dialog } from '../pay_test_kit';
import { BatchPayPageState, NOT_REMOTE } from './BatchPayPage_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: BatchPayPageState;
let closed: Promise<PayPageResult | undefined>;

/**
 * Each argument is one panel, keyed by the mpCode of its first row, so a panel needs at least one
 * row. The page is pushed before the state is mounted, so that `closed` resolves with whatever the
 * state closes that page with.
 */
function open(...panels: BillData[][]): BatchPayPageState {
  closed = w.fakes.navigator.push<PayPageResult>(createElement('BatchPayPage'));
  s = mountState(new BatchPayPageState({ mpOrderListNotefier: new MpOrderListNotefier(), mLoginNotefie: n, batchPayCard: panels.map((rows) => card(rows, rows[0].mpCode)) }));
  return s;
}

beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => s?._unmount());

const alerts = () => w.fakes.dialogs.alertTexts();
/**
 * An account that is its own all-in-one number, with the same cost in both cost fields; `over` is
 * spread last and so wins over these defaults.
 */
const own = (id: string, cost = '0', over: Record<string, unknown> = {}) => bill(id, { JFKH: id, REAL_COST: cost, E_COST: cost, ...over });

describe('the rows', () => {
  it('an account in two panels shows once, with one field', () => {
    // The same row object sits in both panels: four rows go in, the second sight of 3012345678 is
    // skipped, and three rows with three controllers remain.
    const shared = own('3012345678', '30');
    open([own('2012345678'), shared], [shared, own('5012345678')]);
    expect(s.rows.map((r) => r.custId)).toEqual(['2012345678', '3012345678', '5012345678']);
    expect(s.controllers).toHaveLength(3);
  });

  it('a quick amount before any tap changes nothing; after a tap on row 2, "￥200元" writes 200 and counts', () => {
    open([own('2012345678'), own('3012345678')]);
    s.quickAmount('200');
    // Without a focused row quickAmount returns early, so no payMoney is set on either row.
    expect(s.rows.map((r) => r.payMoney)).toEqual([undefined, undefined]);
    s.focus(1);
    s.quickAmount('200');
    expect(s.controllers[1].text).toBe('200');
    expect(s.rows[1].payMoney).toBe(200);
    expect(s.totalText).toBe('200.0 元');
  });

  it('"缴清欠款" writes 100.0 and passes over a row that takes no payment', () => {
    open([own('2012345678', '100'), own('2012345680', '12.5', { IFJF: '1', YCYY: '' }), own('3012345678', '7.5')]);
    expect(BatchPayPageState.refused(s.rows[1])).toBe(true);
    expect(NOT_REMOTE).toBe('非远程卡表用户,不允许充值');
    // The arrears include the row that takes no payment: 100 + 12.5 + 7.5 = 120. The amount to pay
    // further down leaves it out: 100 + 7.5 = 107.5.
    expect(s.arrearsSumText).toBe('-120.0 元');
    s.payOff();
    expect(s.controllers.map((c) => c.text)).toEqual(['100.0', '', '7.5']);
    expect(s.totalText).toBe('107.5 元');
  });

  it('an account in credit owes nothing: "缴清欠款" gives it 0.0, which leaves the order', async () => {
    open([own('2012345678', '126.35')], [own('3012345678', '-5.00', { BALANCE: '5.00' })]);
    // The credit of 5.00 does not reduce the other account's debt: the sum stays 126.35 and does
    // not become 121.35.
    expect(s.arrearsSumText).toBe('-126.35 元');
    s.payOff();
    expect(s.controllers.map((c) => c.text)).toEqual(['126.35', '0.0']);
    expect(s.totalText).toBe('126.35 元');
    // Not awaited, because the reminder dialog stays open and this test does not answer it.
    void s.confirm();
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(REMINDER_DIALOG)).toBeDefined());
    const [check] = await w.standIn.requests('/appPayNew/prepareCreateOrder');
    expect(check.json).toMatchObject({ totalAmount: '126.35', orderDetails: [{ cardId: '2012345678', paymentMoney: '126.35' }] });
    expect((check.json as { orderDetails: unknown[] }).orderDetails).toHaveLength(1);
  });

  it('a typed text with a trailing point reads as its number; an emptied field has no amount', () => {
    open([own('2012345678')]);
    // The pattern takes "12." and the trailing point is stripped, which gives 12. The empty text
    // does not match at all, so the amount becomes undefined and not 0.
    s.onAmountChange(0, '12.');
    expect(s.rows[0].payMoney).toBe(12);
    s.onAmountChange(0, '');
    expect(s.rows[0].payMoney).toBeUndefined();
  });
});

describe('"确定"', () => {
  // A third value of undefined means that the check passes and the choice of payment follows. An
  // empty field counts as 0, so it falls short of 30 just as 29.99 does, while exactly 30 is
  // enough.
  it.each<[string, string, string | undefined]>([
    ['29.99 against 30', '29.99', '缴费金额不足扣费，请充值大于欠费金额'],
    ['an empty field against 30', '', '缴费金额不足扣费，请充值大于欠费金额'],
    ['30 against 30', '30', undefined],
  ])('%s', async (_l, typed, message) => {
    open([own('3012345678', '30')]);
    s.onAmountChange(0, typed);
    void s.confirm();
    if (message) {
      await vi.waitFor(() => expect(alerts()).toEqual([message]));
      // The amounts are checked before anything is sent, so the server has seen no pre-check.
      expect(await w.standIn.requests('/appPayNew/prepareCreateOrder')).toHaveLength(0);
    } else await dialog(w, PAY_STYLE_DIALOG);
  });

  it('nothing to pay anywhere: "缴费总金额不能为0"', async () => {
    // The first account owes 0, so having no amount passes its own check; the 5 owed by the
    // refused row is not compared. What is left is a sum of 0, which the second check stops.
    open([own('5012345678'), own('2012345680', '5', { IFJF: '1', YCYY: '' })]);
    await s.confirm();
    expect(alerts()).toEqual(['缴费总金额不能为0']);
  });

  it('the order leaves out rows without an amount and the rows that take no payment', async () => {
    open([own('2012345678', '126.35'), own('5012345678'), own('2012345680', '5', { IFJF: '1', YCYY: '' }), own('3012345678', '0')]);
    // payOff writes 126.35, 0, nothing and 0; typing 50 in the last field then gives 176.35. The
    // second row's 0 is filtered out of the order and the refused row was never payable, so two
    // details remain.
    s.payOff();
    s.onAmountChange(3, '50');
    void s.confirm();
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(REMINDER_DIALOG)).toBeDefined());
    const [check] = await w.standIn.requests('/appPayNew/prepareCreateOrder');
    expect(check.json).toMatchObject({ totalAmount: '176.35', orderDetails: [{ cardId: '2012345678', paymentMoney: '126.35' }, { cardId: '3012345678', paymentMoney: '50.0' }] });
  });

  it.each([
    ['success', true],
    ['fail', false],
  ])('a "%s" mini-program return closes the page with its payStatus', async (code, paid) => {
    open([own('3012345678', '30')]);
    s.onAmountChange(0, '30');
    void s.confirm();
    (await dialog(w, PAY_STYLE_DIALOG)).d.close('1');
    // The return message must not be sent before the page listens for it, or it would be lost and
    // `closed` would never resolve.
    await vi.waitFor(() => expect(w.fakes.wechat.listenerCount).toBe(1));
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode: code, order: 'QC9' }) });
    expect(await closed).toMatchObject({ payStatus: paid, outTradeNo: 'QC9', mode: 'WeChat' });
  });

  it('a refused pre-check shows its text and the page stays', async () => {
    // The reply is forced before the page opens; any pre-check made by confirm() then gets code
    // 702 with this text.
    await w.standIn.force({ path: '/appPayNew/prepareCreateOrder', body: { codes: 702, msg: '该户号正在结算，请稍后缴费' } });
    open([own('3012345678', '30')]);
    s.onAmountChange(0, '30');
    await s.confirm();
    expect(alerts()).toEqual(['该户号正在结算，请稍后缴费']);
    expect(s.loading).toBe(false);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'BatchPayPage']);
  });
});
