/*
 * Holds one amount and spreads it over the accounts of a card. Typed, preset and pay-off amounts
 * all pass through _changed, which recounts the arrears, stores the text and has _split write
 * payMoney on the card's own row objects, then announces it through the notifier. confirm checks
 * the amount again and hands the eligible rows to the inherited _pay.
 */
import Decimal from 'decimal.js';
import { formatText, MONEY_PATTERN, PrecisionLimitFormatter } from '../../controls/util/PrecisionLimitFormatter';
import type { BillData } from '../../shell/common/proc_data_unit';
import type { ExpansionPanelModel } from '../bill/pay_expansion_panel_list_state';
import { CommonUtil } from '../common/common';
import { dec, decimalText, owed } from '../money';
import { PaymentPageState, type PaymentPageProps } from './pay_road';

export type { PayPageResult } from './pay_road';

export interface PayPageProps extends PaymentPageProps {
  /** The selected all-in-one panel. */
  payCard: ExpansionPanelModel;
}

/**
 * Counts characters, the decimal point included, and binds typed text only.
 */
export const PAY_AMOUNT_MAX_LENGTH = 7;
const formatter = new PrecisionLimitFormatter(2, MONEY_PATTERN);

/** The share weight of an account by its first digit: electricity 3, water 1, gas 2. */
const WEIGHTS: Record<string, number> = { '2': 3, '3': 1, '5': 2 };

/** "合并充值": one amount over the accounts of an all-in-one card, arrears first. */
export class PayPageState extends PaymentPageState<PayPageProps> {
  amount = '';
  /**
   * Covers all rows, also those that get no share.
   */
  arrears = new Decimal(0);

  get rows(): BillData[] {
    return this.props.payCard.rows;
  }

  /** The rows that receive a share. */
  get eligible(): BillData[] {
    return this.rows.filter((r) => r.ifjf === '0');
  }

  initState(): void {
    for (const r of this.rows) r.payMoney = undefined;
    this.arrears = new Decimal(0);
    this.setState();
  }

  /** The sum line's amount. */
  get sumText(): string {
    return PaymentPageState._arrearsSum(this.rows);
  }

  onAmountChange(text: string): void {
    // Text that is too long is dropped whole and the former amount stays.
    const next = text.length > PAY_AMOUNT_MAX_LENGTH ? this.amount : formatText(formatter, this.amount, text);
    this._changed(next);
  }

  quickAmount(value: string): void {
    this._changed(value);
  }

  /** "缴清欠款": the arrears in decimal form. */
  payOff(): void {
    this._recount();
    this._changed(decimalText(this.arrears));
  }

  private _recount(): void {
    this.arrears = PaymentPageState.arrearsOf(this.rows);
  }

  private _changed(text: string): void {
    this._recount();
    // The amount has to be stored before _split runs, which reads it from the field.
    this.setState(() => {
      this.amount = text;
    });
    this._split();
  }

  private _clear(): void {
    for (const r of this.eligible) r.payMoney = undefined;
    this.props.mpOrderListNotefier.changeBillPayMoney();
    this.setState();
  }

  /** What each eligible row owes, then the surplus by 3 : 1 : 2, the cents left to the last row. */
  private _split(): void {
    const entered = dec(this.amount);
    // Arrears are not paid in part: below the full sum every share is cleared.
    if (entered.lt(this.arrears)) return this._clear();
    const surplus = entered.minus(this.arrears);
    const rows = this.eligible;
    const count = (d: string) => rows.filter((r) => r.custId.startsWith(d)).length;
    const [e, w, g] = [count('2'), count('3'), count('5')];
    // Without an account of a known kind there are no parts to divide by, and perhaps no last row.
    if (e + w + g === 0) return this._clear();
    const { pay, smalCharge } = CommonUtil.average(surplus.toNumber(), e, w, g);
    // A row in credit owes 0 here. With 12 left over 3 + 1 + 2 parts, a row owing 88 at weight 3
    // gets 88 + 6 = 94.
    for (const r of rows) r.payMoney = owed(r.billMoney).plus(pay.times(WEIGHTS[r.custId.charAt(0)] ?? 0)).toNumber();
    const last = rows[rows.length - 1];
    last.payMoney = dec(last.payMoney).plus(smalCharge).toNumber();
    this.props.mpOrderListNotefier.changeBillPayMoney();
    this.setState();
  }

  /** "确定". */
  confirm(): Promise<void> {
    this.onTab(0);
    // The order decides the message: 0 entered against 10 owed is reported as zero, not as too
    // little.
    if (this.amount === '') return Promise.resolve(this._alert('缴费金额不能为空'));
    const amount = dec(this.amount);
    if (amount.isZero()) return Promise.resolve(this._alert('缴费金额不能为0'));
    this._recount();
    if (amount.lt(this.arrears)) return Promise.resolve(this._alert('缴费金额不足扣费，请充值大于欠费金额。'));
    return this._pay(this.rows.filter((r) => r.ifjf === '0'));
  }
}
