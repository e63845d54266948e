import { format } from 'date-fns';
import Decimal from 'decimal.js';
import { createElement } from 'react';
import { UserCard } from '../../accounts/data/my_card';
import { fillUserCard } from '../../accounts/home/myCardList/bound_accounts_entry';
import { platform } from '../../platform';
import { MINI_PROGRAM_RETURN, type WeChatReturn } from '../../platform/wechat';
import { DioWebClient, type ServiceReply, standardBox } from '../../shell/common/dio_web_client';
import { refusalText, SERVICE_FAILED } from '../../shell/common/reply_value';
import { realText, type BillData, type LoginNotefier, type MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import type { PayResult } from '../alipay/ali_pay';
import { CommonUtil, PRE_CHECK } from '../common/common';
import { isLatestLaunch, newMiniProgramLaunch } from '../common/mini_program_launch';
import { ORDER_SUBJECT, type PayOrder, type PayOrderCheck } from '../common/pay_order';
import { dec, decimalText, orderText, owed, sum } from '../money';
import { offerRemotePurchase } from '../payPage/longRangePower/remote_offer';
import type { AdjustResult } from '../payPage/adjust/AdjustPage_state';
import type { PayPageResult } from '../payPage/pay_road';
import { AdjustPageScreen, BatchPayPageScreen, HisBillListScreen, MyCardListScreen, PayPageScreen, RechargePageScreen } from '../../screens';
import { DialogUtil } from '../util/DialogUtils';
import { registerWeChat } from '../../shell/common/register_wechat';
import { LoginSession } from '../../shell/common/login_session';
import { BillPanelsState, groupRows } from './bill_panels_state';
import { renderRecordsMenu } from './records_menu';

export interface PayExpansionPanelListProps {
  mpOrderListNotefier: MpOrderListNotefier;
  /** A `CompanyCode`, or "all". */
  payCompany: string;
  loginNotefier: LoginNotefier;
  uc?: UserCard;
  /** The panel to open first. */
  openPanelKey?: string;
  /** An `AccountQueryType`: "01" ordinary meters, "02" remaining-quantity meters. */
  queryType?: string;
}

/** One payment page pushed by "合并缴费": what the customer has been told of it. */
interface PageRun {
  cancelShown: boolean;
  confirmed: boolean;
}

/** One panel of the bill list. */
export class ExpansionPanelModel {
  selected = false;

  constructor(
    readonly key: string,
    readonly rows: BillData[],
    public isExpanded: boolean,
  ) {}
}

/** A panel header: what `getHeadText` draws. */
export interface HeadText {
  title: string;
  red: boolean;
  subtitle: string;
}

/** What the mini program hands back, with the keys the result handling reads. */
export interface MiniProgramPayReply {
  resultCode?: string;
  order?: string;
  payStatus?: boolean;
  outTradeNo?: string;
  [key: string]: unknown;
}

type OrderQueryReply = ServiceReply<{ order?: { totalAmount?: unknown; discountMoney?: unknown } }>;

export const MINI_PROGRAM_PATH = 'pages/index/index?op=';
export const QUERY_ORDER = '/appPayNew/queryOrder';
export const RECORDS_MENU = 'recordsMenu';
const NO_RESULT = '支付异常，稍后重试';
const PAUSED = '该户号暂不支持缴费';
/** A paid payment whose order query never answered: what the customer is told instead of a failure. */
export const PAID_PENDING = '支付已完成，缴费结果确认中，请稍后在“充值/扣款记录”的“充值记录”中查看。';
/** The order query is asked this many times more when it gets no reply, this far apart. */
export const ORDER_QUERY_RETRIES = 2;
export const ORDER_QUERY_GAP_MS = 3000;
export const AMOUNT_MAX_LENGTH = 7;
export const QUICK_AMOUNTS = [
  { label: '￥50 元', value: '50' },
  { label: '￥100元', value: '100' },
  { label: '￥200元', value: '200' },
  { label: '￥500元', value: '500' },
];

const WORDS: Record<string, string> = { '2': '电', '3': '水', '5': '气' };
const ICONS: Record<string, string> = { '2': 'assets/icons/image/电.png', '3': 'assets/icons/image/水.png', '5': 'assets/icons/image/气.png' };

/** A displayed amount: the double of the exact sum, in its shortest text. */
const shown = (d: Decimal) => realText(d.toNumber());

/** The bill list: panels of accounts, the amount entry of a row and the payment road of one row. */
export class LearnExpansionPanelList extends BillPanelsState<PayExpansionPanelListProps, ExpansionPanelModel> {
  currentIndex = 0;
  allSelected = false;
  loading = false;
  protected readonly amountMaxLength = AMOUNT_MAX_LENGTH;

  private _firstGrouping = true;
  /** A mini-program launch of this screen waits for its return. */
  private _awaitingReturn = false;
  private _launch = 0;
  private _stopListening?: () => void;

  private get consId(): string {
    return this.props.loginNotefier.loginInfo.consId ?? '';
  }

  initState(): void {
    this.freshData();
    void this._initFluwx();
    this._stopListening = platform.wechat.onReturn((r) => this._onReturn(r));
    this.followStore(this.props.mpOrderListNotefier, this.freshData);
  }

  override dispose(): void {
    super.dispose();
    // A payment still in WeChat is confirmed after the list has gone.
    if (!this._awaitingReturn) this._stop();
  }

  private _stop(): void {
    this._stopListening?.();
    this._stopListening = undefined;
  }

  private _initFluwx(): Promise<void> {
    return registerWeChat();
  }

  /** Regroups the panels from the store's rows; no rows leaves everything as it was. */
  freshData = (): void => {
    const q = this.props.queryType;
    const iflk = q === '01' ? '0' : q === '02' ? '1' : '';
    const store = this.props.mpOrderListNotefier;
    const rows = store.getCompanyList(this.props.payCompany, { iflk });
    if (!rows || rows.length === 0) return;
    this.grouped = store.billList;
    const byAccount = this.props.payCompany === 'all';
    const groups = groupRows(rows, (r) => (byAccount ? r.mpCode : r.custId));
    this.groups = groups;
    this.openKey = (rows.find((r) => r.billMoney > 0) ?? rows[0]).mpCode;
    const wanted = this._firstGrouping && this.props.openPanelKey ? this.props.openPanelKey : this.openKey;
    this._firstGrouping = false;
    this.panels = [...groups].map(([key, list]) => new ExpansionPanelModel(key, list, key === wanted));
    this.setState();
  };

  /** Pull-to-refresh regroups on the next turn, without a server call. */
  refresh(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.freshData();
        resolve();
      }, 0),
    );
  }

  toggleSelected(model: ExpansionPanelModel): void {
    this.setState(() => {
      model.selected = !model.selected;
    });
  }

  onTab(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  get selectedPanels(): ExpansionPanelModel[] {
    return this.panels.filter((p) => p.selected);
  }

  /** "全选" / "清除". */
  selAll(): void {
    this.setState(() => {
      for (const p of this.panels) p.selected = !this.allSelected;
      this.allSelected = !this.allSelected;
    });
  }

  /** "合并缴费": one all-in-one panel pays combined, any other selection in a batch. */
  async mergePay(): Promise<void> {
    this.onTab(1);
    const chosen = this.selectedPanels;
    if (chosen.length === 0) return this._alert('请选择需要缴费的账号');
    const run: PageRun = { cancelShown: false, confirmed: false };
    const onLateResult = (r: PayPageResult) => void this._pageResult(r, run, true);
    const common = { mpOrderListNotefier: this.props.mpOrderListNotefier, mLoginNotefie: this.props.loginNotefier, onLateResult };
    const page =
      chosen.length === 1 && chosen[0].key.startsWith('6')
        ? createElement(PayPageScreen, { ...common, payCard: chosen[0] })
        : createElement(BatchPayPageScreen, { ...common, batchPayCard: chosen });
    const result = await this.navigator.push<PayPageResult>(page);
    if (result) await this._pageResult(result, run, false);
  }

  /**
   * A payment page's result, or one that came after the page had closed. A cancel is
   * told only while its payment is unconfirmed; a late failure after it adds nothing.
   */
  private async _pageResult(result: PayPageResult, run: PageRun, late: boolean): Promise<void> {
    const cancel = !late && result.mode === undefined;
    const tell = () => {
      if (run.confirmed || (late && run.cancelShown)) return false;
      if (cancel) run.cancelShown = true;
      return true;
    };
    const ok = result.mode === 'Alipay' ? await this.refreshPage(undefined, result as PayResult, tell) : await this.refreshPageWeChat(undefined, result as MiniProgramPayReply, tell);
    if (ok) run.confirmed = true;
  }

  /** "调账": one all-in-one panel whose balance covers its bills, with more than one account. */
  adjust(): Promise<void> {
    this.onTab(0);
    const chosen = this.selectedPanels;
    if (chosen.length !== 1 || !chosen[0].key.startsWith('6')) return Promise.resolve(this._alert('请选择一张晴川通账号进行调账'));
    const panel = chosen[0];
    const total = sum(panel.rows.map((r) => (r.billMoney > 0 ? -r.billMoney : r.balanceMoney)));
    if (total.lt(0)) return Promise.resolve(this._alert('当前晴川通总余额小于总账单金额，请充值后在进行调账'));
    if (panel.rows.length === 1) return Promise.resolve(this._alert('晴川通内只有一张卡无需调账'));
    return this._showAlertDialog(undefined, panel.key);
  }

  /** The note on what takes part, then the adjustment page. */
  async _showAlertDialog(_context: unknown, key: string): Promise<void> {
    const go = await this.dialogs.confirm({ title: '提示', content: '电户号和预付费气户号不参与调账，其他同一晴川通下的水气户号可同时进行调账', cancelText: '取消', confirmText: '确定' });
    if (!go) return;
    const onLateResult = (r: AdjustResult) => this._adjusted(r);
    const result = await this.navigator.push<AdjustResult>(
      createElement(AdjustPageScreen, { mpOrderListNotefier: this.props.mpOrderListNotefier, selectOpenPanelValue: key, loginNotefier: this.props.loginNotefier, onLateResult }),
    );
    if (result) this._adjusted(result);
  }

  /** What the adjustment closed with, or its answer after the customer left it. */
  private _adjusted(result: AdjustResult): void {
    if (result.code === 'success') this.props.mpOrderListNotefier.buildBillListCallBack(this.consId, this.freshData);
    if (result.code === 'success' || result.code === 'fail') this.whenOnTop((on) => DioWebClient.showAlertDialog(on, result.data));
  }

  /** The records menu: "1" payment records, "2" deduction records, of the selected panels. */
  /** The records menu; dismissing it does nothing. */
  async openRecords(): Promise<void> {
    await this.single('records', async () => {
      const value = await this.dialogs.show<string>({ id: RECORDS_MENU, position: 'free', closeOnMaskClick: true, render: (close) => renderRecordsMenu(close) });
      if (value !== undefined) this.onRecords(value);
    });
  }

  onRecords(value: string): void {
    const cardIds = this.selectedPanels.map((p) => p.key);
    const loginNotefier = this.props.loginNotefier;
    if (value === '1') void this.navigator.push(createElement(RechargePageScreen, { loginNotefier, cardIds }));
    else if (value === '2') void this.navigator.push(createElement(HisBillListScreen, { hisBillDataList: [], loginNotefier, cardIds }));
  }

  /** "添加户号": the bound accounts; the list regroups unless nothing was saved. */
  async addCard(): Promise<void> {
    const n = this.props.loginNotefier;
    const uc = new UserCard(n, []);
    if (!n.loginInfo.remember) return;
    if (!(await fillUserCard(uc)) || !this.mounted) return;
    const back = await this.navigator.push(createElement(MyCardListScreen, { loginNotefier: n, mMpOrderListNotefier: this.props.mpOrderListNotefier, uc }));
    if (back !== '-1') this.freshData();
  }

  static cardPrefix(cardId: string): string {
    return WORDS[cardId.charAt(0)] ?? '晴川通';
  }

  static getIconAsset(row: BillData): string {
    return ICONS[row.custId.charAt(0)] ?? 'assets/icons/image/水电气.png';
  }

  getHeadText(model: ExpansionPanelModel): HeadText {
    const rows = model.rows;
    const a = sum(rows.map((r) => owed(r.billMoney)));
    const b = sum(rows.map((r) => r.balanceMoney));
    const e = sum(rows.map((r) => r.currentBillMoney));
    const w = sum(rows.map((r) => r.penaltyMoney));
    const name = rows.length > 0 ? rows[rows.length - 1].qctName : '';
    const title = `卡号：${model.key}\n户名：${name},${LearnExpansionPanelList.cardPrefix(model.key)}`;
    const [A, B, E, W] = [a, b, e, w].map(shown);
    const nothing = A === '0.0' && B === '0.0';
    let subtitle: string;
    if (model.key.startsWith('6')) subtitle = nothing ? '' : `总余额:${B}元,总账单:${E}元,总违约金:${W}元`;
    else if (nothing || rows[0]?.ifKb === '0') subtitle = '';
    else if (A === '0.0') subtitle = `余额:${B}元`;
    else if (B === '0.0') subtitle = `欠费:-${A}元`;
    else subtitle = `欠费:-${A}元,余额:${B}元,账单:${E}元,违约金:${W}元`;
    return { title, red: a.gt(0), subtitle };
  }

  /** The title of a row's tile. */
  static rowTitle(row: BillData): string {
    return `${LearnExpansionPanelList.cardPrefix(row.custId)}卡号：${row.custId}，户名：${row.mpName}`;
  }

  /** The subtitle lines of a row. */
  static rowLines(row: BillData): string[] {
    const addr = `用户地址：${row.userAddress || '--'}`;
    const money = (v: number) => realText(v);
    // A credit is no arrears: it shows as the balance.
    const arrears = owed(row.billMoney).toNumber();
    if (row.iflk !== '0') return [`剩余电量：${money(row.balanceMoney)}千瓦时`, `截止：${row.DJSJ || '--'}`, addr];
    if (row.ifKb === '0' && row.cardType === '2') {
      const lines = [money(arrears) === '0.0' ? row.tip : `欠款金额：-${money(arrears)}元，${row.tip}`];
      if (row.penaltyMoney !== 0) lines.push(`违约金：${money(row.penaltyMoney)}元`);
      return [...lines, addr];
    }
    const sent = row.balanceIsNull === '02';
    if (sent && row.DJSJ !== '') return [`余额：${money(row.balanceMoney)}元`, `截止：${row.DJSJ}`, addr];
    if (row.cardType === '2') return [sent ? `余额：${money(row.balanceMoney)}元` : '余额：--', '截止：--', addr];
    const lines = [`卡内余额：${money(row.balanceMoney)}元`];
    if (arrears !== 0) lines.push(`欠款金额：-${money(arrears)}元`);
    if (row.currentBillMoney !== 0) lines.push(`账单金额：${money(row.currentBillMoney)}元`);
    if (row.penaltyMoney !== 0) lines.push(`违约金：${money(row.penaltyMoney)}元`);
    return [...lines, addr];
  }

  /** A card meter without remote recharge offers the application instead of the amount entry. */
  static offersRemote(row: BillData): boolean {
    return row.ifjf === '1' && row.ifyc === '0' && row.ifKb === '1';
  }

  /** "申请远\n程充值": the remote-purchase offer; a tap while its status is asked for or its box is open does nothing. */
  async applyRemote(row: BillData): Promise<void> {
    await offerRemotePurchase(this, row, this.props.uc, this.props.loginNotefier);
  }

  /** "缴清欠款": the arrears in decimal form, "0.0" without arrears (or in credit). */
  payOff(row: BillData): void {
    const arrears = owed(row.billMoney);
    this.setState(() => {
      row.initEditText.text = arrears.isZero() ? '0.0' : decimalText(arrears);
    });
  }

  /** "确定" of a row: checks the amount, then pays; taps while the road runs are ignored. */
  async confirm(row: BillData): Promise<void> {
    await this.single('pay', async () => {
      const text = row.initEditText.text;
      if (text === '') return this._alert('请输入充值金额');
      const amount = dec(text);
      if (amount.lt(1e-10)) return this._alert('缴费金额不能为0');
      if (owed(row.billMoney).gt(amount)) return this._alert('缴费金额不足扣费，请充值大于欠费金额。');
      if (row.ifjf === '2') {
        await standardBox(this.dialogs, row.ycyy || PAUSED);
        if (!this.mounted) return;
      }
      this.closeKeyboard();
      row.payMoney = amount.toNumber();
      await this.payCs(this.consId, row);
    });
  }

  getData(order: unknown): Promise<ServiceReply<PayOrderCheck[]> | undefined> {
    return new DioWebClient().post<ServiceReply<PayOrderCheck[]>>(PRE_CHECK, order);
  }

  /** The single-payment road of a row. */
  async payCs(consId: string, row: BillData): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    const typed = row.initEditText.text;
    const order: PayOrder = {
      subject: ORDER_SUBJECT,
      consId,
      totalAmount: orderText(dec(typed)),
      paymentType: '1',
      orderDetails: [{ cardId: row.custId, mpName: row.mpName, userAddress: row.userAddress, cardType: row.cardType, paymentDate: format(new Date(), 'yyyy-MM-dd'), paymentMoney: typed, payType: row.billMoney > 0 ? '1' : '2' }],
    };
    const reply = await this.getData(order);
    this.setState(() => {
      this.loading = false;
    });
    if (!reply || !this.mounted) return;
    // Only a refusal stops; any other code is read like 900, the reminder rule aside.
    if (reply.codes === 702) return this._alert(refusalText(reply));
    const first = Array.isArray(reply.rows) ? reply.rows[0] : undefined;
    if (!first) return;
    const p = dec(first.payMoney);
    const d = dec(first.discountMoney);
    const flag = reply.codes === 700 ? '1' : '0';
    if (first.isDiscount !== '01' && reply.codes !== 900) {
      const list = Array.isArray(first.discountErrEntityList) ? first.discountErrEntityList : [];
      const go = await DialogUtil.showReminder(this, String(first.discountErr ?? ''), list, first.isDiscount === '04' ? 3 : 2);
      if (go !== '1' || !this.mounted) return;
      row.payMoney = dec(row.initEditText.text).toNumber();
    }
    const channel = await this._showDialog(decimalText(p), decimalText(d), decimalText(p.plus(d)), flag);
    if (!this.mounted) return;
    if (channel === '0') await this._payAlipay(consId, row);
    else if (channel === '1') await this._payWeChat(consId, row);
  }

  /** The list's own channel dialog: it starts on the last choice of this screen. */
  _showDialog(pay: string, gift: string, actual: string, flag: string): Promise<string | undefined> {
    return DialogUtil.payStyle(this, pay, gift, actual, flag, this.chosenChannel, (v) => {
      this.chosenChannel = v;
    });
  }

  private async _payAlipay(consId: string, row: BillData): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    // Left before the server's order came: the cashier does not open; under a notice box it waits.
    const result = await CommonUtil.payICBCBank(consId, row, () => this.untilOnTop());
    this.setState(() => {
      this.loading = false;
    });
    if (!result) return this._alert(NO_RESULT);
    await this.refreshPage(undefined, result);
  }

  private async _payWeChat(consId: string, row: BillData): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    const order = CommonUtil.packParam(consId, [row]);
    order.paymentType = 'I2';
    this._awaitingReturn = true;
    this._launch = newMiniProgramLaunch();
    let launched = false;
    try {
      launched = await platform.wechat.launchMiniProgram(settings.miniProgramId, MINI_PROGRAM_PATH + JSON.stringify(order));
    } catch {
      launched = false;
    }
    if (!launched) this._endAwaiting();
    this.setState(() => {
      this.loading = false;
    });
  }

  private _endAwaiting(): void {
    this._awaitingReturn = false;
    if (!this.mounted) this._stop();
  }

  /** A return of WeChat: only a pending launch of this screen acts, once. */
  private _onReturn(ret: WeChatReturn): void {
    if (ret.type !== MINI_PROGRAM_RETURN || !this._awaitingReturn || typeof ret.extMsg !== 'string') return;
    // A payment page launched the mini program since: the return is that page's.
    if (!isLatestLaunch(this._launch)) return this._endAwaiting();
    let reply: unknown;
    try {
      reply = JSON.parse(ret.extMsg);
    } catch {
      return;
    }
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
    this._endAwaiting();
    const r = reply as MiniProgramPayReply;
    // Only a paid or a cancelled payment is told; the mini program's other answers say nothing.
    if (r.resultCode !== 'success' && r.resultCode !== 'cancel') return;
    const result: MiniProgramPayReply = { ...r, payStatus: r.resultCode === 'success', outTradeNo: typeof r.order === 'string' ? r.order : '' };
    void this.refreshPageWeChat(undefined, result);
  }

  /** The standard box, from this list only while it is on top. */
  private _alert(message: unknown): void {
    DioWebClient.showAlertDialog(this, message);
  }

  /** A payment's outcome: told once the list is on top again, unless `tell` says it was told already. */
  private _tell(tell: () => boolean, message: string): void {
    this.whenOnTop((on) => {
      if (tell()) DioWebClient.showAlertDialog(on, message);
    });
  }

  /** The result of an Alipay payment (or a payment page of mode "Alipay"): a success is confirmed by the order query. */
  refreshPage(_context: unknown, result: PayResult, tell: () => boolean = () => true): Promise<boolean> {
    if (result.payStatus !== true) {
      // Only a refusal of the order comes without a text: it is no cancel of the customer's.
      this._tell(tell, result.payDesc || SERVICE_FAILED);
      return Promise.resolve(false);
    }
    // The trade number of the answer; the order's own number when the answer lacks it.
    const key: Record<string, string> | undefined = result.tradeNo ? { tradeNo: result.tradeNo } : result.outTradeNo ? { outTradeNo: result.outTradeNo } : undefined;
    return this._confirmed(key, result.payDesc, tell);
  }

  /** The same for a mini-program result, by its merchant number. */
  refreshPageWeChat(_context: unknown, result: MiniProgramPayReply, tell: () => boolean = () => true): Promise<boolean> {
    if (result.payStatus !== true) {
      // A page's own cancel carries no resultCode; another failure of the mini program says nothing.
      if (result.resultCode === 'cancel') {
        this._tell(tell, '取消支付');
      } else if (result.resultCode === undefined) this._tell(tell, typeof result.payDesc === 'string' && result.payDesc ? result.payDesc : '取消支付');
      return Promise.resolve(false);
    }
    return this._confirmed(result.outTradeNo ? { outTradeNo: result.outTradeNo } : undefined, undefined, tell);
  }

  /**
   * A payment said paid: the bills again, then the order query by its number; only a confirmed
   * order shows the result. An order query without a reply is asked again: the money has moved,
   * so it is never told as a network failure. Once the paying login has ended nothing more is
   * asked or told.
   */
  private async _confirmed(key: Record<string, string> | undefined, paidText: string | undefined, tell: () => boolean): Promise<boolean> {
    const current = LoginSession.stamp();
    this.props.mpOrderListNotefier.buildBillListCallBack(this.consId, this.freshData);
    // Nothing to ask by: the answer's own word stands.
    if (!key) {
      this._tell(tell, paidText || '支付成功');
      return false;
    }
    this.setState(() => {
      this.loading = true;
    });
    const reply = await this._queryOrder(key, current);
    this.setState(() => {
      this.loading = false;
    });
    if (!current()) return false;
    if (reply?.codes === 700 || reply?.codes === 900) {
      const order = reply.rows && typeof reply.rows === 'object' ? reply.rows.order : undefined;
      const t = dec(order?.totalAmount ?? '0.0');
      const g = dec(order?.discountMoney ?? '0.0');
      // Told once the customer is back on the list, or on the page the list went back to.
      this.whenOnTop((on) => {
        if (current()) void DialogUtil.showRecharge(on, reply.codes === 700 ? '1' : '0', decimalText(t.plus(g)), decimalText(g), decimalText(t));
      });
      return true;
    }
    if (!reply) {
      // A paid outcome like the result dialog: told whatever the run told before.
      this.whenOnTop((on) => {
        if (current()) DioWebClient.showAlertDialog(on, PAID_PENDING);
      });
      return true;
    }
    if (reply.codes === 702) this._tell(tell, refusalText(reply));
    return false;
  }

  /** The order query, asked again only while no reply came and the paying login lasts. */
  private async _queryOrder(key: Record<string, string>, current: () => boolean): Promise<OrderQueryReply | undefined> {
    for (let tries = 0; ; tries++) {
      const reply = await new DioWebClient().post<OrderQueryReply>(QUERY_ORDER, key);
      if (reply || tries >= ORDER_QUERY_RETRIES || !current()) return reply;
      await new Promise((r) => setTimeout(r, ORDER_QUERY_GAP_MS));
      if (!current()) return undefined;
    }
  }
}
