// Payment and deduction records by period.
import { useScreenState } from '../../../platform/screen_state';
import { RecordPage, RecordRow } from './record_views';
import { RechargePageState, type RechargePageProps } from './RechargePage_state';

export { RechargeData, RechargePageState, type RechargePageProps } from './RechargePage_state';

/** "充值账单列表". */
export function RechargePage(props: RechargePageProps) {
  // choose is called without awaiting it; the page follows the load through s.loading and s.list.
  const s = useScreenState(RechargePageState, props);
  return (
    <RecordPage title="充值账单列表" period={s.period} loading={s.loading} onPeriod={(i) => void s.choose(i)}>
      {s.list.map((r, i) => {
        // Only undefined hides the campaign line. An empty text still draws an empty red line, as
        // for a record with a totalMoney but no discountMoney.
        const gift = r.giftLine;
        return (
          <RecordRow key={i} icon={r.cardSmallPhoto}>
            <div className="qc-record-title">{r.title}</div>
            <div className="qc-record-addr">{r.userAddr}</div>
            <div className="qc-record-grey">{r.dateLine}</div>
            {gift !== undefined && <div className="qc-record-red">{gift}</div>}
          </RecordRow>
        );
      })}
    </RecordPage>
  );
}
