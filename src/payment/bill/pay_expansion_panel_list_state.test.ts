/*
 * Exercises the bill list's state without drawing it: grouping, texts, amount entry, both payment
 * channels, the bottom bar and the pages it opens. Every test starts from a seeded session and a
 * store filled by the test server, and most mount the list through `open`. A payment goes from
 * `pay` through the method dialog to a fake cashier or mini program, and its outcome is then read
 * from the dialogs, the recorded requests and the reloaded rows. The server learns of a payment
 * only through the test hooks, so their order against the cashier's answer matters.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlipay, mountState, type ShownDialog } from '../../platform/testing';
import { MINI_PROGRAM_RETURN } from '../../platform/wechat';
import { BillData, MpOrderListNotefier, type LoginNotefier } from '../../shell/common/proc_data_unit';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { settings } from '../../shell/settings';
import { seedBillRows, seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { outTradeNoOf } from '../alipay/ali_pay';
import type { RechargeDialogProps } from '../home/Rotation/RechargeTips';
import { PAY_STYLE_DIALOG, RECHARGE_DIALOG, REMINDER_DIALOG } from '../util/DialogUtils';
import type { PayStyleDialogProps } from '../util/pay_style_dialog';
import { reminderRuns, type ReminderProps } from '../util/Tips/Reminder';
import { UserCard } from '../../accounts/data/my_card';
import type { MessageBoxProps } from '../../accounts/home/message_box';
import { REMOTE_APPLIED_DIALOG, REMOTE_OFFER_DIALOG } from '../payPage/longRangePower/remote_offer';
import type { ForcedReply } from '../../../devserver/server';
import { ExpansionPanelModel, LearnExpansionPanelList, MINI_PROGRAM_PATH, ORDER_QUERY_GAP_MS, PAID_PENDING, QUERY_ORDER, RECORDS_MENU, type PayExpansionPanelListProps } from './pay_expansion_panel_list_state';

const w = useStandInWorld();
let n: LoginNotefier;
let store: MpOrderListNotefier;
/**
 * Assigned by `open`. Tables that use it wrap their calls in functions, because the table is built
 * before any list is mounted.
 */
let s: LearnExpansionPanelList;

async function loadBills(): Promise<void> {
  // Emptied first, so that the wait below can only be ended by rows that this load brought.
  store.billList = [];
  store.buildBillList(n.loginInfo.consId);
  await vi.waitFor(() => expect(store.billList.length).toBeGreaterThan(0));
}

function open(over: Partial<PayExpansionPanelListProps> = {}): LearnExpansionPanelList {
  // Replaces `s` without closing the list it held, so a test that opens twice has to unmount the
  // first one itself.
  s = mountState(new LearnExpansionPanelList({ mpOrderListNotefier: store, payCompany: 'all', loginNotefier: n, ...over }));
  return s;
}

beforeEach(async () => {
  n = await seededSession();
  store = new MpOrderListNotefier();
  await loadBills();
});
afterEach(() => {
  // Real timers come back before anything else, so neither the unmounting nor the next set-up
  // waits on a clock that no one moves.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `s` is still undefined if no list was opened yet. It may also hold the list of an earlier
  // test, which is then unmounted once more.
  s?._unmount();
});

/**
 * Searches the store on each call, so after a reload it gives the new row object while a row
 * fetched earlier stays as it was.
 */
const row = (id: string) => store.billList.find((b) => b.custId === id)!;
const fakes = () => w.fakes;
type Custom = Extract<ShownDialog, { kind: 'custom' }>;

/** The open custom dialog `id` and the props its content is drawn with. */
async function dialog<P>(id: string): Promise<{ d: Custom; props: P }> {
  let d: Custom | undefined;
  // The assignment sits inside the polled check, so the attempt that succeeds also leaves the
  // dialog in `d`.
  await vi.waitFor(() => expect((d = fakes().dialogs.custom(id))).toBeDefined());
  // Calls the dialog's render function and reads the props off the element it returns; the content
  // itself is never drawn.
  return { d: d!, props: (d!.options.render(d!.close) as ReactElement<P>).props };
}

const alerts = () => fakes().dialogs.alertTexts();
const queries = async () => (await w.standIn.requests(QUERY_ORDER)).length;
/**
 * Keeps the payment calls only, in the order they arrived, so that reloads of the bills do not
 * disturb the expected lists.
 */
const paths = async () => (await w.standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/appPayNew/'));
/**
 * Posts with plain `fetch` and not through `DioWebClient`, so these calls do not count in the spy
 * that `paidWithQuery` puts on the client.
 */
const hook = (path: string, body: unknown) => fetch(w.standIn.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<Record<string, unknown>>);

/** Types an amount on a row and taps 确定. */
function pay(id: string, amount: string): Promise<void> {
  const r = row(id);
  // Has to come before the amount, because `togglePay` clears the row's text.
  s.togglePay(r);
  s.onAmountChange(r, amount);
  return s.confirm(r);
}

/** Pays `amount` on `id` up to the method dialog and picks `channel`. */
async function payTo(id: string, amount: string, channel: '0' | '1'): Promise<{ road: Promise<void> }> {
  // Not awaited: this promise settles only after the method dialog has been answered, which
  // happens below.
  const road = pay(id, amount);
  const { d, props } = await dialog<PayStyleDialogProps>(PAY_STYLE_DIALOG);
  props.onChange?.(channel);
  d.close(channel);
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and awaiting `payTo` would then wait for the whole payment.
  return { road };
}

describe('grouping', () => {
  const SEED_ROWS = seedBillRows();
  /** One panel per paying number, in the order of the store's rows. */
  const ALL_KEYS = [...new Set(SEED_ROWS.map((r) => r.JFKH))];

  it('"all" keys the panels by JFKH and opens the first account in arrears', () => {
    open();
    expect(s.panels.map((p) => p.key)).toEqual(ALL_KEYS);
    // Three accounts share one paying number, so they form a single panel with three rows.
    expect(s.panels.find((p) => p.key === '6012345678')!.rows.map((r) => r.custId)).toEqual(['2012345679', '3012345679', '5012345679']);
    expect(s.openKey).toBe('2012345678');
    expect(s.panels.filter((p) => p.isExpanded).map((p) => p.key)).toEqual(['2012345678']);
  });

  it('"01" keys by USER_ID; "02" as queryType keeps the remaining-quantity meter only', () => {
    open({ payCompany: '01' });
    expect(s.panels.map((p) => p.key)).toEqual(SEED_ROWS.filter((r) => r.CARD_TYPE === '2').map((r) => r.USER_ID));
    // With "all" this account lies inside the panel 6012345678; keyed by USER_ID it gets a panel
    // of its own.
    expect(s.panels.map((p) => p.key)).toContain('2012345679');
    // The final clean-up knows only the last list opened, so this one is closed before the next.
    s._unmount();
    open({ payCompany: '01', queryType: '02' });
    expect(s.panels.map((p) => p.key)).toEqual(['2012345680']);
    s._unmount();
    open({ payCompany: '01', queryType: '01' });
    expect(s.panels.map((p) => p.key)).not.toContain('2012345680');
  });

  it('opens the named panel first, and one panel at a time', () => {
    // The named panel wins over the default, which would have opened the account in arrears,
    // 2012345678.
    open({ openPanelKey: '3012345678' });
    expect(s.panels.filter((p) => p.isExpanded).map((p) => p.key)).toEqual(['3012345678']);
    const gas = s.panels.find((p) => p.key === '5012345678')!;
    s.togglePanel(gas);
    expect(s.panels.filter((p) => p.isExpanded).map((p) => p.key)).toEqual(['5012345678']);
    expect(s.openKey).toBe('5012345678');
    // Tapping the open panel shuts it, so having no panel open is a valid state.
    s.togglePanel(gas);
    expect(s.panels.some((p) => p.isExpanded)).toBe(false);
  });

  it('a reload of the store started elsewhere fills an empty list; a notice without a reload keeps the entries', async () => {
    store.billList = [];
    open();
    expect(s.groups.size).toBe(0);
    // Started on the store and not on the list, which hears of it only because it follows the
    // store's notices.
    store.buildBillList(n.loginInfo.consId);
    await vi.waitFor(() => expect(s.panels.map((p) => p.key)).toEqual(ALL_KEYS));
    const r = row('3012345678');
    s.togglePay(r);
    s.toggleSelected(s.panels[0]);
    // Sends a notice but leaves `billList` the same array, so the list does not regroup. A regroup
    // would build new panels and drop the tick set above.
    store.changeBillPayMoney();
    expect(r.showPay).toBe(true);
    expect(s.panels[0].selected).toBe(true);
  });

  it('an empty store shows nothing to pay, and a regroup without rows keeps the panels', () => {
    const rows = store.billList;
    store.billList = [];
    open();
    expect(s.groups.size).toBe(0);
    store.billList = rows;
    s.freshData();
    expect(s.panels.map((p) => p.key)).toEqual(ALL_KEYS);
    // Rows that vanish do not clear the screen: regrouping from an empty store leaves the earlier
    // panels in place.
    store.billList = [];
    s.freshData();
    expect(s.panels.map((p) => p.key)).toEqual(ALL_KEYS);
  });
});

/**
 * Builds a row in which nothing is owed or kept, so each case names only what differs. Passing
 * `undefined` for a field takes its default away, as the case without BALANCE does.
 */
const bill = (over: Record<string, unknown>) => BillData.fromJson({ JFKH: '2012345678', USER_ID: '2012345678', USER_NAME: '张晓明', CARD_TYPE: '2', E_COST: '0', REAL_COST: '0', BALANCE: '0', WYJ: '0', IFLK: '0', IFKB: '0', ...over });

describe('texts', () => {
  // Credit does not offset arrears. In the last case 5 owed beside -5.00 gives a total bill of 5.0
  // and a red header, not zero. With IFKB "0" the subtitle stays empty although the header is red.
  it.each<[string, Record<string, unknown>[], string, string, boolean]>([
    ['nothing owed nor kept', [{}], '2012345678', '', false],
    ['IFKB "0"', [{ REAL_COST: '5', BALANCE: '3' }], '2012345678', '', true],
    ['a balance only', [{ IFKB: '1', BALANCE: '35.2' }], '5012345678', '余额:35.2元', false],
    ['arrears only', [{ IFKB: '1', REAL_COST: '45.6', E_COST: '45.6' }], '3012345678', '欠费:-45.6元', true],
    ['both', [{ IFKB: '1', REAL_COST: '10', BALANCE: '2', E_COST: '10', WYJ: '0.1' }], '2012345678', '欠费:-10.0元,余额:2.0元,账单:10.0元,违约金:0.1元', true],
    ['an all-in-one account', [{ JFKH: '6012345678', REAL_COST: '88', E_COST: '88', QCT_NAME: '晴川通-张晓明' }, { JFKH: '6012345678', USER_ID: '5012345679', BALANCE: '12.5', QCT_NAME: '晴川通-张晓明' }], '6012345678', '总余额:12.5元,总账单:88.0元,总违约金:0.0元', true],
    ['an account in credit', [{ USER_ID: '3012345678', IFKB: '1', REAL_COST: '-5.00', BALANCE: '5.00' }], '3012345678', '余额:5.0元', false],
    ['a credit beside as much in arrears', [{ JFKH: '6012345678', REAL_COST: '5', E_COST: '5' }, { JFKH: '6012345678', USER_ID: '3012345679', REAL_COST: '-5.00', BALANCE: '5.00' }], '6012345678', '总余额:5.0元,总账单:5.0元,总违约金:0.0元', true],
  ])('the header of %s', (_l, rows, key, subtitle, red) => {
    open();
    const h = s.getHeadText(new ExpansionPanelModel(key, rows.map(bill), false));
    expect(h.subtitle).toBe(subtitle);
    expect(h.red).toBe(red);
    // The holder's name comes from the last row of the panel, and a row without QCT_NAME leaves
    // nothing before the comma.
    expect(h.title).toBe(`卡号：${key}\n户名：${(rows[rows.length - 1].QCT_NAME as string) ?? ''},${LearnExpansionPanelList.cardPrefix(key)}`);
  });

  // Amounts owed are shown with a minus, so a REAL_COST of 126.35 reads -126.35元. A negative
  // REAL_COST is credit and gives no arrears line. With IFLK "1" the balance is a quantity in 千瓦时
  // instead of money.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an electricity account in arrears', { REAL_COST: '126.35', WYJ: '1.26', TIP: '请及时缴费', USER_ADDR: '滨江路' }, ['欠款金额：-126.35元，请及时缴费', '违约金：1.26元', '用户地址：滨江路']],
    ['a paid electricity account', { TIP: '请及时缴费' }, ['请及时缴费', '用户地址：--']],
    ['a remaining-quantity meter', { IFLK: '1', BALANCE: '236.5' }, ['剩余电量：236.5千瓦时', '截止：--', '用户地址：--']],
    ['a water account without a reading time', { USER_ID: '3012345678', CARD_TYPE: '3', REAL_COST: '45.6', E_COST: '45.6' }, ['卡内余额：0.0元', '欠款金额：-45.6元', '账单金额：45.6元', '用户地址：--']],
    ['an electricity account of IFKB "1" without BALANCE', { IFKB: '1', BALANCE: undefined }, ['余额：--', '截止：--', '用户地址：--']],
    ['a water account in credit', { USER_ID: '3012345678', CARD_TYPE: '3', REAL_COST: '-5.00', BALANCE: '5.00' }, ['卡内余额：5.0元', '用户地址：--']],
    ['an electricity account in credit', { REAL_COST: '-5.00', TIP: '请及时缴费' }, ['请及时缴费', '用户地址：--']],
  ])('the lines of %s', (_l, over, lines) => {
    expect(LearnExpansionPanelList.rowLines(bill(over))).toEqual(lines);
  });

  it('names the kind by the first digit', () => {
    // The digits 2, 3 and 5 have a kind of their own, while 6 and 9 both read as 晴川通.
    expect(['2', '3', '5', '6', '9'].map((d) => LearnExpansionPanelList.cardPrefix(`${d}012345678`))).toEqual(['电', '水', '气', '晴川通', '晴川通']);
    expect(LearnExpansionPanelList.getIconAsset(bill({ USER_ID: '3012345678' }))).toBe('assets/icons/image/水.png');
    expect(LearnExpansionPanelList.offersRemote(row('2012345680'))).toBe(true);
    expect(LearnExpansionPanelList.offersRemote(row('2012345678'))).toBe(false);
  });
});

describe('the amount entry', () => {
  // A refused edit keeps the whole previous text and does not trim the new one: typing 12.345 over
  // 12.34 leaves 12.34.
  it.each([
    ['a third decimal', '12.34', '12.345'],
    ['an eighth character', '1234.56', '1234.567'],
    ['"00"', '0', '00'],
    ['a second point', '1.2', '1.2.'],
    ['a lone point', '', '.'],
  ])('refuses %s', (_l, before, typed) => {
    open();
    const r = row('2012345678');
    // Written directly, so the starting text does not itself pass through the check under test.
    r.initEditText.text = before;
    s.onAmountChange(r, typed);
    expect(r.initEditText.text).toBe(before);
  });

  // The arrears of 2012345678 are 126.35, so 126.34 is one cent short and is refused; the exact
  // amount passes in the next test.
  it.each([
    ['nothing typed', '5012345678', '', '请输入充值金额'],
    ['a zero', '5012345678', '0.0', '缴费金额不能为0'],
    ['a cent short of the arrears', '2012345678', '126.34', '缴费金额不足扣费，请充值大于欠费金额。'],
  ])('"确定" with %s says so and sends nothing', async (_l, id, amount, message) => {
    open();
    await pay(id, amount);
    expect(alerts()).toEqual([message]);
    // The refusals are decided on the device, before even the pre-check is sent.
    expect(await paths()).toEqual([]);
  });

  it('"缴清欠款" without arrears puts "0.0", which cannot be paid; with arrears the exact amount passes', async () => {
    open();
    const gas = row('5012345678');
    s.payOff(gas);
    expect(gas.initEditText.text).toBe('0.0');
    await s.confirm(gas);
    expect(alerts()).toEqual(['缴费金额不能为0']);
    const credit = bill({ REAL_COST: '-5.00', BALANCE: '5.00' });
    s.payOff(credit);
    // Credit counts as nothing to pay: -5.00 becomes "0.0" and not a negative amount.
    expect(credit.initEditText.text).toBe('0.0');
    const power = row('2012345678');
    s.payOff(power);
    expect(power.initEditText.text).toBe('126.35');
    // Left running, since the payment now waits at the reminder, which this test does not answer.
    void s.confirm(power);
    await dialog(REMINDER_DIALOG);
    expect(await paths()).toEqual(['/appPayNew/prepareCreateOrder']);
  });
});

describe('paying one account', () => {
  it('200 on the electricity account through Alipay: gift, order, confirmation and reload', async () => {
    // Keeps the cashier open until `release`, which gives the test time to report the payment to
    // the server before the app asks about it.
    fakes().alipay.hold = true;
    open();
    const road = pay('2012345678', '200');
    // Already true before anything is awaited, so the overlay covers the list from the tap on.
    expect(s.loading).toBe(true);
    const { d, props } = await dialog<PayStyleDialogProps>(PAY_STYLE_DIALOG);
    expect(s.loading).toBe(false);
    // The 200 paid and the gift of 5 make the 205 credited.
    expect(props).toMatchObject({ pay: '200', gift: '5', actual: '205', flag: '1', initial: '1' });
    const [check] = await w.standIn.requests('/appPayNew/prepareCreateOrder');
    // Taken from the request itself, so the comparison below does not depend on the day the test
    // runs.
    const today = check.body.match(/\d{4}-\d{2}-\d{2}/)![0];
    // Compared as text and not as parsed JSON, because the order of the fields and the spelling of
    // numbers count: the total reads "200.0", the row's amount "200".
    expect(check.body).toBe(
      `{"subject":"晴川惠民-水电气生活缴费","consId":"C100001","totalAmount":"200.0","paymentType":"1","orderDetails":[{"cardId":"2012345678","mpName":"张晓明","userAddress":"晴川市江岸区滨江路18号3栋2单元501","cardType":"2","paymentDate":"${today}","paymentMoney":"200","payType":"1"}]}`,
    );
    props.onChange?.('0');
    d.close('0');
    await vi.waitFor(() => expect(fakes().alipay.orders).toHaveLength(1));
    // The cashier was handed a signed string, and the merchant number is read back out of its
    // business content.
    const no = outTradeNoOf(fakes().alipay.orders[0]);
    expect((await w.standIn.requests('/appPayNew/payCreateOrder'))[0].json).toMatchObject({ paymentType: 'I1', totalAmount: '200.0' });
    // Must come before the cashier is released. Without it the server would still hold the order
    // as unpaid when it is asked.
    expect(await hook('/__test__/alipay/notify', { out_trade_no: no, trade_status: 'TRADE_SUCCESS', total_amount: '200.00' })).toMatchObject({ codes: 700 });
    fakes().alipay.answer = FakeAlipay.success(no);
    fakes().alipay.release();
    const result = await dialog<RechargeDialogProps>(RECHARGE_DIALOG);
    await road;
    expect(result.props).toMatchObject({ activity: '1', paySum: '200', discountsum: '5', actualSum: '205' });
    // A tap beside the result box must not dismiss it.
    expect(result.d.options.closeOnMaskClick).toBeFalsy();
    expect((await w.standIn.requests('/appPayNew/queryOrder'))[0].body).toBe(JSON.stringify({ tradeNo: no }));
    expect(await paths()).toEqual(['/appPayNew/prepareCreateOrder', '/appPayNew/payCreateOrder', '/appPayNew/queryOrder']);
    await vi.waitFor(() => expect(row('2012345678').billMoney).toBe(0));
    // The 200 paid plus the gift of 5 less the arrears of 126.35 leaves 78.65.
    expect(row('2012345678').balanceMoney).toBe(78.65);
    // Same object on both sides: the panel was regrouped from the reloaded rows and does not go on
    // showing the old ones.
    expect(s.panels.find((p) => p.key === '2012345678')!.rows[0]).toBe(row('2012345678'));
    expect(s.loading).toBe(false);
    expect(alerts()).toEqual([]);
  });

  // The first three codes have a text of their own; 6004 has none in the table of texts and falls
  // back to the general one.
  it.each<[string, string, string]>([
    ['a cancel', '6001', '取消支付'],
    ['a failure', '4000', '支付失败，请重试'],
    ['"processing"', '8000', '正在处理中,请稍等'],
    ['another code', '6004', '支付异常，稍后重试'],
  ])('Alipay answering %s shows its text at once and asks nothing more', async (_l, code, message) => {
    fakes().alipay.answer = { resultStatus: code, result: '', memo: '' };
    open();
    await (await payTo('3012345678', '50', '0')).road;
    expect(alerts()).toEqual([message]);
    expect(await paths()).toEqual(['/appPayNew/prepareCreateOrder', '/appPayNew/payCreateOrder']);
    // The one request is the load at set-up, so an unpaid order does not reload the bills.
    expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(1);
    expect(s.loading).toBe(false);
  });

  // A refusal without `msg` arrives with no description, and the list then puts its general
  // service text in its place.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a text', { codes: 702 }, '服务异常，请稍后重试'],
    ['with its text', { codes: 702, msg: '订单创建失败' }, '订单创建失败'],
  ])('an Alipay order refused %s is told as the refusal, no cashier', async (_l, body, message) => {
    await w.standIn.force({ path: '/appPayNew/payCreateOrder', body });
    open();
    await (await payTo('3012345678', '50', '0')).road;
    expect(alerts()).toEqual([message]);
    expect(fakes().alipay.orders).toEqual([]);
    expect(s.loading).toBe(false);
  });

  // The payment is never reported to the server here, so the cashier's success stands against a
  // server that knows nothing of it; the server's answer is the one told.
  it('a "9000" the server has not seen paid is asked by its trade number and says so', async () => {
    fakes().alipay.hold = true;
    open();
    const { road } = await payTo('3012345678', '50', '0');
    await vi.waitFor(() => expect(fakes().alipay.orders).toHaveLength(1));
    const no = outTradeNoOf(fakes().alipay.orders[0]);
    fakes().alipay.answer = FakeAlipay.success(no);
    fakes().alipay.release();
    await road;
    expect((await w.standIn.requests('/appPayNew/queryOrder')).map((r) => r.body)).toEqual([JSON.stringify({ tradeNo: no })]);
    expect(alerts()).toEqual(['订单未支付']);
    expect(s.loading).toBe(false);
  });

  /** Pays 50 on water by Alipay up to the cashier's "9000", the order query forced as `force` and fake timers on. */
  async function paidWithQuery(force: Omit<ForcedReply, 'path'>, ownPage = false): Promise<{ road: Promise<void>; answered: (n: number) => Promise<void> }> {
    fakes().alipay.hold = true;
    // Puts a page for the list on the stack, so that a test can pop it and look at what lies
    // below.
    if (ownPage) void fakes().navigator.push({ type: 'PayExpansionPanelList', props: {} } as never);
    open();
    const { road } = await payTo('3012345678', '50', '0');
    await vi.waitFor(() => expect(fakes().alipay.orders).toHaveLength(1));
    const no = outTradeNoOf(fakes().alipay.orders[0]);
    await hook('/__test__/alipay/notify', { out_trade_no: no, trade_status: 'TRADE_SUCCESS', total_amount: '50.00' });
    fakes().alipay.answer = FakeAlipay.success(no);
    // Forced only now, so that the order could be created and reported normally; the force touches
    // the order query alone.
    await w.standIn.force({ path: QUERY_ORDER, ...force });
    const posts = vi.spyOn(DioWebClient.prototype, 'post');
    // Installed before the cashier is released, so the gap between two tries is started on the
    // fake clock. Only the timeouts are faked; the requests to the test server still take real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes().alipay.release();
    /** The client has had the outcome of `n` order queries. */
    const answered = (n: number) => vi.waitFor(() => expect(posts.mock.settledResults.filter((r, i) => r.type !== 'incomplete' && posts.mock.calls[i][0] === QUERY_ORDER)).toHaveLength(n));
    // The first query has ended by the time the caller goes on, so the next thing to happen is the
    // wait before the second.
    await answered(1);
    return { road, answered };
  }

  it('a "9000" whose order query answers with a gateway page reads as no reply: asked twice more 3 s apart, then told as paid and pending', async () => {
    const { road, answered } = await paidWithQuery({ body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' });
    for (const n of [2, 3]) {
      // Waits until the previous try has ended, because the gap is counted from there and not from
      // the moment of sending.
      await answered(n - 1);
      // Each wait of the test moves the fake clock by a few tens of ms.
      await vi.advanceTimersByTimeAsync(ORDER_QUERY_GAP_MS - 1000);
      // One second before the gap is over nothing more has been asked. The second of margin
      // absorbs the drift of the fake clock.
      expect(await queries()).toBe(n - 1);
      expect(s.loading).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(async () => expect(await queries()).toBe(n));
    }
    await road;
    expect(alerts()).toEqual([PAID_PENDING]);
    expect(s.loading).toBe(false);
    // Two more gaps pass without a fourth query, so three tries are the limit.
    await vi.advanceTimersByTimeAsync(ORDER_QUERY_GAP_MS * 2);
    expect(await queries()).toBe(3);
    // One load at set-up and one after the payment: the bills are reloaded although the outcome is
    // still open.
    expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(2);
  });

  it('a first order query cut before its reply is asked again, and its answer shows the result', async () => {
    // The force holds for a single request, so the second query meets the server's normal answer.
    const { road } = await paidWithQuery({ none: true, times: 1 });
    await vi.advanceTimersByTimeAsync(ORDER_QUERY_GAP_MS);
    await road;
    expect(await queries()).toBe(2);
    expect((await dialog<RechargeDialogProps>(RECHARGE_DIALOG)).props).toMatchObject({ paySum: '50' });
    expect(alerts()).toEqual([]);
  });

  it('the tries go on after the customer left the list, and the pending text shows on the page it went back to', async () => {
    const { road } = await paidWithQuery({ none: true }, true);
    // Popped before the state is unmounted, as when a customer goes back, so the later text has to
    // find the root page.
    fakes().navigator.pop();
    s._unmount();
    await vi.waitFor(async () => {
      // Each attempt of the wait moves the clock by a second, since the queries answer in real
      // time and the number of steps needed is not known.
      await vi.advanceTimersByTimeAsync(1000);
      expect(alerts()).toEqual([PAID_PENDING]);
    }, 5000);
    await road;
    expect(await queries()).toBe(3);
    expect(fakes().navigator.names()).toEqual(['Root']);
  });

  it('a log-out while the order query is asked again stops the tries and tells nothing', async () => {
    const { road } = await paidWithQuery({ none: true });
    // Falls into the gap after the first query, so the second try finds no session that it belongs
    // to.
    await n.logout();
    await vi.advanceTimersByTimeAsync(ORDER_QUERY_GAP_MS * 3);
    await road;
    expect(await queries()).toBe(1);
    // The method dialog was shown before the log-out and is left out; nothing else may have
    // appeared.
    expect(fakes().dialogs.shown.filter((d) => d.kind !== 'custom' || d.options.id !== PAY_STYLE_DIALOG)).toEqual([]);
    expect(s.loading).toBe(false);
  });

  it('the method dialog starts on the last choice of this screen', async () => {
    fakes().alipay.answer = { resultStatus: '6001', result: '', memo: '' };
    open();
    await (await payTo('3012345678', '50', '0')).road;
    void pay('3012345678', '60');
    // The first payment chose "0", which replaces the "1" that a fresh list starts with.
    expect((await dialog<PayStyleDialogProps>(PAY_STYLE_DIALOG)).props.initial).toBe('0');
  });

  it('a refused pre-check shows its text and goes no further', async () => {
    await w.standIn.force({ path: '/appPayNew/prepareCreateOrder', body: { codes: 702, msg: '该户号正在结算，请稍后缴费' } });
    open();
    await pay('3012345678', '50');
    expect(alerts()).toEqual(['该户号正在结算，请稍后缴费']);
    // The method dialog is a custom one, so none here means that the payment stopped at the
    // pre-check.
    expect(fakes().dialogs.shown.filter((d) => d.kind === 'custom')).toHaveLength(0);
    expect(s.loading).toBe(false);
  });

  const notice = [{ text: '本次缴费不参加优惠活动', color: 'red' }];
  // The code 500 and its message are not shown; the first row decides. "01" goes straight to the
  // method dialog, while "04" and "02" first open a reminder whose type is the last column.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['"01"', { payMoney: '50', isDiscount: '01' }, undefined],
    ['"04"', { payMoney: '50', isDiscount: '04', discountErr: '满200元赠送5元', discountErrEntityList: notice }, 3],
    ['"02"', { payMoney: '50', isDiscount: '02', discountErrEntityList: notice }, 2],
  ])('another code than 700/702/900 reads like 900 but reminds: isDiscount %s', async (_l, first, type) => {
    await w.standIn.force({ path: '/appPayNew/prepareCreateOrder', body: { codes: 500, msg: '系统维护中', rows: [first] } });
    open();
    void pay('3012345678', '50');
    if (type !== undefined) {
      const { d, props } = await dialog<ReminderProps>(REMINDER_DIALOG);
      expect(props).toMatchObject({ type, list: notice });
      // "1" goes on with the payment; "-1" would end it here.
      d.close('1');
    }
    const { d, props } = await dialog<PayStyleDialogProps>(PAY_STYLE_DIALOG);
    // No campaign applies, so the gift is "0" and the credited amount equals the 50 paid.
    expect(props).toMatchObject({ pay: '50', gift: '0', actual: '50', flag: '0' });
    d.close('-1');
    expect(alerts()).toEqual([]);
  });

  it('a silent pre-check takes the overlay away and shows nothing', async () => {
    // The request gets no reply at all, unlike a refusal, which carries a text to show.
    await w.standIn.force({ path: '/appPayNew/prepareCreateOrder', none: true });
    open();
    await pay('3012345678', '50');
    expect(fakes().dialogs.shown).toHaveLength(0);
    expect(s.loading).toBe(false);
  });

  it('a double tap on "确定" sends one pre-check', async () => {
    open();
    const r = row('3012345678');
    s.togglePay(r);
    s.onAmountChange(r, '50');
    // Neither call is awaited, so the second arrives while the first is still waiting for its
    // pre-check.
    void s.confirm(r);
    void s.confirm(r);
    await dialog(PAY_STYLE_DIALOG);
    expect(await w.standIn.requests('/appPayNew/prepareCreateOrder')).toHaveLength(1);
  });

  it('150 on the electricity account reminds of the campaign; 取消 ends without a word', async () => {
    open();
    const road = pay('2012345678', '150');
    const { d, props } = await dialog<ReminderProps>(REMINDER_DIALOG);
    expect(props.type).toBe(3);
    // The reminder's text is cut into runs of different style, so they are joined before
    // comparing. The campaign starts at 200, which is why 150 brings the box up.
    expect(reminderRuns(props.list, props.type).map((r) => r.text).join('')).toBe('根据优惠活动规则，单笔电费缴费满200元赠送5元，是否继续缴费？');
    expect(d.options.closeOnMaskClick).toBeFalsy();
    d.close('-1');
    await road;
    // The reminder is the only box: after "取消" no method dialog follows.
    expect(fakes().dialogs.shown).toHaveLength(1);
    expect(s.loading).toBe(false);
  });

  it('an account whose payment is paused shows its reason, then the payment goes on', async () => {
    open();
    const road = pay('2012345681', '200');
    await vi.waitFor(() => expect(alerts()).toEqual(['该户号正在办理过户，暂停线上缴费，请到营业厅办理']));
    // The payment waits for this alert to be closed; only then does the method dialog come.
    fakes().dialogs.last!.close(undefined as never);
    await dialog(PAY_STYLE_DIALOG);
    fakes().dialogs.custom(PAY_STYLE_DIALOG)!.close('-1');
    await road;
  });

  // A trailing point is accepted while typing and kept in the row's amount, so "50." travels as it
  // is, while the total is made from the parsed number and reads "50.0".
  it.each([
    ['50.', '50.0'],
    ['50', '50.0'],
    ['60.5', '60.5'],
  ])('the pre-check carries the amount %s exactly as typed, its total as the double', async (typed, total) => {
    open();
    void pay('3012345678', typed);
    await dialog(PAY_STYLE_DIALOG);
    const [check] = await w.standIn.requests('/appPayNew/prepareCreateOrder');
    expect(check.body).toContain(`"totalAmount":"${total}","paymentType":"1"`);
    expect(check.body).toContain(`"paymentMoney":"${typed}","payType":"1"}]}`);
  });
});

describe('WeChat', () => {
  /** Plays the mini program: its order from the launch path, then the payment. */
  async function miniProgram(paid: boolean): Promise<string> {
    const path = fakes().wechat.launches[0].path;
    // What follows the fixed prefix is the order's plain JSON, so the mini program's part can be
    // played from the launch path alone.
    const order = JSON.parse(path.slice(MINI_PROGRAM_PATH.length)) as Record<string, unknown>;
    const made = await hook('/__test__/wechat/order', order);
    const no = made.out_trade_no as string;
    // An unpaid order still exists on the server and has a number, so a cancelled return can name
    // a real one.
    if (paid) await hook('/__test__/wechat/notify', { out_trade_no: no, result_code: 'SUCCESS' });
    return no;
  }
  // Mimics what WeChat sends when the mini program closes: the outcome and the order number as
  // JSON text in `extMsg`.
  const back = (resultCode: string | undefined, order: string) => fakes().wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode, order }) });

  it('registers at set-up and launches the mini program with the order\'s JSON text as it is', async () => {
    open();
    expect(fakes().wechat.registered).toEqual([{ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink }]);
    // Settles once WeChat has been launched; the payment's outcome arrives later as a separate
    // message.
    await (await payTo('3012345678', '50.', '1')).road;
    const [launch] = fakes().wechat.launches;
    expect(launch.userName).toBe(settings.miniProgramId);
    const today = launch.path.match(/\d{4}-\d{2}-\d{2}/)![0];
    // Here the row's amount is rewritten to "50.0", whereas the pre-check carries it as typed,
    // "50.". The payment type has become "I2".
    expect(launch.path).toBe(
      `pages/index/index?op={"subject":"晴川惠民-水电气生活缴费","consId":"C100001","totalAmount":"50.0","paymentType":"I2","orderDetails":[{"cardId":"3012345678","mpName":"张晓明","userAddress":"${row('3012345678').userAddress}","cardType":"3","paymentDate":"${today}","paymentMoney":"50.0","payType":"1"}]}`,
    );
    expect(s.loading).toBe(false);
  });

  it('a "success" return is asked of the server by its order number', async () => {
    open();
    await (await payTo('3012345678', '50', '1')).road;
    const no = await miniProgram(true);
    back('success', no);
    expect((await dialog<RechargeDialogProps>(RECHARGE_DIALOG)).props).toMatchObject({ activity: '0', paySum: '50', discountsum: '0', actualSum: '50' });
    // WeChat orders are looked up under `outTradeNo`, Alipay orders under `tradeNo`; mixing up the
    // two keys would fail here.
    expect((await w.standIn.requests('/appPayNew/queryOrder')).map((r) => r.body)).toEqual([JSON.stringify({ outTradeNo: no })]);
    await vi.waitFor(() => expect(row('3012345678').billMoney).toBe(0));
    expect(s.loading).toBe(false);
    expect(alerts()).toEqual([]);
  });

  it.each<[string | undefined, string[]]>([
    ['cancel', ['取消支付']],
    ['fail', []],
    [undefined, []],
  ])('a "%s" return asks nothing of the server', async (code, message) => {
    open();
    await (await payTo('3012345678', '50', '1')).road;
    back(code, await miniProgram(false));
    // An absence cannot be waited for, so a short real pause gives a wrong query or message the
    // time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(alerts()).toEqual(message);
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
    expect(s.loading).toBe(false);
  });

  it('acts once on the return of its own launch; stray and unreadable returns change nothing', async () => {
    open();
    // Comes before any launch, so there is no payment it could belong to.
    back('cancel', 'QC1');
    fakes().wechat.emit({ type: 2, extMsg: '{}' });
    await (await payTo('3012345678', '50', '1')).road;
    // Neither this return without content nor the unreadable one after it uses up the launch: the
    // proper return that follows is still acted on.
    fakes().wechat.emit({ type: MINI_PROGRAM_RETURN });
    fakes().wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: 'not json' });
    const no = await miniProgram(false);
    back('cancel', no);
    // The same return once more; the launch has been answered by then, so the text must not appear
    // twice.
    back('cancel', no);
    await vi.waitFor(() => expect(alerts()).toEqual(['取消支付']));
    await new Promise((r) => setTimeout(r, 50));
    expect(alerts()).toEqual(['取消支付']);
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  });

  it('a payment still in WeChat when the list closes is confirmed and the bills reloaded; the result shows once over the page the list went back to', async () => {
    void fakes().navigator.push({ type: 'PayExpansionPanelList', props: {} } as never);
    open();
    await (await payTo('3012345678', '50', '1')).road;
    fakes().navigator.pop();
    s._unmount();
    // The listener outlives the list as long as a payment is open in WeChat; removing it with the
    // screen would lose the outcome.
    expect(fakes().wechat.listenerCount).toBe(1);
    const no = await miniProgram(true);
    back('success', no);
    await vi.waitFor(async () => expect((await w.standIn.requests('/appPayNew/queryOrder')).map((r) => r.json)).toEqual([{ outTradeNo: no }]));
    await vi.waitFor(() => expect(row('3012345678').billMoney).toBe(0));
    // Once the payment is settled nothing listens any more, so the closed list is not held by
    // WeChat.
    expect(fakes().wechat.listenerCount).toBe(0);
    await vi.waitFor(() => expect(fakes().dialogs.shown.filter((d) => d.kind === 'custom' && d.options.id === RECHARGE_DIALOG)).toHaveLength(1));
    expect(alerts()).toEqual([]);
  });

  it('a failed launch takes the overlay away and waits for nothing', async () => {
    fakes().wechat.launchAnswer = false;
    open();
    await (await payTo('3012345678', '50', '1')).road;
    expect(s.loading).toBe(false);
    // No launch took place, so even a success is ignored: there is no order of this list to
    // confirm.
    back('success', 'QC1');
    s._unmount();
    expect(fakes().wechat.listenerCount).toBe(0);
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  });
});

// Calls the handlers that take the results of the separate payment pages directly, without opening
// those pages. A result that is not paid is told from its own text or a default for its mode.
describe('results of the payment pages', () => {
  it.each<[string, () => Promise<boolean>, string]>([
    ['an Alipay order refused without a text', () => s.refreshPage(undefined, { payStatus: false, mode: 'Alipay' }), '服务异常，请稍后重试'],
    ['an Alipay order refused with its text', () => s.refreshPage(undefined, { payStatus: false, payDesc: '订单创建失败', mode: 'Alipay' }), '订单创建失败'],
    ['a WeChat page result without a text', () => s.refreshPageWeChat(undefined, { payStatus: false, outTradeNo: 'QC0', mode: 'WeChat' }), '取消支付'],
    ['a page\'s own cancel', () => s.refreshPage(undefined, { payStatus: false, payDesc: '取消支付' }), '取消支付'],
  ])('%s is told as such and asks nothing of the server', async (_l, run, text) => {
    open();
    expect(await run()).toBe(false);
    expect(alerts()).toEqual([text]);
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  });
});

describe('the bottom bar', () => {
  const panelOf = (key: string) => s.panels.find((p) => p.key === key)!;
  const pick = (...keys: string[]) => keys.forEach((k) => s.toggleSelected(panelOf(k)));

  // The all-in-one page opens only for exactly one all-in-one panel. The last case adds a second
  // such panel by hand; `push` returns the new length, which is truthy, so the `&&` goes on to the
  // pick.
  it.each<[string, () => void, string | undefined]>([
    ['none', () => undefined, undefined],
    ['one all-in-one panel', () => pick('6012345678'), 'PayPage'],
    ['one other panel', () => pick('3012345678'), 'BatchPayPage'],
    ['two all-in-one panels', () => s.panels.push(Object.assign(new ExpansionPanelModel('6099999999', [], false), { selected: true })) && pick('6012345678'), 'BatchPayPage'],
  ])('"合并缴费" with %s', async (_l, choose, screen) => {
    open();
    choose();
    // Not awaited, since the call lasts until the opened page is closed, which this test does not
    // do.
    void s.mergePay();
    if (!screen) {
      await vi.waitFor(() => expect(alerts()).toEqual(['请选择需要缴费的账号']));
      return;
    }
    await vi.waitFor(() => expect(fakes().navigator.names()).toEqual(['Root', screen]));
    expect(s.currentIndex).toBe(1);
  });

  it('"全选" after one tick selects all; "清除" clears all and keeps its label over a regroup', () => {
    open();
    s.toggleSelected(s.panels[0]);
    // With one panel ticked this selects the rest as well; it does not invert the ticks.
    s.selAll();
    expect(s.panels.every((p) => p.selected)).toBe(true);
    expect(s.allSelected).toBe(true);
    s.freshData();
    expect(s.allSelected).toBe(true);
    // The regroup built new panels without ticks but left `allSelected` on, so the next tap still
    // clears, although nothing is selected any more.
    expect(s.panels.some((p) => p.selected)).toBe(false);
    s.selAll();
    expect(s.panels.some((p) => p.selected)).toBe(false);
    expect(s.allSelected).toBe(false);
  });

  // A ticked all-in-one panel with chosen rows; put in place of the seeded panels, it gives exact
  // sums to compare.
  const qct = (rows: Record<string, unknown>[]) => Object.assign(new ExpansionPanelModel('6012345678', rows.map((r) => bill({ JFKH: '6012345678', ...r })), false), { selected: true });

  // The balance has to cover the bill, and equal amounts are enough: 30 against 20 is refused, 30
  // against 30 gets as far as the confirmation.
  it.each<[string, () => void, string | undefined]>([
    ['two panels', () => [s.panels[0], s.panels[1]].forEach((p) => (p.selected = true)), '请选择一张晴川通账号进行调账'],
    ['a panel that is not all-in-one', () => (s.panels[0].selected = true), '请选择一张晴川通账号进行调账'],
    ['arrears 30 against a balance of 20', () => (s.panels = [qct([{ REAL_COST: '30' }, { USER_ID: '3012345679', BALANCE: '20' }])]), '当前晴川通总余额小于总账单金额，请充值后在进行调账'],
    ['a single account', () => (s.panels = [qct([{ BALANCE: '20' }])]), '晴川通内只有一张卡无需调账'],
    ['arrears 30 against a balance of 30', () => (s.panels = [qct([{ REAL_COST: '30' }, { USER_ID: '3012345679', BALANCE: '30' }])]), undefined],
  ])('"调账" with %s', async (_l, choose, message) => {
    open();
    choose();
    void s.adjust();
    if (message) await vi.waitFor(() => expect(alerts()).toEqual([message]));
    else await vi.waitFor(() => expect(fakes().dialogs.last).toMatchObject({ kind: 'confirm', options: { content: '电户号和预付费气户号不参与调账，其他同一晴川通下的水气户号可同时进行调账' } }));
  });

  it.each<[string, unknown, string[]]>([
    ['success', { code: 'success', data: '调账成功' }, ['调账成功']],
    ['fail', { code: 'fail', data: '调账金额有误' }, ['调账金额有误']],
    ['nothing', undefined, []],
  ])('the adjustment page returning %s', async (_l, result, texts) => {
    open();
    const run = s._showAlertDialog(undefined, '6012345678');
    // Answers the confirmation with yes, without which the adjustment page would not open.
    (fakes().dialogs.last as Extract<ShownDialog, { kind: 'confirm' }>).close(true);
    await vi.waitFor(() => expect(fakes().navigator.names()).toEqual(['Root', 'AdjustPage']));
    expect(fakes().navigator.topProps()).toMatchObject({ selectOpenPanelValue: '6012345678', loginNotefier: n });
    fakes().navigator.pop(result);
    await run;
    expect(alerts()).toEqual(texts);
    // The second request is the reload after a successful adjustment; the first belongs to the
    // set-up.
    if (texts[0] === '调账成功') await vi.waitFor(async () => expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(2));
  });
});

describe('records and accounts', () => {
  it.each([
    ['1', 'RechargePage'],
    ['2', 'HisBillList'],
  ])('menu item %s opens %s with the selected keys', (value, screen) => {
    open();
    s.toggleSelected(s.panels[1]);
    // The choice is passed in directly, without the menu. The ticked panel's key becomes the only
    // entry of `cardIds`.
    s.onRecords(value);
    expect(fakes().navigator.names()).toEqual(['Root', screen]);
    expect(fakes().navigator.topProps()).toMatchObject({ loginNotefier: n, cardIds: ['6012345678'] });
  });

  it('the records menu is a box of the list: the back key closes it and opens nothing; a choice opens its records', async () => {
    open();
    const dismissed = s.openRecords();
    expect(fakes().dialogs.custom(RECORDS_MENU)?.options).toMatchObject({ position: 'free', closeOnMaskClick: true });
    // The back key reaches the open box first and closes it, so the page below stays where it is.
    await fakes().navigator.maybePop();
    await dismissed;
    expect(fakes().navigator.names()).toEqual(['Root']);
    const chosen = s.openRecords();
    fakes().dialogs.custom(RECORDS_MENU)!.close('1');
    await chosen;
    expect(fakes().navigator.names()).toEqual(['Root', 'RechargePage']);
  });

  it('"扣款记录" with no panel opens the deduction records with nothing in them', () => {
    open();
    s.onRecords('2');
    // `toEqual` compares all the props, so the page gets empty lists here and not every account.
    expect(fakes().navigator.topProps()).toEqual({ hisBillDataList: [], loginNotefier: n, cardIds: [] });
  });

  it.each([
    ['"-1"', '-1', false],
    ['"saved"', 'saved', true],
  ])('"添加户号" then the account list returning %s', async (_l, back, regroups) => {
    open();
    // Serves as a marker: a regroup builds new panels without ticks, so whether this one survives
    // tells if the list was regrouped.
    s.toggleSelected(s.panels[0]);
    const run = s.addCard();
    await vi.waitFor(() => expect(fakes().navigator.names()).toEqual(['Root', 'MyCardList']));
    const props = fakes().navigator.topProps<{ uc: { cards: { cardId: string }[] }; mMpOrderListNotefier: unknown }>();
    expect(props.uc.cards.map((c) => c.cardId)).toContain('6012345678');
    expect(props.mMpOrderListNotefier).toBe(store);
    fakes().navigator.pop(back);
    await run;
    expect(s.panels[0].selected).toBe(!regroups);
  });

  it('"添加户号" without a remembered login does nothing', async () => {
    // Set before the list opens, on the session object that the list receives.
    n.loginInfo.remember = false;
    open();
    await s.addCard();
    expect(fakes().navigator.names()).toEqual(['Root']);
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(0);
  });
});

describe('results of "合并缴费"', () => {
  /** Opens the combined page through the bar and gives back its props. */
  async function combined(): Promise<{ onLateResult: (r: Record<string, unknown>) => void }> {
    open();
    s.toggleSelected(s.panels.find((p) => p.key === '6012345678')!);
    // Left running, because it only ends when the combined page is popped, and the tests decide
    // with what result.
    void s.mergePay();
    await vi.waitFor(() => expect(fakes().navigator.names()).toEqual(['Root', 'PayPage']));
    // The page reports a payment that ends after its closing through `onLateResult`, so the tests
    // call that prop as the page would.
    return fakes().navigator.topProps();
  }

  it.each<[string, boolean]>([
    ['a late confirmed payment: "取消支付" once and one result dialog', true],
    ['a late payment whose order query never answers: told as paid and pending, and nothing after it', false],
  ])('a cancel, then %s', async (_l, answered) => {
    const { onLateResult } = await combined();
    fakes().navigator.pop({ payStatus: false, payDesc: '取消支付' });
    await vi.waitFor(() => expect(alerts()).toEqual(['取消支付']));
    // A return without an order, which must add no message and must not spoil the late result that
    // follows.
    fakes().wechat.emit({ type: MINI_PROGRAM_RETURN, extMsg: '{}' });
    const made = await hook('/__test__/wechat/order', { subject: 's', consId: 'C100001', totalAmount: '88.0', paymentType: 'I2', orderDetails: [{ cardId: '2012345679', mpName: '张晓明', userAddress: '', cardType: '2', paymentDate: '2026-12-20', paymentMoney: '88.0', payType: '1' }] });
    await hook('/__test__/wechat/notify', { out_trade_no: made.out_trade_no, result_code: 'SUCCESS' });
    if (!answered) {
      await w.standIn.force({ path: QUERY_ORDER, none: true });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    }
    const paid = { resultCode: 'success', order: made.out_trade_no, payStatus: true, outTradeNo: made.out_trade_no, mode: 'WeChat' };
    // Arrives after the cancel has been told, and is acted on nevertheless because it says that
    // money was paid.
    onLateResult(paid);
    if (answered) {
      await dialog(RECHARGE_DIALOG);
      expect(alerts()).toEqual(['取消支付']);
      return;
    }
    // The tries run on the page's clock while the stand-in answers in real time.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      expect(alerts()).toEqual(['取消支付', PAID_PENDING]);
    }, 5000);
    // A late result gets the same three tries as a payment made in the list itself.
    expect(await queries()).toBe(3);
    // A second late result after the pending text is dropped, so the customer is not told of a
    // failure after being told that the payment went through.
    onLateResult({ payStatus: false, payDesc: '支付失败，请重试', mode: 'Alipay' });
    await vi.advanceTimersByTimeAsync(100);
    expect(alerts()).toEqual(['取消支付', PAID_PENDING]);
  });

  it('after a cancel, a late failed payment adds no second message', async () => {
    const { onLateResult } = await combined();
    fakes().navigator.pop({ payStatus: false, payDesc: '取消支付' });
    await vi.waitFor(() => expect(alerts()).toEqual(['取消支付']));
    // Unlike a paid late result this one brings no news, since the cancel has already been shown.
    onLateResult({ resultCode: 'cancel', order: 'QC-none', payStatus: false, outTradeNo: 'QC-none', mode: 'WeChat' });
    await new Promise((r) => setTimeout(r, 20));
    expect(alerts()).toEqual(['取消支付']);
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  });

  it('closed by the system back, the page leaves the late result to tell', async () => {
    const { onLateResult } = await combined();
    // Popped without a result, so nothing has been told yet and the late result has to speak, even
    // for a failure.
    fakes().navigator.pop();
    onLateResult({ payStatus: false, payDesc: '支付失败，请重试', tradeNo: '', outTradeNo: 'QC-none', mode: 'Alipay' });
    await vi.waitFor(() => expect(alerts()).toEqual(['支付失败，请重试']));
    expect(await w.standIn.requests('/appPayNew/queryOrder')).toHaveLength(0);
  });
});

describe('the remote-purchase button', () => {
  it('asks by the row\'s JFKH and hands the list\'s accounts to the form', async () => {
    const uc = new UserCard(n);
    // The accounts are handed in, so the form must receive this very object.
    open({ uc });
    const run = s.applyRemote(row('2012345680'));
    const offer = await dialog<MessageBoxProps>(REMOTE_OFFER_DIALOG);
    // The offer's first action is the one that leads on to the form.
    offer.props.actions[0].onPress();
    await vi.waitFor(() => expect(fakes().navigator.names()).toEqual(['Root', 'LongRangePower']));
    expect(fakes().navigator.topProps()).toMatchObject({ billData: row('2012345680'), uc });
    fakes().navigator.pop();
    await run;
  });

  it('a second tap while the status is asked for sends nothing more and opens one box', async () => {
    // The delay keeps the first question open while the second tap lands. It covers two requests,
    // so a wrongly sent second one would be answered the same way.
    await w.standIn.force({ path: '/appServiceInterFace/getRemoteStatus', delayMs: 100, times: 2, body: { codes: 700, rows: '01' } });
    open();
    void s.applyRemote(row('2012345680'));
    void s.applyRemote(row('2012345680'));
    await dialog(REMOTE_APPLIED_DIALOG);
    // Longer than the delay of 100 ms, so that a second box, if one were coming, would have opened
    // by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(await w.standIn.requests('/appServiceInterFace/getRemoteStatus')).toHaveLength(1);
    expect(fakes().dialogs.shown).toHaveLength(1);
  });
});
