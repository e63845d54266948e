import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlipay, flush, mountState } from '../../platform/testing';
import { MINI_PROGRAM_RETURN } from '../../platform/wechat';
import { MpOrderListNotefier, type BillData, type LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { outTradeNoOf } from '../alipay/ali_pay';
import { PRE_CHECK } from '../common/common';
import { PAY_STYLE_DIALOG, REMINDER_DIALOG } from '../util/DialogUtils';
import { PAGE_MINI_PROGRAM_PATH, type PayPageResult } from './pay_road';
import { PayPageState } from './pay_state';
import { bill, card, dialog } from './pay_test_kit';

const w = useStandInWorld();
let n: LoginNotefier;
let s: PayPageState;
let closed: Promise<PayPageResult | undefined>;
const late: PayPageResult[] = [];

function open(rows: BillData[]): PayPageState {
  // The element only gives the navigator an entry named "PayPage"; the state under test is mounted
  // by hand below.
  closed = w.fakes.navigator.push<PayPageResult>(createElement('PayPage'));
  s = mountState(new PayPageState({ mpOrderListNotefier: new MpOrderListNotefier(), mLoginNotefie: n, payCard: card(rows), onLateResult: (r) => late.push(r) }));
  return s;
}

beforeEach(async () => {
  n = await seededSession();
  // Emptied in place, because the callback in open() pushes into this same array.
  late.length = 0;
});
// Some cases unmount the state themselves, so _unmount has to bear a second call here.
afterEach(() => s?._unmount());

const alerts = () => w.fakes.dialogs.alertTexts();
const shares = () => s.rows.map((r) => r.payMoney);
const seeded = (costs: [string, string][]) => costs.map(([id, cost]) => bill(id, { REAL_COST: cost, E_COST: cost }));

/** "确定" up to the method dialog, answering the reminder when it comes, then `channel`. */
async function payBy(channel: '0' | '1'): Promise<void> {
  // Not awaited: the confirmation is still in progress while the lines below answer its dialogs.
  void s.confirm();
  // Either dialog may be the first to show. If the method dialog comes straight away, the `?.`
  // below finds no reminder to close.
  await vi.waitFor(() => expect(w.fakes.dialogs.custom(REMINDER_DIALOG) ?? w.fakes.dialogs.custom(PAY_STYLE_DIALOG)).toBeDefined());
  w.fakes.dialogs.custom(REMINDER_DIALOG)?.close('1');
  (await dialog(w, PAY_STYLE_DIALOG)).d.close(channel);
}

describe('the split', () => {
  // First case: 115 less 15 owed leaves 100, and 100 over 3 + 1 + 2 parts is 16.66 a part. The
  // rows get 10 + 49.98, 5 + 16.66 and 0 + 33.32, and the 0.04 left over makes the last one 33.36.
  // In the credit case the -5.00 counts as nothing owed, so 12 is shared out at 2 a part.
  it.each<[string, [string, string][], string, (number | undefined)[]]>([
    ['10/5/0 and 115', [['2012345679', '10'], ['3012345679', '5'], ['5012345679', '0']], '115', [59.98, 21.66, 33.36]],
    ['an amount equal to the arrears', [['2012345679', '10'], ['3012345679', '5'], ['5012345679', '0']], '15', [10, 5, 0]],
    ['an amount under the arrears', [['2012345679', '100'], ['3012345679', '23.45']], '100', [undefined, undefined]],
    ['88 owed, water in credit, and 100', [['2012345679', '88'], ['3012345679', '-5.00'], ['5012345679', '0']], '100', [94, 2, 4]],
  ])('%s', (_l, costs, amount, expected) => {
    open(seeded(costs));
    s.onAmountChange(amount);
    expect(shares()).toEqual(expected);
    // The shares are floating-point numbers, so the total is compared with a tolerance; a cleared
    // split adds up to 0.
    expect(shares().reduce<number>((a, v) => a + (v ?? 0), 0)).toBeCloseTo(expected.some((v) => v === undefined) ? 0 : Number(amount), 10);
  });

  it('an IFJF "1" row gets nothing and stays out of the order, but counts in the arrears', async () => {
    open([bill('2012345679', { REAL_COST: '10', E_COST: '10' }), bill('3012345679', { REAL_COST: '20', IFJF: '1', YCYY: '' }), bill('5012345679')]);
    expect(s.sumText).toBe('-30.0 元');
    s.onAmountChange('29');
    // 29 would cover the 10 of the eligible row, but it is under the 30 owed by all rows together,
    // so no row gets a share.
    expect(shares()).toEqual([undefined, undefined, undefined]);
    s.quickAmount('50');
    // 50 less 30 leaves 20 for electricity and gas, 3 + 2 parts of 4 each: 10 + 12 = 22 and 0 + 8
    // = 8. The water row takes no part in the weights.
    expect(shares()).toEqual([22, undefined, 8]);
    await payBy('1');
    const [check] = await w.standIn.requests('/appPayNew/prepareCreateOrder');
    expect((check.json as { orderDetails: { cardId: string }[] }).orderDetails.map((d) => d.cardId)).toEqual(['2012345679', '5012345679']);
  });

  it('starts with no amounts, whatever the rows held', () => {
    const rows = seeded([['2012345679', '10']]);
    // Rows are shared objects that can still hold a share from an earlier visit; initState has to
    // wipe it.
    rows[0].payMoney = 99;
    open(rows);
    expect(shares()).toEqual([undefined]);
  });
});

describe('the table', () => {
  // The three texts are balance, arrears and late fee. Arrears show with a minus sign, and a
  // credit in REAL_COST shows as "0.0" there.
  it.each<[string, Record<string, unknown>, boolean, [string, string, string]]>([
    ['absent values on the combined page', { BALANCE: undefined, REAL_COST: undefined, WYJ: undefined }, true, ['', '', '']],
    ['the same on the batch page', { BALANCE: undefined, REAL_COST: undefined, WYJ: undefined }, false, ['0.0', '0.0', '0.0']],
    ['zeros', { BALANCE: '0', REAL_COST: '0', WYJ: '0' }, true, ['0.0', '0.0', '0.0']],
    ['arrears and a late fee', { BALANCE: '3', REAL_COST: '10', WYJ: '2.5' }, true, ['3.0', '-10.0', '2.5']],
    ['a credit', { BALANCE: '5.00', REAL_COST: '-5.00', WYJ: '0' }, true, ['5.0', '0.0', '0.0']],
  ])('%s', (_l, over, blank, texts) => {
    expect(PayPageState.cellTexts(bill('2012345679', over), blank)).toEqual(texts);
  });
});

describe('"确定"', () => {
  // The actions are closures because `s` does not exist yet when this table is built. The last
  // case pins the credit rule: 88 less 5 would be 83, which 85 covers, but the arrears stay 88 and
  // the amount is refused.
  it.each<[string, [string, string][], () => void, string]>([
    ['an empty field', [['2012345679', '10']], () => undefined, '缴费金额不能为空'],
    ['"缴清欠款" without arrears', [['5012345679', '0']], () => s.payOff(), '缴费金额不能为0'],
    ['123.45 owed and 100 typed', [['2012345679', '100'], ['3012345679', '23.45']], () => s.onAmountChange('100'), '缴费金额不足扣费，请充值大于欠费金额。'],
    ['88 owed beside a credit of 5 and 85 typed', [['2012345679', '88'], ['3012345679', '-5.00']], () => s.onAmountChange('85'), '缴费金额不足扣费，请充值大于欠费金额。'],
  ])('with %s says so and sends nothing', async (_l, costs, act, message) => {
    open(seeded(costs));
    act();
    await s.confirm();
    expect(alerts()).toEqual([message]);
    // The refusal has to come before the pre-check, so the server must have seen no request.
    expect(await w.standIn.requests('/appPayNew/prepareCreateOrder')).toHaveLength(0);
  });

  // With the amount equal to the arrears the surplus is 0, so each row ends up with just what it
  // owes and a row in credit gets 0.
  it.each<[string, [string, string][], string, string, number[]]>([
    ['123.40 owed', [['2012345679', '100'], ['3012345679', '23.4']], '123.4', '-123.4 元', [100, 23.4]],
    ['88 owed and a credit of 5', [['2012345679', '88'], ['3012345679', '-5.00'], ['5012345679', '0']], '88', '-88.0 元', [88, 0, 0]],
  ])('"缴清欠款" on %s writes what is owed and gives every row its arrears', (_l, costs, amount, sum, expected) => {
    open(seeded(costs));
    expect(s.sumText).toBe(sum);
    s.payOff();
    expect(s.amount).toBe(amount);
    expect(shares()).toEqual(expected);
  });

  it('refuses a third decimal and an eighth character', () => {
    open(seeded([['2012345679', '1']]));
    s.onAmountChange('12.34');
    // A refused entry leaves the former text standing instead of being cut to fit.
    s.onAmountChange('12.345');
    expect(s.amount).toBe('12.34');
    s.onAmountChange('1234567');
    s.onAmountChange('12345678');
    expect(s.amount).toBe('1234567');
  });
});

describe('paying', () => {
  // With 200 entered, 111.5 is owed and 88.5 is left, which makes 14.75 a part: 88 + 44.25 =
  // 132.25, 23.5 + 14.75 = 38.25 and 0 + 29.5 = 29.5.
  const power = () => seeded([['2012345679', '88'], ['3012345679', '23.5'], ['5012345679', '0']]);

  it('Alipay closes the page with the result in mode "Alipay"', async () => {
    open(power());
    s.quickAmount('200');
    await payBy('0');
    await vi.waitFor(() => expect(w.fakes.alipay.orders).toHaveLength(1));
    const result = await closed;
    // The trade number is read back from the order string handed to Alipay, which ties the result
    // to that very order.
    expect(result).toMatchObject({ payStatus: false, payDesc: '取消支付', mode: 'Alipay', outTradeNo: outTradeNoOf(w.fakes.alipay.orders[0]) });
    expect((await w.standIn.requests('/appPayNew/payCreateOrder'))[0].json).toMatchObject({ totalAmount: '200.0', paymentType: 'I1' });
  });

  it('WeChat opens the root path with the order\'s JSON text as it is; an unreadable return is passed over, a cancel closes', async () => {
    open(power());
    s.quickAmount('200');
    await payBy('1');
    await vi.waitFor(() => expect(w.fakes.wechat.launches).toHaveLength(1));
    const { path } = w.fakes.wechat.launches[0];
    // The date is taken from the path itself, so the expectation does not depend on the clock.
    const today = path.match(/\d{4}-\d{2}-\d{2}/)![0];
    // Written out as text, not built with JSON.stringify, because the key order and the string
    // form of the amounts are part of what is compared.
    const detail = (id: string, money: string) => `{"cardId":"${id}","mpName":"张晓明","userAddress":"晴川市江岸区滨江路18号商铺1","cardType":"${id[0]}","paymentDate":"${today}","paymentMoney":"${money}","payType":"${id === '5012345679' ? '2' : '1'}"}`;
    expect(path).toBe(`${PAGE_MINI_PROGRAM_PATH}{"subject":"晴川惠民-水电气生活缴费","consId":"C100001","totalAmount":"200.0","paymentType":"I2","orderDetails":[${detail('2012345679', '132.25')},${detail('3012345679', '38.25')},${detail('5012345679', '29.5')}]}`);
    // An event emitted before the listener is registered would reach nobody.
    await vi.waitFor(() => expect(w.fakes.wechat.listenerCount).toBe(1));
    expect(s.loading).toBe(true);
    // Neither a return without extMsg nor one that is not JSON may end the payment: the page stays
    // and keeps listening for a readable one.
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN });
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: 'not json' });
    expect(w.fakes.navigator.names()).toEqual(['Root', 'PayPage']);
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode: 'cancel', order: 'QC42' }) });
    expect(await closed).toEqual({ resultCode: 'cancel', order: 'QC42', payStatus: false, outTradeNo: 'QC42', mode: 'WeChat' });
    expect(w.fakes.wechat.listenerCount).toBe(0);
    expect(s.loading).toBe(false);
  });

  it('a second "确定" while the pre-check runs or the mini program is out sends no second order', async () => {
    open(power());
    s.quickAmount('200');
    void s.confirm();
    // payBy presses "确定" again, so this is the second tap on top of the one above.
    await payBy('1');
    await vi.waitFor(() => expect(w.fakes.wechat.listenerCount).toBe(1));
    void s.confirm();
    // Gives a wrongly started request the chance to show up before the counts are checked.
    await flush();
    expect(await w.standIn.requests(PRE_CHECK)).toHaveLength(1);
    expect(w.fakes.wechat.launches).toHaveLength(1);
    // Ends the payment, so that no listener is left over for the next case.
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode: 'cancel', order: 'QC42' }) });
    await closed;
  });

  it('"取消" closes with the cancel result; a silent pre-check takes the overlay away', async () => {
    await w.standIn.force({ path: '/appPayNew/prepareCreateOrder', none: true });
    open(power());
    s.quickAmount('200');
    // Can be awaited directly, since the payment stops at the pre-check and no method dialog needs
    // an answer.
    await s.confirm();
    expect(s.loading).toBe(false);
    expect(alerts()).toEqual(['网络异常请稍后重试!']);
    s.cancel();
    expect(await closed).toEqual({ payStatus: false, payDesc: '取消支付' });
  });

  it('a result that comes after the page has gone goes to the bill list and closes nothing', async () => {
    // Alipay keeps its answer back until release(), which leaves time to close the page first.
    w.fakes.alipay.hold = true;
    open(power());
    s.quickAmount('200');
    await payBy('0');
    await vi.waitFor(() => expect(w.fakes.alipay.orders).toHaveLength(1));
    w.fakes.navigator.pop();
    s._unmount();
    expect(await closed).toBeUndefined();
    // Another page now lies on top; a late result that still popped the navigator would remove it,
    // which the names below would show.
    const below = w.fakes.navigator.push(createElement('Other'));
    w.fakes.alipay.answer = FakeAlipay.success(outTradeNoOf(w.fakes.alipay.orders[0]));
    w.fakes.alipay.release();
    await vi.waitFor(() => expect(late).toHaveLength(1));
    expect(late[0]).toMatchObject({ payStatus: true, mode: 'Alipay' });
    expect(w.fakes.navigator.names()).toEqual(['Root', 'Other']);
    void below;
  });

  it('a mini program still open when the page closes hands its return on once', async () => {
    open(power());
    s.quickAmount('200');
    await payBy('1');
    await vi.waitFor(() => expect(w.fakes.wechat.listenerCount).toBe(1));
    // Closing the page does not end the wait for the mini program: its listener has to outlive the
    // page to pass the result on.
    s.cancel();
    s._unmount();
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode: 'success', order: 'QC7' }) });
    // The same return a second time must add nothing to `late`.
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode: 'success', order: 'QC7' }) });
    expect(late).toEqual([{ resultCode: 'success', order: 'QC7', payStatus: true, outTradeNo: 'QC7', mode: 'WeChat' }]);
  });
});
