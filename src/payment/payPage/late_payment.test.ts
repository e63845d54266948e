// A payment the customer has left: no cashier before it opened, and its result told once they are back.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeRoad } from '../../platform/screen_state';
import { FakeAlipay, mountState } from '../../platform/testing';
import { MINI_PROGRAM_RETURN } from '../../platform/wechat';
import { MpOrderListNotefier, type LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { outTradeNoOf } from '../alipay/ali_pay';
import { LearnExpansionPanelList } from '../bill/pay_expansion_panel_list_state';
import { PAY_STYLE_DIALOG, RECHARGE_DIALOG, REMINDER_DIALOG } from '../util/DialogUtils';
import { BatchPayPageState, type BatchPayPageProps } from './batchPay/BatchPayPage_state';
import type { PaymentPageState } from './pay_road';
import { PayPageState, type PayPageProps } from './pay_state';
import { dialog } from './pay_test_kit';

const w = useStandInWorld();
const CREATE = '/appPayNew/payCreateOrder';
const QUERY = '/appPayNew/queryOrder';
let n: LoginNotefier;
let store: MpOrderListNotefier;
let list: LearnExpansionPanelList;
let page: PaymentPageState<PayPageProps | BatchPayPageProps> | undefined;

const nav = () => w.fakes.navigator;
const alerts = () => w.fakes.dialogs.alertTexts();
/**
 * Counts each result dialog ever shown in the test, closed ones included, so a result told twice
 * is noticed.
 */
const results = () => w.fakes.dialogs.shown.filter((d) => d.kind === 'custom' && d.options.id === RECHARGE_DIALOG).length;
const row = (id: string) => store.billList.find((b) => b.custId === id)!;
/**
 * Gives pending promises and timers time to run before a test asserts that something did not
 * happen; waitFor cannot prove an absence.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
/**
 * Tells the test server that Alipay took the money for this order, as the payment platform's own
 * notification would.
 */
const notify = (no: string, total: string) =>
  fetch(`${w.standIn.url}/__test__/alipay/notify`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ out_trade_no: no, trade_status: 'TRADE_SUCCESS', total_amount: total }) });

beforeEach(async () => {
  n = await seededSession();
  store = new MpOrderListNotefier();
  // Not awaited, so the wait below holds the tests back until the store has bills; row() relies on
  // them being there.
  store.buildBillList(n.loginInfo.consId);
  await vi.waitFor(() => expect(store.billList.length).toBeGreaterThan(0));
  // The bill list on a page of its own, so that it can be left.
  void nav().push(createElement('PayExpansionPanelList'));
  list = mountState(new LearnExpansionPanelList({ mpOrderListNotefier: store, payCompany: 'all', loginNotefier: n }));
  page = undefined;
});
afterEach(() => {
  // closePage and some tests have unmounted the same state already, so _unmount has to bear a
  // second call.
  page?._unmount();
  list._unmount();
});

/** The list pays one row by Alipay up to the cashier (or by WeChat up to the mini program). */
async function single(id = '3012345678', amount = '50', channel: '0' | '1' = '0'): Promise<void> {
  const r = row(id);
  list.togglePay(r);
  list.onAmountChange(r, amount);
  void list.confirm(r);
  const { d, props } = await dialog<{ onChange?: (v: string) => void }>(w, PAY_STYLE_DIALOG);
  // Choosing the channel and closing the dialog with it are two separate steps, as in the real
  // dialog, so both are done here.
  props.onChange?.(channel);
  d.close(channel);
  // For Alipay it returns while the list is still loading, before any order string need have
  // arrived, which lets a test leave in that gap. For WeChat it returns once the mini program was
  // launched.
  if (channel === '0') await vi.waitFor(() => expect(list.loading).toBe(true));
  else await vi.waitFor(() => expect(w.fakes.wechat.launches).toHaveLength(1));
}

/** "合并缴费" on `key`, the page's state mounted on its page, paid by Alipay up to the cashier. */
async function fromPage(key: '6012345678' | '3012345678'): Promise<void> {
  // The key decides which page the list opens: 6012345678 leads to the combined page, 3012345678
  // to the batch page. Each state is built from the props that the list really pushed.
  list.toggleSelected(list.panels.find((p) => p.key === key)!);
  void list.mergePay();
  await vi.waitFor(() => expect(nav().names()).toHaveLength(3));
  if (key === '6012345678') {
    const s = mountState(new PayPageState(nav().topProps<PayPageProps>()));
    s.quickAmount('200');
    page = s;
  } else {
    const s = mountState(new BatchPayPageState(nav().topProps<BatchPayPageProps>()));
    s.onAmountChange(0, '50');
    page = s;
  }
  // The cast only picks a type that has confirm(); for the other key the object is a
  // BatchPayPageState.
  void (page as PayPageState).confirm();
  // Either dialog may come first. The reminder is answered if it is there, and the choice of
  // payment is awaited after it.
  await vi.waitFor(() => expect(w.fakes.dialogs.custom(REMINDER_DIALOG) ?? w.fakes.dialogs.custom(PAY_STYLE_DIALOG)).toBeDefined());
  w.fakes.dialogs.custom(REMINDER_DIALOG)?.close('1');
  (await dialog(w, PAY_STYLE_DIALOG)).d.close('0');
  await vi.waitFor(() => expect(page!.loading).toBe(true));
}

/** The page closes as the customer closed it: its view goes. */
function closePage(result?: unknown): void {
  // cancel() is the page's own way out and is followed by the alert "取消支付"; a plain pop stands for
  // the system back, which tells nothing.
  if (result === 'cancel') page!.cancel();
  else nav().pop();
  page!._unmount();
}

describe('left while the server makes the Alipay order', () => {
  // Each case gives how the payment starts, how the customer leaves, and the alerts expected. In
  // the last two the payment belongs to the bill list: once the list itself goes, once it stays
  // mounted beneath another page.
  it.each<[string, () => Promise<void>, () => void, string[]]>([
    ['"取消" on the combined page', () => fromPage('6012345678'), () => closePage('cancel'), ['取消支付']],
    ['the app-bar arrow on the batch page', () => fromPage('3012345678'), () => closePage('cancel'), ['取消支付']],
    ['the system back on the combined page', () => fromPage('6012345678'), () => closePage(), []],
    ['the arrow of the bill list', () => single(), () => (nav().pop(), list._unmount()), []],
    ['another page over the bill list', () => single(), () => void nav().push(createElement('Other')), []],
  ])('%s: the order string is dropped, no cashier opens', async (_l, pay, leave, texts) => {
    // The order takes 250 ms to come back, so leave() runs first; the 350 ms wait further down
    // outlasts the delay, and the dropped order string has had its chance to open a cashier.
    await w.standIn.force({ path: CREATE, delayMs: 250, times: 1 });
    await pay();
    leave();
    await vi.waitFor(async () => expect(await w.standIn.requests(CREATE)).toHaveLength(1));
    await settle(350);
    expect(w.fakes.alipay.orders).toEqual([]);
    expect(alerts()).toEqual(texts);
    expect(results()).toBe(0);
    // No cashier opened, so there is no payment whose state would have to be asked.
    expect(await w.standIn.requests(QUERY)).toHaveLength(0);
  });
});

describe('a notice box over the page while the server makes the Alipay order', () => {
  /** 余额提醒 of the main frame beneath; "去缴费" opens the bill list over everything. */
  const balanceNotice = () =>
    noticeRoad(
      (async () => {
        // The notice belongs to the root page (owner 0) and not to the paying page, which is still
        // the top page beneath the box.
        const go = await w.fakes.dialogs.confirm({ title: '余额提醒', content: '', cancelText: '取消', confirmText: '去缴费', owner: 0, notice: true });
        if (go) void nav().push(createElement('PayExpansionPanelList'), { name: '/bill' });
      })(),
    );
  // Found by its title among the open dialogs, because the payment may have dialogs of its own.
  const closeNotice = (go: boolean) => w.fakes.dialogs.open.find((d) => (d.options as { title?: string }).title === '余额提醒')!.close(go as never);

  // The last two values are the answer to the notice and the number of cashiers that may open
  // after it.
  it.each<[string, () => Promise<void>, boolean, number]>([
    ['the bill list, the notice cancelled: the cashier opens once it is closed', () => single(), false, 1],
    ['the combined page, the notice cancelled: the cashier opens once it is closed', () => fromPage('6012345678'), false, 1],
    ['the bill list, "去缴费": the page was left first, no cashier', () => single(), true, 0],
  ])('%s', async (_l, pay, go, cashiers) => {
    await w.standIn.force({ path: CREATE, delayMs: 250, times: 1 });
    await pay();
    void balanceNotice();
    await vi.waitFor(async () => expect(await w.standIn.requests(CREATE)).toHaveLength(1));
    await settle(350);
    // The order string has arrived by now, but the cashier has to wait until the notice is closed.
    expect(w.fakes.alipay.orders).toEqual([]);
    closeNotice(go);
    await settle();
    // Going back to the paying page must not revive the payment: it was left when "去缴费" opened the
    // other list, so the count stays 0.
    if (go) nav().pop();
    await vi.waitFor(() => expect(w.fakes.alipay.orders).toHaveLength(cashiers));
    // A second look after a pause catches a cashier that opens twice, and the one CREATE request
    // shows that waiting did not make a second order.
    await settle();
    expect(w.fakes.alipay.orders).toHaveLength(cashiers);
    expect(await w.standIn.requests(CREATE)).toHaveLength(1);
  });
});

describe('moved on while the cashier is open', () => {
  /** Holds the cashier, lets the customer move on, then the cashier answers `code`. */
  async function answerAway(code: '9000' | '6001', total: string): Promise<void> {
    await vi.waitFor(() => expect(w.fakes.alipay.orders).toHaveLength(1));
    // The order number is read out of the order string the cashier received, so the notification
    // and the answer refer to the same order.
    const no = outTradeNoOf(w.fakes.alipay.orders[0]);
    void nav().push(createElement('Other'));
    // The server must know of the payment before the cashier answers, since the page or the list
    // may query the order at once. A cancelled payment ("6001") has nothing to notify.
    if (code === '9000') await notify(no, total);
    w.fakes.alipay.answer = code === '9000' ? FakeAlipay.success(no) : { resultStatus: code, result: '', memo: '' };
    w.fakes.alipay.release();
  }

  it('a paid single payment is confirmed at once and its result dialog shows once the list is on top', async () => {
    // Must be set before the payment starts, or the fake cashier would answer before the customer
    // has moved on.
    w.fakes.alipay.hold = true;
    await single();
    await answerAway('9000', '50.00');
    // The query goes out while the other page is still on top; just the dialog is held back until
    // the list shows again.
    await vi.waitFor(async () => expect(await w.standIn.requests(QUERY)).toHaveLength(1));
    await settle();
    expect(results()).toBe(0);
    nav().pop();
    await vi.waitFor(() => expect(results()).toBe(1));
    // Covering and uncovering the list once more shows that the held result was used up and is not
    // told again.
    void nav().push(createElement('Other'));
    nav().pop();
    await settle();
    expect(results()).toBe(1);
    expect(alerts()).toEqual([]);
  });

  it('a cancelled single payment says "取消支付" once the list is on top, and asks nothing', async () => {
    w.fakes.alipay.hold = true;
    await single();
    await answerAway('6001', '');
    await settle();
    expect(alerts()).toEqual([]);
    nav().pop();
    await vi.waitFor(() => expect(alerts()).toEqual(['取消支付']));
    expect(await w.standIn.requests(QUERY)).toHaveLength(0);
  });

  it('the combined page closes with its result when it is on top again; the list confirms it once', async () => {
    w.fakes.alipay.hold = true;
    await fromPage('6012345678');
    await answerAway('9000', '200.00');
    await settle();
    expect(nav().names()).toEqual(['Root', 'PayExpansionPanelList', 'PayPage', 'Other']);
    // The combined page does not query the order itself. It waits beneath the other page and hands
    // its result to the list, which makes the single query counted at the end.
    expect(await w.standIn.requests(QUERY)).toHaveLength(0);
    nav().pop();
    await vi.waitFor(() => expect(nav().names()).toEqual(['Root', 'PayExpansionPanelList']));
    page!._unmount();
    await vi.waitFor(() => expect(results()).toBe(1));
    expect(await w.standIn.requests(QUERY)).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

describe('a payment of a login that ended while the customer was away', () => {
  it.each([
    ['the cashier answers "9000"', '0'],
    ['the mini program returns paid', '1'],
  ] as const)('%s under the next login: nothing is told and nothing is asked', async (_l, channel) => {
    w.fakes.alipay.hold = true;
    // The hold set above matters to the Alipay case alone; the WeChat case is left waiting for the
    // mini program's return.
    await single('3012345678', '50', channel);
    // The idle log-out closes the list; the next customer logs in.
    nav().popUntil((r) => r.id === 0);
    list._unmount();
    await n.logout();
    await settle();
    await seededSession();
    // Both logins may have read the bills already, so the test compares with this count and not
    // with zero; a late answer must not reload the list for the next customer.
    const asked = (await w.standIn.requests('/appServiceInterFace/getCostList')).length;
    if (channel === '0') {
      const no = outTradeNoOf(w.fakes.alipay.orders[0]);
      await notify(no, '50.00');
      w.fakes.alipay.answer = FakeAlipay.success(no);
      w.fakes.alipay.release();
    } else w.fakes.wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode: 'success', order: 'QC1' }) });
    await settle(100);
    // Compared in one go: no alert, no result dialog, and no page opened over the root.
    expect([alerts(), results(), nav().names()]).toEqual([[], 0, ['Root']]);
    expect(await w.standIn.requests(QUERY)).toHaveLength(0);
    expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(asked);
  });
});
