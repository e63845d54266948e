/*
 * Holds the data and actions of the meter-reading page. On start it posts the account and month of
 * the given record, writes the reply's fields into that same record and lets the row getters turn
 * it into labelled lines. The tiles either open a screen at once or first fetch the login's
 * accounts and then decide between a box, silence and a new screen. After every awaited reply the
 * code checks that the page is still mounted before it touches state or navigation.
 */
import { createElement } from 'react';
import { MyCard, UserCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { orderText } from '../../../payment/money';
import { AccountListViewNewScreen, PayExpansionPanelListScreen, priceTableScreen, RechargePageScreen, use_analysisScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import type { PriceInfo } from '../../price/price_info';
import { priceQueryItems } from '../../price/price_query';
import type { ConsumInfo } from './consum_summa';

export interface MeterReadingProps {
  /**
   * Shared with the caller: _onRefresh changes this object in place, so the values remain in it
   * after the page closes.
   */
  consumInfo: ConsumInfo;
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
}

export const QUERY_COPY_INFO = '/appInterFace/queryCopyInfo';
/**
 * Stored in the record itself when the reply's row lacks a meter number, use type or address.
 */
export const NO_DATA = '暂无数据';
/**
 * Used for display alone: a missing reading or cost stays undefined in the record.
 */
export const NOT_THIS_MONTH = '本月无';

/** One shortcut tile. */
export class Bar {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    /** ARGB. */
    readonly color: number,
    readonly image: string,
  ) {}
}

export const BARS: readonly Bar[] = [
  new Bar('1', '一键缴费', '去进行电水气缴纳', 0xfcfce3fc, 'assets/icons/ele/u600.png'),
  new Bar('2', '一键开票', '去进行电子发票开具', 0xfcfcfce3, 'assets/icons/ele/u609.png'),
  new Bar('3', '用能分析', '去进行电水气用能分析', 0xfce3e3fc, 'assets/icons/ele/u618.png'),
  new Bar('4', '价格信息', '去进行电水气查看', 0xfce3fce3, 'assets/icons/ele/u627.png'),
];

/** One labelled line of the page. */
export interface MeterRow {
  label: string;
  value: string;
}

type Row = Record<string, unknown>;

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A reading's number; absent, or a text that is no number, gives none. */
function reading(v: unknown): number | undefined {
  const t = text(v);
  // Number('') is 0, so without this check a blank text would pass for a real reading of zero.
  if (t === undefined || t.trim() === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The standard box from screen `context`: nothing opens once the customer has left it. */
const alert = (context: unknown, message: string) => DioWebClient.showAlertDialog(context, message);

/** The month before a two-digit month, with two digits; "12" before "01". */
export function previousMonthText(m: string): string {
  // Expects "01" to "12". For example "10" gives 9 and is padded to "09"; "01" is handled apart
  // because 0 is no month.
  const n = Number(m);
  if (n === 1) return '12';
  return String(n - 1).padStart(2, '0');
}

/** "抄表信息": the month's meter data and the shortcuts to payment, invoices, analysis and tariffs. */
export class MeterReadingState extends ScreenState<MeterReadingProps> {
  loading = false;

  get info(): ConsumInfo {
    return this.props.consumInfo;
  }

  /** The page's account number. */
  get cardId(): string {
    return this.props.consumInfo.cardId;
  }

  private get consId(): string {
    return this.props.mLoginNotefie.loginInfo.consId ?? '';
  }

  initState(): void {
    void this._onRefresh();
  }

  async _onRefresh(): Promise<void> {
    // Runs before the first await, so loading is already true when initState returns.
    this.setState(() => {
      this.loading = true;
    });
    // Kept in a local across the await, so the reply goes into the very record the request was
    // built from.
    const i = this.info;
    // The empty text keeps jsDate in the request; JSON would drop a key whose value is undefined.
    const reply = await new DioWebClient().post<ServiceReply<unknown>>(QUERY_COPY_INFO, { cardId: i.cardId, dataDate: i.dataDate, jsDate: i.jsDate ?? '' });
    if (!this.mounted) return;
    if (reply === undefined) {
      // Without a reply the page just stops loading: no toast, and the record keeps what it came
      // with.
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    if (reply.codes !== 700) {
      this.setState(() => {
        this.loading = false;
      });
      this.dialogs.toast(refusalText(reply));
      return;
    }
    this.setState(() => {
      const rows = Array.isArray(reply.rows) ? (reply.rows as unknown[]) : [];
      // With several rows the last usable one wins, since each overwrites the same fields. With
      // none the record stays unchanged, yet the success toast still follows.
      for (const r of rows) {
        if (typeof r !== 'object' || r === null) continue;
        const row = r as Row;
        i.orgName = text(row.fqc) ?? '';
        i.lastIndication = reading(row.oldData);
        i.currentIndication = reading(row.newData);
        i.useMeterId = text(row.ammNum) ?? NO_DATA;
        i.purpose = text(row.usageName) ?? NO_DATA;
        i.cardAddr = text(row.cardAddr) ?? NO_DATA;
        const js = text(row.jsDate);
        // Only a non-empty date replaces the record's own, so a reply without one does not erase a
        // date already known.
        if (js) i.jsDate = js;
      }
      this.loading = false;
    });
    this.dialogs.toast('加载完成');
  }

  /** The account lines at the top. */
  get headRows(): MeterRow[] {
    const i = this.info;
    return [
      { label: '户号:', value: i.cardId },
      { label: '用户名称:', value: i.cardName },
      { label: '地址:', value: i.cardAddr },
    ];
  }

  /** Unit, meter, type and date by utility; then the readings and the cost. */
  get meterRows(): MeterRow[] {
    const i = this.info;
    const out: MeterRow[] = [];
    // The first digit of the account number picks the utility: 2 electricity, 3 water, 5 gas. Any
    // other digit, such as 6, adds no unit, meter, type or date line.
    const kind = i.cardId.charAt(0);
    if (kind === '2') out.push({ label: '所属供电所:', value: i.orgName }, { label: '电表编号:', value: i.useMeterId }, { label: '用电类型:', value: i.purpose }, { label: '抄表日期:', value: i.dataDate });
    else if (kind === '3') out.push({ label: '所属供水单位:', value: i.orgName }, { label: '水表编号:', value: i.useMeterId }, { label: '用水类型:', value: i.purpose }, { label: '计费日期:', value: i.jsDate ?? i.dataDate });
    else if (kind === '5') out.push({ label: '所属供能单位:', value: i.orgName }, { label: '气表编号:', value: i.useMeterId }, { label: '用气类型:', value: i.purpose }, { label: '抄表日期:', value: i.dataDate });
    // Tests for undefined, not for falsy, so a reading of 0 is printed as a number.
    const r = (v: number | undefined) => (v === undefined ? NOT_THIS_MONTH : orderText(v));
    if (kind === '3') out.push({ label: '底数', value: r(i.lastIndication) }, { label: '止数', value: r(i.currentIndication) });
    else {
      // Takes the month out of "yyyy-MM": "2021-01" gives "01", and the labels become "12月底数:" and
      // "01月止数:".
      const m = i.dataDate.slice(5, 7);
      out.push({ label: `${previousMonthText(m)}月底数:`, value: r(i.lastIndication) }, { label: `${m}月止数:`, value: r(i.currentIndication) });
    }
    // The cost is the one the record arrived with; the refresh does not touch it.
    out.push({ label: '费用总计:', value: i.historyCost === undefined ? NOT_THIS_MONTH : `${orderText(i.historyCost)}元` });
    return out;
  }

  /** "缴费记录": the payments of all the customer's accounts. */
  openRecords(): void {
    void this.navigator.push(createElement(RechargePageScreen, { loginNotefier: this.props.mLoginNotefie, cardIds: [] }));
  }

  /** A tile whose road asks the server takes no second tap while that road runs: one request, one box. */
  onBar(bar: Bar): Promise<void> | void {
    // Payment opens its screen without asking the server, so it needs no guard against a second
    // tap.
    if (bar.id === '1') return this.pay();
    // The key contains the tile's id, so the tiles do not share one. The closing then() drops the
    // result of single to fit the declared return type.
    return this.single(`bar ${bar.id}`, () => {
      if (bar.id === '2') return this.queryCardId(undefined, this.consId, (cards) => this._openInvoices(cards));
      if (bar.id === '3') return this.energyConsumAnaly();
      return this.searchPrice();
    }).then(() => undefined);
  }

  pay(): void {
    const p = this.props;
    void this.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: p.mMpOrderListNotefier, payCompany: 'all', loginNotefier: p.mLoginNotefie, openPanelKey: this.cardId }));
  }

  private _openInvoices(cards: MyCard[]): void {
    void this.navigator.push(createElement(AccountListViewNewScreen, { loginNotefier: this.props.mLoginNotefie, cards, cardId: this.cardId }));
  }

  /** The login's accounts, or undefined when the server refused or did not answer. */
  private async _accounts(consId: string): Promise<{ reply: ServiceReply<unknown>; cards: MyCard[] } | undefined> {
    const reply = await new DioWebClient().post<ServiceReply<unknown>>('/user/queryCount', { consId });
    if (!this.mounted || reply === undefined) return undefined;
    // A refusal is returned too, with an empty list, so callers must look at codes before they
    // read an empty list as "no account bound". Undefined means no answer or a page already left.
    return { reply, cards: reply.codes === 700 ? MyCard.listFromRows(reply.rows) : [] };
  }

  async queryCardId(_context: unknown, consId: string, then: (cards: MyCard[]) => void): Promise<void> {
    const r = await this._accounts(consId);
    // Refusals end here silently, unlike in searchPrice, which shows the server's message; `then`
    // runs only with at least one account.
    if (!r || r.reply.codes !== 700) return;
    if (r.cards.length === 0) return alert(this, '当前未进行户号绑定，请先前往添加户号后进行查看');
    then(r.cards);
  }

  async energyConsumAnaly(): Promise<void> {
    const uc = new UserCard(this.props.mLoginNotefie, []);
    const r = await this._accounts(this.consId);
    if (!r || r.reply.codes !== 700) return;
    uc.cards.push(...r.cards);
    if (uc.cards.length === 0) return alert(this, '当前未进行户号绑定，无法查看用能分析，请先前往添加户号后进行查看');
    void this.navigator.push(createElement(use_analysisScreen, { loginNotefier: this.props.mLoginNotefie, uc, cardId: this.cardId }));
  }

  async searchPrice(): Promise<void> {
    if (this.props.mLoginNotefie.loginInfo.remember !== true) return;
    const uc = new UserCard(this.props.mLoginNotefie, []);
    const r = await this._accounts(this.consId);
    if (!r) return;
    if (r.reply.codes !== 700) return alert(this, refusalText(r.reply));
    uc.cards.push(...r.cards);
    if (uc.cards.length === 0) return alert(this, '当前未进行户号绑定，无法查看价格信息，请先前往添加户号后进行查看');
    // Asks for the prices of all the login's accounts, although only the page's own tariff is
    // passed on below.
    const prices = await new DioWebClient().post<ServiceReply<unknown>>('/user/getPrice', priceQueryItems(uc.cards));
    if (!this.mounted || prices === undefined) return;
    if (prices.codes !== 700) return alert(this, refusalText(prices));
    // Usable rows are an object keyed by account number; an array, null or anything else counts as
    // no prices.
    const all = typeof prices.rows === 'object' && prices.rows !== null && !Array.isArray(prices.rows) ? (prices.rows as Record<string, PriceInfo | undefined>) : {};
    // At most one entry, the page's own account. If the reply has no price for it the map is empty
    // and the screen still opens.
    const map: Record<string, PriceInfo | undefined> = Object.prototype.hasOwnProperty.call(all, this.cardId) ? { [this.cardId]: all[this.cardId] } : {};
    let match: MyCard | undefined;
    for (const c of uc.cards) {
      if (c.cardId === this.cardId) match = c;
      // The page's number may belong to a child account, which is not in the top-level list, so
      // the children are searched as well.
      for (const child of c.child) if (child.cardId === this.cardId) match = child;
    }
    // The account left the login meanwhile: the tariff page needs one.
    if (!match) return alert(this, '当前户号未绑定，无法查看价格信息');
    // Narrows the list in place to the one match. This has to come after the price query and the
    // search, which both need the full list.
    uc.cards.splice(0, uc.cards.length, match);
    void this.navigator.push(createElement(priceTableScreen, { uc, map }));
  }
}
