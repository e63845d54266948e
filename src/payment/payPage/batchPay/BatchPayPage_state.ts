/*
 * Holds the amounts of a payment over several accounts and checks them before the order is made.
 * initState flattens the selected panels into `rows` and `controllers`, two lists that share one
 * index. Typing, quick amounts and "缴清欠款" each write both the field's text and the row's payMoney,
 * and the totals are computed from the rows whenever they are read. confirm() compares payMoney
 * with what is owed and hands the rows with an amount to the shared payment flow of
 * PaymentPageState.
 */
import Decimal from 'decimal.js';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { formatText, MONEY_PATTERN, PrecisionLimitFormatter } from '../../../controls/util/PrecisionLimitFormatter';
import { realText, type BillData } from '../../../shell/common/proc_data_unit';
import type { ExpansionPanelModel } from '../../bill/pay_expansion_panel_list_state';
import { dec, owed, sum } from '../../money';
import { PaymentPageState, type PaymentPageProps } from '../pay_road';

export interface BatchPayPageProps extends PaymentPageProps {
  /** The panels selected in the bill list. */
  batchPayCard: ExpansionPanelModel[];
}

export const BATCH_AMOUNT_MAX_LENGTH = 7;
export const NOT_REMOTE = '非远程卡表用户,不允许充值';
const formatter = new PrecisionLimitFormatter(2, MONEY_PATTERN);
/**
 * Anchored at the start only, so it reads the leading amount of a text: "12.5" gives 12.5, "12."
 * gives "12.", and an empty text gives no match.
 */
const READS = /^\d+(\.)?[0-9]{0,2}/;

/** Several accounts in one order: one amount per account. */
export class BatchPayPageState extends PaymentPageState<BatchPayPageProps> {
  rows: BillData[] = [];
  controllers: TextEditingController[] = [];
  /**
   * Account numbers already shown. An account found in two panels keeps its first row, so it
   * cannot be charged twice in one order.
   */
  readonly taken = new Set<string>();
  current?: BillData;
  currentController?: TextEditingController;

  initState(): void {
    for (const panel of this.props.batchPayCard) {
      for (const r of panel.rows) {
        if (this.taken.has(r.custId)) continue;
        // The row objects belong to the caller's panels and may carry an amount from earlier; left
        // in place, it would count in the total beside an empty field.
        r.payMoney = undefined;
        this.controllers.push(new TextEditingController());
        this.rows.push(r);
        this.taken.add(r.custId);
      }
    }
    // The view drew before set-up.
    this.setState();
  }

  /** Rows that take no payment here. */
  static refused(row: BillData): boolean {
    // Such a row keeps its index and its controller, although the view draws no field for it;
    // dropping it from one list alone would shift the fields of the rows after it.
    return row.ifjf === '1';
  }

  /** "充值总金额". */
  get total(): Decimal {
    return sum(this.rows.map((r) => r.payMoney));
  }

  get arrearsSumText(): string {
    return PaymentPageState._arrearsSum(this.rows);
  }

  get totalText(): string {
    return `${realText(this.total.toNumber())} 元`;
  }

  /** A tap on a row's field. */
  focus(index: number): void {
    this.current = this.rows[index];
    this.currentController = this.controllers[index];
  }

  onAmountChange(index: number, text: string): void {
    const c = this.controllers[index];
    // A text over seven characters is refused whole and not cut: "1234.56" fits, while "12345.67"
    // leaves the field as it was.
    const next = text.length > BATCH_AMOUNT_MAX_LENGTH ? c.text : formatText(formatter, c.text, text);
    c.text = next;
    const m = READS.exec(next);
    this.setState(() => {
      this.rows[index].payMoney = m ? Number(m[0].replace(/\.$/, '')) : undefined;
    });
  }

  /** A quick amount for the row tapped last; nothing before a tap. */
  quickAmount(value: string): void {
    const row = this.current;
    if (!row || !this.currentController) return;
    this.currentController.text = value;
    this.setState(() => {
      for (const r of this.rows) if (r.custId === row.custId) r.payMoney = Number(value);
    });
  }

  /** "缴清欠款": every payable row what it owes (0 in credit); the rows that take no payment are passed over. */
  payOff(): void {
    this.setState(() => {
      this.rows.forEach((r, i) => {
        if (BatchPayPageState.refused(r)) return;
        // An account in credit gives 0, written as "0.0", so its field is filled but confirm()
        // leaves the row out of the order.
        const due = owed(r.billMoney).toNumber();
        this.controllers[i].text = realText(due);
        r.payMoney = due;
      });
    });
  }

  confirm(): Promise<void> {
    this.onTab(0);
    const payable = this.rows.filter((r) => !BatchPayPageState.refused(r));
    for (const r of payable) {
      // No amount counts as 0, so an empty field passes only where nothing is owed. The comparison
      // is made in decimals: 29.99 against 30 is refused, 30 is accepted.
      if (dec(r.payMoney ?? 0).lt(owed(r.billMoney))) return Promise.resolve(this._alert('缴费金额不足扣费，请充值大于欠费金额'));
    }
    if (sum(payable.map((r) => r.payMoney)).isZero()) return Promise.resolve(this._alert('缴费总金额不能为0'));
    // Rows without an amount or with 0 may pass the checks above as long as another row pays, but
    // they must not become order details.
    return this._pay(payable.filter((r) => r.payMoney !== undefined && r.payMoney !== 0));
  }
}
