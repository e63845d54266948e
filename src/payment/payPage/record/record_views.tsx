/*
 * Draws the record pages from props alone and holds no state: the caller hands in the highlighted
 * index and the loading flag, and a tap goes back through onPeriod as an index into PERIODS. Rows
 * come in as children and land inside a ul, so each should be a list item, as RecordRow renders.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { PERIODS } from './record_periods';
import './records.css';

/** The page of a record list: the period bar and the rows under one loading overlay. */
export function RecordPage({ title, period, loading, onPeriod, children }: { title: string; period: number; loading: boolean; onPeriod: (i: number) => void; children: ReactNode }) {
  return (
    <QcPage title={title} white bodyClassName="qc-record-body">
      <ProgressDialog loading={loading}>
        <div className="qc-record-periods" role="group" aria-label="查询时段">
          {PERIODS.map((p, i) => (
            <button key={p.label} type="button" aria-pressed={i === period} className={i === period ? 'qc-record-period qc-record-period-on' : 'qc-record-period'} onClick={() => onPeriod(i)}>
              {p.label}
            </button>
          ))}
        </div>
        <div className="qc-record-line" />
        <ul className="qc-record-list">{children}</ul>
      </ProgressDialog>
    </QcPage>
  );
}

/** One record: the icon, then its lines. */
export function RecordRow({ icon, children }: { icon: string; children: ReactNode }) {
  // The icon's alt is empty, so screen readers skip it and read just the lines beside it.
  return (
    <li className="qc-record-row">
      <img className="qc-record-icon" src={assetUrl(icon)} alt="" width={40} height={40} />
      <div className="qc-record-text">{children}</div>
    </li>
  );
}
