/*
 * Draws the parts that bill lists share: a panel per account, a tile per row in it and the amount
 * entry of an open row. The components keep no state of their own: taps and typing go to the panel
 * state `s`, which changes the model or the row and redraws. `PanelSection` leaves the drawing of
 * a row to its caller, which typically returns a `BillTile` with an `AmountEntry` inside. Whether
 * a panel or an entry is open is read from `isExpanded` and `showPay`.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../controls/common/commonUtil';
import { useListenable } from '../../platform/listenable';
import type { BillData } from '../../shell/common/proc_data_unit';
import type { BillPanel, BillPanelsState } from './bill_panels_state';
import { LearnExpansionPanelList as BillList, QUICK_AMOUNTS } from './pay_expansion_panel_list_state';

/**
 * `BillPanelsState` has no `confirm`, so the alias demands it here; a list state must supply it
 * before its rows can be drawn with these parts.
 */
type Panels = BillPanelsState<unknown, BillPanel> & { confirm(row: BillData): Promise<void> };

/**
 * `label` is the field's accessible name. `maxLength` limits typing in the browser, while the
 * state checks the length again with its own `amountMaxLength`, so the two should agree.
 */
export interface AmountEntryProps {
  s: Panels;
  row: BillData;
  label: string;
  maxLength: number;
  placeholder?: string;
  quickStyle?: CSSProperties;
  fieldClassName?: string;
  /** Buttons after the quick amounts. */
  more?: ReactNode;
}

/** The open row: quick amounts, the amount field, "取消" and "确定". */
export function AmountEntry({ s, row, label, maxLength, placeholder, quickStyle, fieldClassName, more }: AmountEntryProps) {
  // The text lives on the row, not in this component, so the field has to subscribe to it to
  // follow changes made elsewhere, such as a quick amount.
  useListenable(row.initEditText);
  return (
    <div className="qc-bill-entry">
      <div className="qc-bill-quick" style={quickStyle}>
        {QUICK_AMOUNTS.map((q) => (
          <button key={q.value} type="button" onClick={() => s.quickAmount(row, q.value)}>
            {q.label}
          </button>
        ))}
        {more}
      </div>
      <label className={fieldClassName ? `qc-bill-field ${fieldClassName}` : 'qc-bill-field'}>
        <span>￥</span>
        <input
          aria-label={label}
          placeholder={placeholder}
          inputMode="decimal"
          enterKeyHint="go"
          maxLength={maxLength}
          value={row.initEditText.text}
          onChange={(e) => s.onAmountChange(row, e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
        />
      </label>
      <div className="qc-bill-entry-actions">
        <button type="button" className="qc-fillet qc-fillet-back" onClick={() => s.cancelPay(row)}>
          取消
        </button>
        <button type="button" className="qc-fillet" onClick={() => void s.confirm(row)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The caller supplies the texts, the class names and the entry. The tile itself decides only
 * between the remote application and the recharge button, and whether the entry shows.
 */
export interface BillTileProps {
  s: Panels;
  row: BillData;
  title: string;
  lines: string[];
  onRemote: () => void;
  remoteClassName: string;
  payClassName: string;
  /** The amount entry, shown while the row is open. */
  entry: ReactNode;
}

/** One account of a panel: the remote application or the recharge button, the tip, the entry. */
export function BillTile({ s, row, title, lines, onRemote, remoteClassName, payClassName, entry }: BillTileProps) {
  // `offersRemote` makes the two buttons exclusive: a row that offers the remote application has
  // no button here that opens its amount entry.
  return (
    <div className="qc-bill-row" data-row={row.custId}>
      <div className="qc-bill-tile">
        <img className="qc-bill-icon" src={assetUrl(BillList.getIconAsset(row))} alt="" />
        <div className="qc-bill-text">
          <div className="qc-bill-title">{title}</div>
          <div className="qc-bill-sub">{lines.join('\n')}</div>
        </div>
        {BillList.offersRemote(row) ? (
          <button type="button" className={remoteClassName} onClick={onRemote}>
            申请远{'\n'}程充值
          </button>
        ) : (
          <button type="button" className={payClassName} onClick={() => s.togglePay(row)}>
            {row.showPay ? '取消' : '充值'}
          </button>
        )}
      </div>
      <div className="qc-bill-tip">
        <span>温馨提示:</span>
        <span className="qc-bill-tip-accent">请核对卡号信息后缴费</span>
      </div>
      {row.showPay && entry}
    </div>
  );
}

/**
 * Generic over the panel model, so that `leading` and `row` can be built by a list with a richer
 * model than `BillPanel`.
 */
export interface PanelSectionProps<M extends BillPanel> {
  s: Panels;
  model: M;
  head: { title: string; red: boolean; subtitle: string };
  /** Before the header text. */
  leading?: ReactNode;
  /**
   * Returns the drawing without a key; the section wraps it in a fragment keyed by `custId`, which
   * therefore has to be unique within a panel.
   */
  row: (row: BillData) => ReactNode;
}

/** A panel of one account: the header opens it, its rows below. */
export function PanelSection<M extends BillPanel>({ s, model, head, leading, row }: PanelSectionProps<M>) {
  // A closed panel draws no rows at all. Typed amounts are not lost by that, because they are kept
  // on the row objects.
  return (
    <section className="qc-bill-panel" data-panel={model.key}>
      <div className="qc-bill-head" role="button" aria-expanded={model.isExpanded} onClick={() => s.togglePanel(model)}>
        {leading}
        <div className="qc-bill-head-text">
          <div className={`qc-bill-head-title${head.red ? ' qc-red' : ''}`}>{head.title}</div>
          {head.subtitle && <div className="qc-bill-head-sub">{head.subtitle}</div>}
        </div>
        <span className={`qc-bill-chevron${model.isExpanded ? ' qc-bill-chevron-open' : ''}`} aria-hidden="true">
          ›
        </span>
      </div>
      {model.isExpanded && (
        <div className="qc-bill-body">
          {model.rows.map((r) => (
            <Fragment key={r.custId}>{row(r)}</Fragment>
          ))}
        </div>
      )}
    </section>
  );
}
