/*
 * Draws the meter-reading page from a MeterReadingState and holds no data itself. Each render
 * reads the row getters afresh, so values that a reply writes into the month record appear with
 * the next rebuild. Taps go back to the state object, which does the requests and the navigation.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import { argb } from './colour';
import { BARS, MeterReadingState, type Bar, type MeterReadingProps, type MeterRow } from './MeterReading_state';
import './statement.css';

export type { MeterReadingProps } from './MeterReading_state';
export { MeterReadingState };

/**
 * The label doubles as the React key, so labels must differ within one list; the head rows and the
 * meter rows are two separate lists.
 */
function genRow(row: MeterRow) {
  return (
    <div key={row.label} className="qc-mr-row">
      <span className="qc-mr-label">{row.label}</span>
      <span className="qc-mr-value">{row.value}</span>
    </div>
  );
}

function getItemContainer(s: MeterReadingState, bar: Bar) {
  // onBar gives a promise for the tiles that ask the server and nothing for the payment tile; void
  // drops either result, so the click handler waits for neither.
  return (
    <button key={bar.id} type="button" className="qc-mr-tile" style={{ background: argb(bar.color) }} onClick={() => void s.onBar(bar)}>
      <span className="qc-mr-tile-lines">
        <span className="qc-mr-tile-title">{bar.title}</span>
        <span className="qc-mr-tile-subtitle">{bar.subtitle}</span>
      </span>
      <img src={assetUrl(bar.image)} alt="" />
    </button>
  );
}

function bottomItemBar(s: MeterReadingState) {
  return <div className="qc-mr-grid">{BARS.map((b) => getItemContainer(s, b))}</div>;
}

function genBody(s: MeterReadingState) {
  return (
    <>
      {s.headRows.map(genRow)}
      <div className="qc-st-divider" />
      <div className="qc-mr-scroll">{s.meterRows.map(genRow)}</div>
      <div className="qc-st-divider" />
      <button type="button" className="qc-mr-records" onClick={() => s.openRecords()}>
        缴费记录
      </button>
      {bottomItemBar(s)}
    </>
  );
}

/** "抄表信息": the month's meter data and the shortcuts. */
export function MeterReading(props: MeterReadingProps) {
  const s = useScreenState(MeterReadingState, props);
  return (
    <QcPage title="抄表信息" bodyClassName="qc-mr-body">
      <ProgressDialog loading={s.loading}>{genBody(s)}</ProgressDialog>
    </QcPage>
  );
}
