import { formatText, MONEY_PATTERN, PrecisionLimitFormatter } from '../../controls/util/PrecisionLimitFormatter';
import { ScreenState } from '../../platform';
import type { BillData, MpOrderListNotefier } from '../../shell/common/proc_data_unit';

/** What a panel of accounts needs to open and close. */
export interface BillPanel {
  readonly key: string;
  readonly rows: BillData[];
  isExpanded: boolean;
}

const formatter = new PrecisionLimitFormatter(2, MONEY_PATTERN);

/** The store's rows by account, in the order they came. */
export function groupRows(rows: BillData[], keyOf: (row: BillData) => string): Map<string, BillData[]> {
  const groups = new Map<string, BillData[]>();
  for (const r of rows) {
    const key = keyOf(r);
    const list = groups.get(key);
    if (list) list.push(r);
    else groups.set(key, [r]);
  }
  return groups;
}

/** A list of account panels whose rows open an amount entry. */
export abstract class BillPanelsState<P, M extends BillPanel> extends ScreenState<P> {
  openKey = '';
  groups = new Map<string, BillData[]>();
  panels: M[] = [];
  chosenChannel = '1';
  /** The view closes the keyboard with it. */
  closeKeyboard: () => void = () => undefined;

  /** The longest amount text the entry takes. */
  protected abstract readonly amountMaxLength: number;

  /** The store's rows the panels were grouped from. */
  protected grouped?: BillData[];
  private _unfollow?: () => void;

  /**
   * Regroups with `regroup` whenever the store took new rows, whoever reloaded them (bills that
   * come after the list opened); other notices (changed amounts) keep selections and entries.
   * `regroup` sets `grouped` when it groups. Ends with the screen.
   */
  protected followStore(store: MpOrderListNotefier, regroup: () => void): void {
    const onStore = () => {
      if (store.billList !== this.grouped) regroup();
    };
    store.addListener(onStore);
    this._unfollow = () => store.removeListener(onStore);
  }

  override dispose(): void {
    this._unfollow?.();
    this._unfollow = undefined;
  }

  /** Radio panels: opening one closes the others. */
  togglePanel(model: M): void {
    this.setState(() => {
      const open = !model.isExpanded;
      for (const p of this.panels) p.isExpanded = false;
      model.isExpanded = open;
      if (open) this.openKey = model.key;
    });
  }

  togglePay(row: BillData): void {
    this.setState(() => {
      row.initEditText.clear();
      row.showPay = !row.showPay;
    });
  }

  cancelPay(row: BillData): void {
    this.setState(() => {
      row.initEditText.clear();
      row.showPay = false;
    });
  }

  quickAmount(row: BillData, value: string): void {
    this.setState(() => {
      row.initEditText.text = value;
    });
  }

  /** An edit of the amount field: two decimals at most; refused edits keep the previous text. */
  onAmountChange(row: BillData, text: string): void {
    const old = row.initEditText.text;
    const next = text.length > this.amountMaxLength ? old : formatText(formatter, old, text);
    this.setState(() => {
      row.initEditText.text = next;
    });
  }
}
