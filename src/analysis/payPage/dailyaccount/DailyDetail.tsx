/*
 * Renders the statement as a list of month cards, with DailyDetailState supplying the texts,
 * colours and button behaviour. DailyDetail binds the state to the component, genBody chooses
 * between the empty text and the list, and genWidget draws one month. The button caption is
 * decided per account, so it is the same on each card, while its enabled state depends on the
 * month.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { AButton } from '../../../controls/util/MButton/AButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import { argb } from './colour';
import { getIconAsset, type ConsumInfo } from './consum_summa';
import { DailyDetailState, type DailyDetailProps } from './DailyDetail_state';
import './statement.css';

export type { DailyDetailProps } from './DailyDetail_state';
export { DailyDetailState };

function genWidget(s: DailyDetailState, info: ConsumInfo, colour: number) {
  // A month without a cost gets no press handler; onButton makes the same check again.
  const enabled = s.enabled(info);
  return (
    <article className="qc-st-month" style={{ background: argb(colour) }} data-month={info.dataDate} aria-label={`${info.dataDate}账单`}>
      <div className="qc-st-month-head">{s.header(info)}</div>
      <div className="qc-st-month-panels">
        <div className="qc-st-month-panel">
          <div className="qc-st-month-caption">{s.costCaption(info)}</div>
          <div className="qc-st-month-value">{s.costValue(info)}</div>
        </div>
        <div className="qc-st-month-panel">
          <div className={`qc-st-month-caption${info.cardId.startsWith('3') ? ' two-lines' : ''}`}>{s.useCaption(info)}</div>
          <div className="qc-st-month-value">{s.useValue(info)}</div>
        </div>
      </div>
      <div className="qc-st-month-foot">
        <img src={assetUrl(getIconAsset(info.cardId))} width={40} alt="" />
        {AButton.normal(s.buttonText(), 'warning', { onPressed: enabled ? () => void s.onButton(info) : undefined })}
      </div>
    </article>
  );
}

function genBody(s: DailyDetailState) {
  const months = s.months;
  // Reached both for an empty statement and before any statement has been applied, since months
  // falls back to an empty list.
  if (months.length === 0) return <div className="qc-st-empty">暂无记录，请稍后...</div>;
  // The index is part of the key because two entries with the same dataDate would otherwise
  // collide.
  return <div className="qc-st-months">{months.map((m, i) => <div key={`${m.dataDate}-${i}`}>{genWidget(s, m, s.colour(m))}</div>)}</div>;
}

/** "账务信息": one card per month of the statement. */
export function DailyDetail(props: DailyDetailProps) {
  const s = useScreenState(DailyDetailState, props);
  // A click anywhere on the page takes the focus from the active element; the optional calls cover
  // a null element and one without blur.
  return (
    <div className="qc-st-unfocus" onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <QcPage title="账务信息" bodyClassName="qc-st-body">
        <ProgressDialog loading={s.loading}>
          <div className="qc-st-card qc-st-box">{genBody(s)}</div>
        </ProgressDialog>
      </QcPage>
    </div>
  );
}
