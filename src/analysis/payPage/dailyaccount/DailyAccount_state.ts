/*
 * Keeps the chosen account, year and month of a statement and loads the matching six months into
 * one ConsumSumma. Mounting and each accepted change of choice lead to refreshData, which asks the
 * service and applies accepted rows inside setState; the text getters then read that object.
 * Handlers set their field before requesting, because costText depends on the chosen month. The
 * two screens opened from here receive the same ConsumSumma object, not a copy.
 */
import { createElement } from 'react';
import type { MyCard, UserCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { twoDecimals } from '../../../controls/common/commonUtil';
import { DailyDetailScreen, sixMonthBillScreen } from '../../../screens';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { acceptedRows, ConsumSumma, getIconAsset, postAccountsInfo, statementRange } from './consum_summa';

export { getIconAsset };

export interface DailyAccountProps {
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  /** The login's accounts; at least one. */
  uc: UserCard;
}

/** "账务信息": the statement of the chosen account for the six months ending with the chosen month. */
export class DailyAccountState extends ScreenState<DailyAccountProps> {
  readonly consumSumma = new ConsumSumma();
  card: MyCard;
  year: string;
  month: string;
  readonly years: string[];
  readonly currentMonth: string;
  /** Only the reply of the latest request is shown. */

  constructor(props: DailyAccountProps) {
    super(props);
    const now = new Date();
    this.card = props.uc.cards[0];
    this.year = String(now.getFullYear());
    // getMonth counts from 0, so May becomes "5". Month strings carry no leading zero; the
    // comparisons with currentMonth and with the entries of getItemMonth rely on that form.
    this.month = String(now.getMonth() + 1);
    // Newest first: getItemMonth takes years[0] to be the current year.
    this.years = [this.year, String(now.getFullYear() - 1)];
    this.currentMonth = this.month;
  }

  initState(): void {
    void this.refreshData(this.year, Number(this.month), this.card);
  }

  /** "1" to "12"; in the current year up to the current month. */
  getItemMonth(year: string): string[] {
    // Opened in May, the current year gives "1" to "5", while the year before gives "1" to "12".
    const last = year === this.years[0] ? Number(this.currentMonth) : 12;
    return Array.from({ length: last }, (_, i) => String(i + 1));
  }

  async refreshData(year: string, month: number, card: MyCard): Promise<void> {
    // Taken before the await and asked after it. If a second account is picked while the first
    // request still runs, the first reply must not overwrite the second account's figures.
    const current = this.latest('statement');
    const { startDate, endDate } = statementRange(Number(year), month);
    const reply = await postAccountsInfo(card, startDate, endDate);
    if (!current()) return;
    const rows = acceptedRows(reply);
    if (!rows) return;
    this.setState(() => this.consumSumma.apply(rows));
  }

  onCardChanged(cardId: string): void {
    const card = this.props.uc.cards.find((c) => c.cardId === cardId);
    // An id that matches no account changes nothing and sends no request.
    if (!card) return;
    this.setState(() => {
      this.card = card;
    });
    void this.refreshData(this.year, Number(this.month), card);
  }

  onYearChanged(year: string): void {
    this.setState(() => {
      this.year = year;
      const months = this.getItemMonth(year);
      // Moving from December of last year to the current year in May finds no "12" in the list, so
      // the month drops to "5". This happens before refreshData reads this.month below.
      if (!months.includes(this.month)) this.month = months[months.length - 1];
    });
    void this.refreshData(this.year, Number(this.month), this.card);
  }

  onMonthChanged(month: string): void {
    this.setState(() => {
      this.month = month;
    });
    void this.refreshData(this.year, Number(month), this.card);
  }

  /** The account line of the selector. */
  static cardText(c: MyCard): string {
    const head = `${c.cardType ?? ''}户号：${c.cardId} | ${c.cardName ?? ''}`;
    // Accounts starting with 6 are shown without an address; for the others a null or undefined
    // address reads 无.
    return c.cardId.startsWith('6') ? head : `${head} | ${c.addr ?? '无'}`;
  }

  /** The bill total of the chosen month. */
  get costText(): string {
    const cost = this.consumSumma.historyCost;
    // A cost of 0 is a value and is printed; only undefined falls through to the texts below.
    if (cost !== undefined) return twoDecimals(cost);
    return this.month === this.currentMonth ? '暂无数据' : '本月无';
  }

  /** The tip of a card meter, the balance, or nothing. */
  get balanceRow(): { tip?: string; balance?: string } {
    const s = this.consumSumma;
    if (s.ifKb === '1') return { tip: s.tip ?? '' };
    // A balance of 0 hides the row here, whereas tileSubtitle still prints it and replaces only
    // undefined.
    if (s.balance === undefined || s.balance === 0) return {};
    return { balance: twoDecimals(s.balance) };
  }

  get tileTitle(): string {
    return `卡号：${this.consumSumma.cardId}，户号：${this.consumSumma.cardName},`;
  }

  get tileSubtitle(): string {
    const s = this.consumSumma;
    if (s.ifKb === '1') return `本月消费：${this.costText}元`;
    return `本月消费：${this.costText}元，卡内余额：${s.balance === undefined ? '暂无数据' : twoDecimals(s.balance)}元`;
  }

  openSixMonthBill(): void {
    void this.navigator.push(createElement(sixMonthBillScreen, { consumSumma: this.consumSumma }));
  }

  openDetail(): void {
    const p = this.props;
    void this.navigator.push(createElement(DailyDetailScreen, { consumSumma: this.consumSumma, mLoginNotefie: p.mLoginNotefie, mMpOrderListNotefier: p.mMpOrderListNotefier, myCard: this.card }));
  }
}
