/*
 * Draws the frame of a progress list and its single cards. The caller passes the number of records
 * along with the cards as children, and a card reports a tap on its link through onDetail; neither
 * part loads data or keeps state.
 */
import type { ReactNode } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import '../business_hall.css';

/** "进度查看": the cards of a progress list, or its empty text. */
export function ProgressListPage({ count, emptyText, children }: { count: number; emptyText: string; children?: ReactNode }) {
  // The count alone decides: with 0 the children are ignored and the empty text is shown.
  return (
    <QcPage title="进度查看" titleStyle={{ fontSize: 20 }}>
      {count > 0 ? <div className="qc-progress-list">{children}</div> : <div className="qc-progress-empty">{emptyText}</div>}
    </QcPage>
  );
}

/** One application: its first line ends with the link "进度详情". */
export function ProgressCard({ head, value, lines, onDetail }: { head: string; value: string; lines: readonly ReactNode[]; onDetail: () => void }) {
  // Head and value are drawn with nothing between them, so a colon or space has to be part of
  // head.
  return (
    <div className="qc-progress-card">
      <div className="qc-progress-card-first">
        <span className="qc-progress-card-head">
          {head}
          {value}
        </span>
        <button type="button" className="qc-progress-card-link" onClick={onDetail}>
          进度详情
        </button>
      </div>
      {lines.map((l, i) => (
        <div key={i} className="qc-progress-card-line">
          {l}
        </div>
      ))}
    </div>
  );
}
