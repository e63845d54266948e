/*
 * Turns payment records into display rows and keeps them for the page. The inherited
 * RecordListState hands the loaded rows to _take, which converts each with fromJson and replaces
 * the list in sorted order; the getters of RechargeData build the texts on demand.
 */
import { realText } from '../../../shell/common/proc_data_unit';
import { RecordListState, textOf, type RecordListProps } from './record_periods';

export type RechargePageProps = RecordListProps;

export const PAYMENT_RECORD = '/appServiceInterFace/paymentRecord';

/**
 * Keyed by the first digit of the account number; another digit falls back to the combined icon.
 */
const ICONS: Record<string, string> = { '2': 'assets/icons/image/电.png', '3': 'assets/icons/image/水.png', '5': 'assets/icons/image/气.png' };

/** One payment (recharge) of an account. */
export class RechargeData {
  constructor(
    readonly cardId: string,
    readonly userName: string,
    readonly userAddr: string,
    readonly rechargeDate: string,
    readonly rechargeValue: number,
    readonly cardSmallPhoto: string,
    readonly totalMoney: string,
    readonly discountMoney: string,
  ) {}

  static fromJson(row: Record<string, unknown>): RechargeData {
    const cardId = textOf(row.user_id);
    // A missing or unreadable amount becomes NaN here and is stored as 0.
    const value = Number(row.recharge_cost);
    return new RechargeData(
      cardId,
      textOf(row.user_name),
      textOf(row.user_addr),
      textOf(row.recharge_date),
      Number.isFinite(value) ? value : 0,
      ICONS[cardId.charAt(0)] ?? 'assets/icons/image/水电气.png',
      textOf(row.totalMoney),
      textOf(row.discountMoney),
    );
  }

  get title(): string {
    return `${this.userName}(${this.cardId})`;
  }

  /** The server's time stamp ends in ".0": the line drops it. */
  get dateLine(): string {
    // Cuts the last two characters whatever they are: "08:30:00.0" becomes "08:30:00", and an
    // empty stamp stays empty.
    return `日期：${this.rechargeDate.slice(0, -2)}，充值金额：${realText(this.rechargeValue)}`;
  }

  /** The campaign line; undefined when there is none, '' when it has no text. */
  get giftLine(): string | undefined {
    if (this.discountMoney === '' && this.totalMoney === '') return undefined;
    if (this.discountMoney === '') return '';
    return `活动赠送金额：${this.discountMoney}${this.totalMoney !== '' ? `，实际到账：${this.totalMoney}` : ''}`;
  }
}

/** "充值账单列表": the payments of a period, newest first. */
export class RechargePageState extends RecordListState<RechargePageProps> {
  list: RechargeData[] = [];
  protected readonly _path = PAYMENT_RECORD;

  protected _take(rows: Record<string, unknown>[]): void {
    // Stamps are compared as text, which gives time order only while they share one fixed-width
    // format with the year first.
    this.list = rows.map((r) => RechargeData.fromJson(r)).sort((a, b) => (a.rechargeDate < b.rechargeDate ? 1 : a.rechargeDate > b.rechargeDate ? -1 : 0));
  }
}
