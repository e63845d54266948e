/*
 * Supplies the parts that payment pages are built from: frame, bottom bar, account table and tip.
 * They keep no state: values and callbacks come in as props, and the page passes a function that
 * draws the last table column. The texts of the middle columns come from
 * PaymentPageState.cellTexts, so the number rules stay out of the markup.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { LearnExpansionPanelList } from '../bill/pay_expansion_panel_list_state';
import type { BillData } from '../../shell/common/proc_data_unit';
import { PaymentPageState } from './pay_road';

/**
 * Path data for the 24 by 24 view box in Icon; a shape drawn for another box would be scaled
 * wrongly.
 */
const ICON_PAY = 'M3 6h18v12H3zm2 2v2h14V8zm0 5v3h6v-3z';
const ICON_HOME = 'M12 3 2 12h3v8h5v-5h4v5h5v-8h3z';

/**
 * The shape takes the text colour of its button, so the highlight of the current item colours it
 * too.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

/** Closes the keyboard. */
export const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A payment page: a tap beside the fields closes the keyboard. */
export function PayFrame({ title, onBack, footer, loading, children }: { title: string; onBack: () => void; footer?: ReactNode; loading: boolean; children: ReactNode }) {
  // Only a tap on the content box itself counts. A tap on a field bubbles up with another target
  // and must not take the focus away again.
  return (
    <QcPage title={title} onBack={onBack} bodyClassName="qc-pay-page" footer={footer}>
      <ProgressDialog loading={loading}>
        <div className="qc-pay-content" onClick={(e) => e.target === e.currentTarget && blur()}>
          {children}
        </div>
      </ProgressDialog>
    </QcPage>
  );
}

/** The bottom bar of the payment pages: "确定" and "取消". */
export function PayBar({ current, onConfirm, onCancel }: { current: number; onConfirm: () => void; onCancel: () => void }) {
  // `current` is compared with the position in this array, 0 for "确定" and 1 for "取消", so
  // reordering the items moves the highlight.
  const items = [
    { text: '确定', icon: ICON_PAY, tap: onConfirm },
    { text: '取消', icon: ICON_HOME, tap: onCancel },
  ];
  return (
    <nav className="qc-bill-bar">
      {items.map((it, i) => (
        <button key={it.text} type="button" className={i === current ? 'qc-bill-bar-current' : undefined} onClick={it.tap}>
          <Icon d={it.icon} />
          <span>{it.text}</span>
        </button>
      ))}
    </nav>
  );
}

/** "户号": the name, the utility icon and the account number. */
export function AccountCell({ row }: { row: BillData }) {
  // The icon has an empty alt text, so screen readers pass over it.
  return (
    <div className="qc-pay-account">
      {row.mpName}
      <img className="qc-pay-account-icon" src={assetUrl(LearnExpansionPanelList.getIconAsset(row))} alt="" />
      <br />
      {row.custId}
    </div>
  );
}

/**
 * "账户明细": one line an account; the last column is the page's own. `blankAbsent`: a value
 * the row came without shows nothing (the combined page), rather than "0.0".
 */
export function AccountTable({ rows, penalty, amount, blankAbsent = false }: { rows: BillData[]; penalty: string; amount: (row: BillData, index: number) => ReactNode; blankAbsent?: boolean }) {
  // cellTexts has to return its texts in the order of the three middle headings. custId is the row
  // key and must be unique within `rows`.
  return (
    <table className="qc-pay-table">
      <thead>
        <tr>
          <th className="qc-pay-wide">户号</th>
          <th>余额</th>
          <th>欠款</th>
          <th>{penalty}</th>
          <th className="qc-pay-wide">充值金额</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={r.custId} data-row={r.custId}>
            <td>
              <AccountCell row={r} />
            </td>
            {PaymentPageState.cellTexts(r, blankAbsent).map((t, k) => (
              <td key={k}>{t}</td>
            ))}
            <td>{amount(r, i)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function PayTip() {
  return (
    <div className="qc-pay-tip">
      <span>温馨提示:</span>
      <span className="qc-bill-tip-accent">请核对卡号信息后缴费</span>
    </div>
  );
}
