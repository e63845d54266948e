import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCard } from '../../../accounts/data/my_card';
import { FakeAlipay, mountState, type ShownDialog } from '../../../platform/testing';
import { MINI_PROGRAM_RETURN } from '../../../platform/wechat';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { settings } from '../../../shell/settings';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { outTradeNoOf } from '../../alipay/ali_pay';
import { offerRemotePurchase } from '../../payPage/longRangePower/remote_offer';
import type { RemotePayDialogProps } from './remote_pay_dialog';
import { ALIPAY_RELOAD_MS, LearnExpansionPanelList, REMOTE_PAY_DIALOG, WECHAT_RELOAD_MS } from './yygdPageList_state';

// Vitest hoists this above the imports, so the list gets the stub and the tests check just the
// arguments it is called with.
vi.mock('../../payPage/longRangePower/remote_offer', () => ({ offerRemotePurchase: vi.fn(async () => undefined) }));

const w = useStandInWorld();
const COST_LIST = '/appServiceInterFace/getCostList';
let n: LoginNotefier;
let store: MpOrderListNotefier;
let uc: UserCard;
let s: LearnExpansionPanelList | undefined;

/** A bill row as getCostList writes it; a card meter without remote purchase by default. */
const bill = (id: string, over: Record<string, string> = {}) => ({ JFKH: id, USER_ID: id, USER_NAME: '张晓明', USER_ADDR: '滨江路18号', CARD_TYPE: id[0], E_COST: '12.5', REAL_COST: '0.00', BALANCE: '30.00', WYJ: '0.00', IFJF: '1', IFYC: '0', IFKB: '1', QCT_NAME: '张晓明', TIP: '', ...over });

async function load(rows?: Record<string, string>[]): Promise<void> {
  if (rows) await w.standIn.force({ path: COST_LIST, body: { codes: 700, msg: '成功', rows }, times: 1 });
  // Emptied first, so that old bills cannot end the wait below too early.
  store.billList = [];
  store.buildBillList(n.loginInfo.consId);
  await vi.waitFor(() => expect(store.billList.length).toBeGreaterThan(0));
}
function open(): LearnExpansionPanelList {
  s = mountState(new LearnExpansionPanelList({ loginNotefier: n, mpOrderListNotefier: store, payCompany: 'all', uc }));
  return s;
}
/**
 * Searches the current list on each call, so after a reload it returns the new row and not the one
 * held before.
 */
const row = (id: string) => store.billList.find((b) => b.custId === id)!;
const alerts = () => w.fakes.dialogs.alertTexts();
/**
 * Counts all cost-list requests, the first load included: 1 means nothing was reloaded, 2 means
 * one reload.
 */
const reloads = async () => (await w.standIn.requests(COST_LIST)).length;
const hook = (path: string, body: unknown) => fetch(w.standIn.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Types an amount, taps 确定 and answers the method dialog with `channel`. */
async function recharge(id: string, amount: string, channel: string): Promise<void> {
  const r = row(id);
  s!.togglePay(r);
  s!.onAmountChange(r, amount);
  // Not awaited here, because confirm() stays pending until the dialog below has been answered.
  const road = s!.confirm(r);
  let d: Extract<ShownDialog, { kind: 'custom' }> | undefined;
  await vi.waitFor(() => expect((d = w.fakes.dialogs.custom(REMOTE_PAY_DIALOG))).toBeDefined());
  // Calling render() by hand yields the React element, whose props can be read without drawing the
  // dialog.
  const props = (d!.options.render(d!.close) as ReactElement<RemotePayDialogProps>).props;
  // The answer -1 stands for cancelling, where no radio button is picked and so no choice is
  // reported.
  if (channel !== '-1') props.onChange(channel);
  d!.close(channel);
  return road;
}

/** 100 recharged on 2012345680 through Alipay, the cashier's success told to the stand-in. */
async function paidByAlipay(): Promise<void> {
  // Keeps the cashier open, which leaves time to read the order number and tell the server about
  // the payment before the app hears of it.
  w.fakes.alipay.hold = true;
  const road = recharge('2012345680', '100', '0');
  await vi.waitFor(() => expect(w.fakes.alipay.orders).toHaveLength(1));
  const no = outTradeNoOf(w.fakes.alipay.orders[0]);
  // The server learns of the payment before the cashier answers, so the reload that follows finds
  // the money already booked.
  await hook('/__test__/alipay/notify', { out_trade_no: no, trade_status: 'TRADE_SUCCESS', total_amount: '100.00' });
  w.fakes.alipay.answer = FakeAlipay.success(no);
  w.fakes.alipay.release();
  await road;
}

beforeEach(async () => {
  n = await seededSession();
  store = new MpOrderListNotefier();
  uc = new UserCard(n, []);
  // The stub is shared by the whole file, so its recorded calls would otherwise carry over from
  // one test to the next.
  vi.mocked(offerRemotePurchase).mockClear();
});
afterEach(() => {
  s?._unmount();
  s = undefined;
  vi.useRealTimers();
});

describe('which accounts', () => {
  it('the seeded customer has one card meter without remote purchase, open', async () => {
    await load();
    open();
    expect(s!.panels.map((p) => [p.key, p.isExpanded])).toEqual([['2012345680', true]]);
    expect(s!.openKey).toBe('2012345680');
  });

  it('water, gas and all-in-one accounts only: nothing to list', async () => {
    // bill() takes CARD_TYPE from the first digit of the id, here 3 and 5. The third row keeps
    // CARD_TYPE 2 and gets just a new JFKH starting with 6, which is enough to keep it off the
    // list.
    await load([bill('3012345678'), bill('5012345678'), { ...bill('2012345679'), JFKH: '6012345678' }]);
    expect(open().panels).toEqual([]);
  });

  it('the first row of a group decides; a later row of a listed group offers "充值"', async () => {
    // Rows are grouped by JFKH. The first group starts with a fitting row, so its second row is
    // listed too despite IFYC 1. The second group starts with IFKB 0, so it is left out although
    // its second row would fit.
    await load([bill('2000000001'), { ...bill('2000000002', { IFYC: '1' }), JFKH: '2000000001' }, bill('2000000003', { IFKB: '0' }), { ...bill('2000000004'), JFKH: '2000000003' }]);
    open();
    expect(s!.panels.map((p) => p.key)).toEqual(['2000000001']);
    expect(s!.panels[0].rows.map((r) => LearnExpansionPanelList.rowTitle(r))).toEqual(['电卡号：2000000001，户号：张晓明', '电卡号：2000000002，户号：张晓明']);
  });

  it('the first listed panel opens whatever the arrears of the others', async () => {
    await load([bill('2000000001'), bill('2000000002', { REAL_COST: '50.00' })]);
    open();
    expect(s!.panels.map((p) => p.isExpanded)).toEqual([true, false]);
    const head = s!.headText(s!.panels[1]);
    expect(head).toEqual({ title: '户名：张晓明, 电卡号：2000000002', red: true, subtitle: '总欠费:50.0' });
  });

  it('opened before the bills came (right after a login): the accounts show once they come', async () => {
    open();
    expect(s!.panels).toEqual([]);
    await load();
    expect(s!.panels.map((p) => [p.key, p.isExpanded])).toEqual([['2012345680', true]]);
  });

  it('a reload that brings no rows leaves the panels on screen', async () => {
    await load();
    open();
    // Kept to compare by identity: a rebuilt list with equal content would fail the toBe below.
    const shown = s!.panels;
    await w.standIn.force({ path: COST_LIST, body: { codes: 700, msg: '成功', rows: [] }, times: 1 });
    s!.pay();
    await vi.waitFor(async () => expect(await reloads()).toBe(2));
    expect(s!.panels).toBe(shown);
  });

  // IFKB 1 ends the line with the balance, IFKB 0 with the tip. Amounts show at least one decimal,
  // so 0 becomes 0.0 while 7.25 stays as it is.
  it.each([
    ['1', 0, 30, '本月消费：12.5，欠款金额：0.0，卡内余额：30.0'],
    ['0', 0, 30, '本月消费：12.5，欠款金额：0.0，请按时缴费'],
    ['1', 7.25, 0, '本月消费：12.5，欠款金额：7.25，卡内余额：0.0'],
    // In credit: no arrears; the credit shows as the balance.
    ['1', -5, 5, '本月消费：12.5，欠款金额：0.0，卡内余额：5.0'],
    ['0', -5, 5, '本月消费：12.5，欠款金额：0.0，请按时缴费'],
  ])('IFKB %s, REAL_COST %d, BALANCE %d writes the row as %s', (ifkb, billMoney, balanceMoney, line) => {
    const r = { currentBillMoney: 12.5, billMoney, balanceMoney, ifKb: ifkb, tip: '请按时缴费', userAddress: '' } as never;
    expect(LearnExpansionPanelList.rowLines(r)).toEqual([line, '用户地址：']);
  });

  // Credit is not set off against arrears: -5.00 beside 3.10 gives 3.1 and a red header, not -1.9.
  it.each([
    ['arrears', ['50.00'], true, '总欠费:50.0'],
    ['an account in credit', ['-5.00'], false, '总欠费:0.0'],
    ['a credit beside arrears of the same account', ['-5.00', '3.10'], true, '总欠费:3.1'],
  ])('the header of %s', async (_l, costs, red, subtitle) => {
    // All rows share one id and so fall into one panel. A negative cost is also given as a
    // positive balance, so -5.00 comes with a BALANCE of 5.00.
    await load(costs.map((c) => bill('2000000001', { REAL_COST: c, BALANCE: c.startsWith('-') ? c.slice(1) : '0.00' })));
    open();
    expect(s!.headText(s!.panels[0])).toEqual({ title: '户名：张晓明, 电卡号：2000000001', red, subtitle });
  });
});

describe('the application', () => {
  it('"申请远\\n程充值" runs the bill list\'s check with the row and the bound accounts', async () => {
    await load();
    open();
    await s!.offer(row('2012345680'));
    expect(offerRemotePurchase).toHaveBeenCalledWith(s, row('2012345680'), uc, n);
  });
});

describe('recharge', () => {
  // Makes the first cost-list request of each test in this group, which is why an unchanged count
  // below is 1.
  beforeEach(() => load());

  it('an empty amount: "请输入充值金额"', async () => {
    open();
    await s!.confirm(row('2012345680'));
    expect(alerts()).toEqual(['请输入充值金额']);
  });

  it.each([
    ['1234567', '123456'],
    ['12.345', '12.34'],
    ['12.3', '12.3'],
  ])('typing %s keeps %s', (typed, kept) => {
    open();
    const r = row('2012345680');
    // Feeds the growing text as keystrokes would: 1, 12, 12. and so on. For 12.345 the last step
    // brings a third decimal, and the field stays at 12.34.
    for (let i = 1; i <= typed.length; i++) s!.onAmountChange(r, typed.slice(0, i));
    expect(r.initEditText.text).toBe(kept);
  });

  it('"0" reaches the method dialog; "取消" ends the road', async () => {
    open();
    await recharge('2012345680', '0', '-1');
    // Zero counts as an amount that was entered, unlike the untouched field, which stops with a
    // message.
    expect(row('2012345680').payMoney).toBe(0);
    expect(w.fakes.alipay.orders).toEqual([]);
    expect(w.fakes.wechat.launches).toEqual([]);
  });

  it('the method dialog starts on WeChat, then on the last choice', async () => {
    open();
    // Reads the preselected channel and then cancels, so that this dialog does not stay open for
    // the next look.
    const initial = () => {
      const d = w.fakes.dialogs.custom(REMOTE_PAY_DIALOG)!;
      const props = (d.options.render(d.close) as ReactElement<RemotePayDialogProps>).props;
      d.close('-1');
      return props.initial;
    };
    void s!._showDialog();
    expect(initial()).toBe('1');
    await recharge('2012345680', '50', '0');
    void s!._showDialog();
    expect(initial()).toBe('0');
  });

  it('a paused account shows its reason, and the dialog opens above it', async () => {
    await load([bill('2000000001', { IFJF: '2', YCYY: '该户号正在办理过户' }), { ...bill('2000000001'), USER_ID: '2000000002' }]);
    open();
    const r = row('2000000001');
    s!.togglePay(r);
    s!.onAmountChange(r, '50');
    void s!.confirm(r);
    await vi.waitFor(() => expect(w.fakes.dialogs.custom(REMOTE_PAY_DIALOG)).toBeDefined());
    // The reason is a notice and not a stop: the method dialog is already open when this is
    // checked.
    expect(alerts()).toEqual(['该户号正在办理过户']);
  });

  it('Alipay "9000": "充值成功" at once, no order query, the bills again 5 s later', async () => {
    // Faked after load() has finished on the real clock. Just the two timeout functions are
    // replaced, so dates and other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await paidByAlipay();
    expect(alerts()).toEqual(['充值成功']);
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
    expect(await reloads()).toBe(1);
    // One millisecond short of the delay must bring nothing; the single step further down releases
    // the reload.
    vi.advanceTimersByTime(ALIPAY_RELOAD_MS - 1);
    expect(await reloads()).toBe(1);
    vi.advanceTimersByTime(1);
    await vi.waitFor(async () => expect(await reloads()).toBe(2));
    // The new balance shows that the reload fetched the bills after the payment was booked and
    // that the store took them over.
    await vi.waitFor(() => expect(row('2012345680').balanceMoney).toBe(336.5));
  });

  // The columns are the case, the step that prepares it and the text the customer sees. The last
  // row fails while the order is created, so its text is the server's own message.
  it.each<[string, () => Promise<unknown>, string]>([
    ['6001', async () => (w.fakes.alipay.answer = { resultStatus: '6001', result: '', memo: '' }), '取消支付'],
    ['4000', async () => (w.fakes.alipay.answer = { resultStatus: '4000', result: '', memo: '' }), '支付失败，请重试'],
    ['8000', async () => (w.fakes.alipay.answer = { resultStatus: '8000', result: '', memo: '' }), '正在处理中,请稍等'],
    ['a refused order', () => w.standIn.force({ path: '/appPayNew/payCreateOrder', body: { codes: 702, msg: '订单创建失败' } }), '订单创建失败'],
  ])('Alipay %s: its text, no order query and no reload', async (_l, arrange, text) => {
    await arrange();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await recharge('2012345680', '100', '0');
    expect(alerts()).toEqual([text]);
    vi.advanceTimersByTime(ALIPAY_RELOAD_MS);
    // The real clock has to be back before the short wait, which gives a request sent by mistake
    // time to arrive and be counted.
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 30));
    expect(await reloads()).toBe(1);
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  });

  it('WeChat: the mini program gets the I2 order as JSON text, without a leading slash', async () => {
    open();
    await recharge('2012345680', '100', '1');
    const [launch] = w.fakes.wechat.launches;
    expect(launch.userName).toBe(settings.miniProgramId);
    // Taken from the path itself, so the expected text does not depend on the day the test runs.
    const today = launch.path.match(/\d{4}-\d{2}-\d{2}/)![0];
    const r = row('2012345680');
    // The amount 100 is written as 100.0, and payType is 1 for a row with arrears and 2 otherwise.
    // The comparison is on the whole text, so the order of the JSON keys matters too.
    expect(launch.path).toBe(
      `pages/index/index?op={"subject":"晴川惠民-水电气生活缴费","consId":"C100001","totalAmount":"100.0","paymentType":"I2","orderDetails":[{"cardId":"2012345680","mpName":"${r.mpName}","userAddress":"${r.userAddress}","cardType":"${r.cardType}","paymentDate":"${today}","paymentMoney":"100.0","payType":"${r.billMoney > 0 ? '1' : '2'}"}]}`,
    );
  });

  it.each(['success', 'cancel', 'fail'])('any mini-program return (%s) reloads the bills 1 s later', async (resultCode) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    // The subscription is set up asynchronously, and an event emitted before it exists would reach
    // nobody.
    await vi.waitFor(() => expect(w.fakes.wechat.listenerCount).toBe(1));
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode }) });
    // This second event, of type 5, must not add a reload of its own: the count ends at 2.
    w.fakes.wechat.emit({ type: 5 });
    vi.advanceTimersByTime(WECHAT_RELOAD_MS - 1);
    expect(await reloads()).toBe(1);
    vi.advanceTimersByTime(1);
    await vi.waitFor(async () => expect(await reloads()).toBe(2));
    expect(alerts()).toEqual([]);
  });

  it('leaving the screen ends the subscription and the pending reload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await vi.waitFor(() => expect(w.fakes.wechat.listenerCount).toBe(1));
    // Starts the delayed reload, so that the unmount below has a pending timer to cancel.
    w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN });
    s!._unmount();
    expect(w.fakes.wechat.listenerCount).toBe(0);
    // Twice the delay, so a timer that outlived the screen would have fired by now.
    vi.advanceTimersByTime(WECHAT_RELOAD_MS * 2);
    // A stray reload would be on its way now: let it reach the stand-in before counting.
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 100));
    expect(await reloads()).toBe(1);
  });
});

describe("a payment's own follow-up after the list closes", () => {
  beforeEach(() => load());
  // The columns are the case, the payment, what happens after the list has closed, and the total
  // of cost-list requests. A total of 2 is the first load plus one reload; after the log-out it
  // stays at 1.
  it.each<[string, () => Promise<void>, () => void, number]>([
    ['Alipay success, the list left within 5 s: the bills reload once', paidByAlipay, () => undefined, 2],
    [
      'WeChat, the list left before the mini program returns: its response reloads once',
      () => recharge('2012345680', '100', '1'),
      () => {
        w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: '{"resultCode":"success"}' });
        // The same return arrives twice, yet the total stays at 2, so the payment reacts to the
        // first one alone.
        w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: '{"resultCode":"success"}' });
      },
      2,
    ],
    ['Alipay success, then a log-out: nothing is reloaded', paidByAlipay, () => void n.logout(), 1],
  ])('%s', async (_l, pay, meanwhile, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await vi.waitFor(() => expect(w.fakes.wechat.listenerCount).toBe(1));
    await pay();
    // Closed before the next step, so the list's own subscription is gone and whatever still
    // reloads the bills belongs to the payment.
    s!._unmount();
    meanwhile();
    // Long enough for both delays, 5 s after Alipay and 1 s after WeChat, with room for a second
    // reload to show up.
    vi.advanceTimersByTime(ALIPAY_RELOAD_MS * 2);
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 100));
    // The listener count must be 0 as well: the payment's own listener may outlive the list, but
    // not its one use.
    expect([await reloads(), w.fakes.wechat.listenerCount]).toEqual([expected, 0]);
  });
});
