/*
 * Covers the money and dialog road of the shared payment helpers: splitting an amount by weight,
 * building the order record, reading Alipay's answer, and walking a pre-check reply to a chosen
 * channel. Rows come from `bill`, whose `payMoney` decides whether a row enters an order. Tests
 * that pay log in first with `seededSession`, then compare the JSON that reached the test server.
 * Dialog tests start `choosePayChannel` without awaiting it, because its promise settles only
 * after the test has closed the dialogs in the order they open.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BillData } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { AliPay, payResultOf } from '../alipay/ali_pay';
import { PAY_STYLE_DIALOG, REMINDER_DIALOG } from '../util/DialogUtils';
import type { PayStyleDialogProps } from '../util/pay_style_dialog';
import { reminderRuns, type ReminderProps } from '../util/Tips/Reminder';
import { CommonUtil } from './common';
import type { PayOrder } from './pay_order';

const w = useStandInWorld();

/**
 * `realCost` steers `payType`: above 0 the order says "1", at the default "0" it says "2". The
 * card type is the first digit of `id`, and an undefined `payMoney` keeps the row out of the
 * order.
 */
const bill = (id: string, payMoney: number | undefined, realCost = '0') => {
  const b = BillData.fromJson({ JFKH: id, USER_ID: id, USER_NAME: '张晓明', USER_ADDR: '滨江路', CARD_TYPE: id.charAt(0), E_COST: '0', REAL_COST: realCost });
  b.payMoney = payMoney;
  return b;
};

describe('CommonUtil.average', () => {
  // First row traced: the weight is 3 + 1 + 2 = 6, and 10000 cents divided by 6 give 1666 with 4
  // left, so 16.66 and 0.04. In the last row 5 cents are fewer than the 6 units, so the share is 0
  // and the whole amount is left over.
  it.each<[number, number, number, number, string, string]>([
    [100, 1, 1, 1, '16.66', '0.04'],
    [1, 2, 1, 1, '0.11', '0.01'],
    [10, 2, 0, 1, '1.25', '0'],
    [0, 1, 1, 1, '0', '0'],
    [0.05, 1, 1, 1, '0', '0.05'],
  ])('%s over %i/%i/%i gives %s and %s', (amount, e, wa, g, pay, rest) => {
    const r = CommonUtil.average(amount, e, wa, g);
    expect([r.pay.toString(), r.smalCharge.toString()]).toEqual([pay, rest]);
    // The parts add up to the amount exactly.
    expect(r.pay.times(3 * e + wa + 2 * g).plus(r.smalCharge).toString()).toBe(String(amount));
  });

  // The weight is 0 here, and the throw comes before the division by it.
  it('has nothing to divide among without accounts', () => {
    expect(() => CommonUtil.average(10, 0, 0, 0)).toThrow();
  });
});

describe('CommonUtil.packParam', () => {
  it('keeps the rows with an amount, sums them exactly and writes the order form, keys in order', () => {
    // The clock is passed in so that the date is fixed; month 11 is December. The row without an
    // amount drops out, and 33.33 + 66.67 must come out as "100.0".
    const order = CommonUtil.packParam('C100001', [bill('2012345678', 33.33, '0.01'), bill('3012345678', undefined), bill('5012345678', 66.67)], new Date(2026, 11, 31, 23, 59, 59));
    // Compared as text because the key order counts, which an object comparison would not notice.
    expect(JSON.stringify(order)).toBe(
      '{"subject":"晴川惠民-水电气生活缴费","consId":"C100001","totalAmount":"100.0","paymentType":"I1","orderDetails":[' +
        '{"cardId":"2012345678","mpName":"张晓明","userAddress":"滨江路","cardType":"2","paymentDate":"2026-12-31","paymentMoney":"33.33","payType":"1"},' +
        '{"cardId":"5012345678","mpName":"张晓明","userAddress":"滨江路","cardType":"5","paymentDate":"2026-12-31","paymentMoney":"66.67","payType":"2"}]}',
    );
  });

  // `packParam` itself accepts this case; it is `batchPayICBC` that stops on empty `orderDetails`
  // and sends nothing.
  it('an order of rows without amounts is empty', () => {
    expect(CommonUtil.packParam('C100001', [bill('2012345678', undefined)])).toMatchObject({ totalAmount: '0.0', orderDetails: [] });
  });
});

describe('Alipay', () => {
  it.each<[string, boolean, string]>([
    ['9000', true, '支付成功'],
    ['8000', false, '正在处理中,请稍等'],
    ['4000', false, '支付失败，请重试'],
    ['5000', false, '重复支付'],
    ['6001', false, '取消支付'],
    ['6002', false, '网络异常'],
    ['6004', false, '支付异常，稍后重试'],
  ])('reads %s', (code, status, desc) => {
    // Only the success case carries a signed-off body with a trade number; for the other codes
    // `result` is empty, so `payResultOf` has to manage without parsing it.
    const result = code === '9000' ? JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: 'QC1' } }) : '';
    expect(payResultOf({ resultStatus: code, result, memo: '' }, 'QC1')).toEqual({ payStatus: status, payDesc: desc, tradeNo: status ? 'QC1' : '', outTradeNo: 'QC1' });
  });

  it('sends an order of payment type "2" as "I2", and a refusal is a result without a trade number', async () => {
    await seededSession();
    const order: PayOrder = { ...CommonUtil.packParam('C100001', [bill('3012345678', 50)]), paymentType: '2' };
    await new AliPay().payICBCBank(50, '晴川惠民-水电气生活缴费', order);
    expect((await w.standIn.requests('/appPayNew/payCreateOrder'))[0].json).toMatchObject({ paymentType: 'I2' });
    // Forced only after the first request, so that one gets the server's usual reply and the
    // refusal meets the second payment.
    await w.standIn.force({ path: '/appPayNew/payCreateOrder', body: { codes: 702, msg: '订单创建失败' } });
    expect(await CommonUtil.payICBCBank('C100001', bill('3012345678', 50))).toEqual({ payStatus: false, payDesc: '订单创建失败' });
    // The SDK is the last step after the server's order, so neither call may have handed it
    // anything.
    expect(w.fakes.alipay.orders).toEqual([]);
  });

  it('pays two rows of three in one order', async () => {
    await seededSession();
    w.fakes.alipay.answer = { resultStatus: '6001', result: '', memo: '' };
    // The third row has no amount: the total is 100 + 50.5 = 150.5, and the array match also
    // demands exactly two details.
    const r = await CommonUtil.batchPayICBC('C100001', [bill('2012345678', 100), bill('3012345678', 50.5), bill('5012345678', undefined)]);
    expect(r).toMatchObject({ payStatus: false, payDesc: '取消支付', tradeNo: '' });
    expect((await w.standIn.requests('/appPayNew/payCreateOrder'))[0].json).toMatchObject({ totalAmount: '150.5', orderDetails: [{ paymentMoney: '100.0' }, { paymentMoney: '50.5' }] });
  });
});

describe('the combined and batch pre-check', () => {
  // Reads the props off the element the dialog would render, without mounting it. The dialog must
  // already be open, hence the `waitFor` before each use.
  const props = <P>(id: string) => {
    const d = w.fakes.dialogs.custom(id)!;
    return { d, p: (d.options.render(d.close) as ReactElement<P>).props };
  };
  // Sums to pay 250, gift 5 (the second row has none) and actual 255. The "01" row switches the
  // reminder off, while the other row adds one notice.
  const rows = [
    { payMoney: '200.0', discountMoney: '5.0', isDiscount: '01' },
    { payMoney: '50.0', isDiscount: '04', discountErrEntityList: [{ text: '单笔电费缴费满200元', color: 'black' }] },
  ];

  // Code 700 is applied after the rows were walked, so it overrules the "01" row and turns the
  // reminder on again.
  it('700 reminds of the notices even beside a discounted row, then offers the sums', async () => {
    const chosen = CommonUtil.choosePayChannel(undefined, { codes: 700, rows });
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(REMINDER_DIALOG)).toBeDefined());
    const r = props<ReminderProps>(REMINDER_DIALOG);
    expect(r.p.type).toBe(2);
    r.d.close('1');
    // The method dialog opens only once the awaited reminder has resolved with "1", so it has to
    // be waited for separately.
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(PAY_STYLE_DIALOG)).toBeDefined());
    const m = props<PayStyleDialogProps>(PAY_STYLE_DIALOG);
    expect(m.p).toMatchObject({ pay: '250', gift: '5', actual: '255', flag: '1', initial: '1' });
    m.d.close(undefined);
    expect(await chosen).toBeUndefined();
  });

  // With 900 the notice is still counted but `remind` is false. A 702 returns before the rows are
  // read, so it needs none.
  it('900 goes straight to the method dialog with the flag "0"; 702 shows its text', async () => {
    const chosen = CommonUtil.choosePayChannel(undefined, { codes: 900, rows });
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(PAY_STYLE_DIALOG)).toBeDefined());
    const m = props<PayStyleDialogProps>(PAY_STYLE_DIALOG);
    expect(m.p.flag).toBe('0');
    m.d.close('0');
    expect(await chosen).toBe('0');
    expect(await CommonUtil.choosePayChannel(undefined, { codes: 702, msg: '超出限额' })).toBeUndefined();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['超出限额']);
  });
  // Code 500 matches neither 700 nor 900, so `remind` stays as the rows left it: false beside an
  // "01" row, true with the notice alone.
  it.each<[string, typeof rows, boolean]>([
    ['a discounted row beside a notice', rows, false],
    ['a notice only', rows.slice(1), true],
  ])('another code reads like 900 with the reminder as the rows set it: %s', async (_l, list, reminds) => {
    const chosen = CommonUtil.choosePayChannel(undefined, { codes: 500, msg: '系统维护中', rows: list });
    // Waits for whichever dialog comes first, since the reminder holds back the method dialog
    // until it is closed.
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(REMINDER_DIALOG) ?? w.fakes.dialogs.custom(PAY_STYLE_DIALOG)).toBeDefined());
    expect(w.fakes.dialogs.custom(REMINDER_DIALOG) !== undefined).toBe(reminds);
    w.fakes.dialogs.custom(REMINDER_DIALOG)?.close('1');
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(PAY_STYLE_DIALOG)).toBeDefined());
    const m = props<PayStyleDialogProps>(PAY_STYLE_DIALOG);
    expect(m.p.flag).toBe('0');
    m.d.close('1');
    expect(await chosen).toBe('1');
    // The reply's own text is not shown: only 702 leads to an alert.
    expect(w.fakes.dialogs.alertTexts()).toEqual([]);
  });
});

describe('the reminder text', () => {
  // The blue "C" is left out of the sentence. Notices without text count as no notices and fall
  // back to the general wording.
  it.each<[string, { text?: string | null; color?: string }[], number, string]>([
    ['no notices', [], 2, '根据优惠活动规则，你可调整充值金额，是否继续缴费？'],
    ['black, red and blue', [{ text: 'A', color: 'black' }, { text: 'B', color: 'red' }, { text: 'C', color: 'blue' }], 3, '根据优惠活动规则，AB是否继续缴费？'],
    ['an absent text', [{ text: null, color: 'black' }, { color: 'red' }], 2, '根据优惠活动规则，你可调整充值金额，是否继续缴费？'],
  ])('%s', (_l, list, type, text) => {
    expect(reminderRuns(list, type).map((r) => r.text).join('')).toBe(text);
  });
});
