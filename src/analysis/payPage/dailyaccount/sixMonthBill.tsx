/*
 * Shows the statement's months as a plain list under their total, with two buttons at the bottom.
 * The texts come from the state object, so this code only arranges them. Both buttons call the
 * same close() and differ in label, icon and highlight alone.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { rowIcon, sixMonthBillState, type sixMonthBillProps } from './sixMonthBill_state';
import './statement.css';

export type { sixMonthBillProps } from './sixMonthBill_state';
export { sixMonthBillState };

/**
 * Both paths are drawn in the 24 by 24 viewBox used below; a replacement must use the same
 * coordinate range.
 */
const PAY_ICON = 'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z';
const HOME_ICON = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';

/**
 * The row key joins month and position, so two records of the same month still get different keys.
 */
function _listTitle(s: sixMonthBillState) {
  return (
    <div className="qc-st-list">
      <div className="qc-st-six-total">{s.totalText}</div>
      {s.rows.map((r, i) => (
        <div key={`${r.dataDate}-${i}`} className="qc-st-six-row">
          <img className="qc-st-avatar" src={assetUrl(rowIcon(r.cardId))} alt="" />
          <div className="qc-st-tile-lines">
            <div className="qc-st-tile-title">{s.rowTitle(r)}</div>
            <div className="qc-st-tile-subtitle">{s.rowSubtitle(r)}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "前六月账单": the statement's months and their total. */
export function sixMonthBill(props: sixMonthBillProps) {
  const s = useScreenState(sixMonthBillState, props);
  // The order matters: the first entry is the one marked as current. The text serves as the React
  // key and must be unique.
  const items = [
    { text: '取消', icon: PAY_ICON },
    { text: '返回', icon: HOME_ICON },
  ];
  return (
    <QcPage
      title="账务信息"
      bodyClassName="qc-st-body"
      footer={
        <nav className="qc-st-bottom-bar">
          {items.map((it, i) => (
            <button key={it.text} type="button" className={`qc-st-bottom-item${i === 0 ? ' current' : ''}`} aria-current={i === 0 ? 'page' : undefined} onClick={() => s.close()}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d={it.icon} fill="currentColor" />
              </svg>
              <span>{it.text}</span>
            </button>
          ))}
        </nav>
      }
    >
      <div className="qc-st-card qc-st-box">{_listTitle(s)}</div>
    </QcPage>
  );
}
