/*
 * Shows the deductions of a chosen period as a list of rows. HisBillListState loads and sorts the
 * records, and this code only places their ready-made texts; picking a period goes back to the
 * state through choose.
 */
import { useScreenState } from '../../../platform/screen_state';
import { RecordPage, RecordRow } from './record_views';
import { HisBillListState, type HisBillData, type HisBillListProps } from './HisBillList_state';

export { HisBillData, HisBillListState, type HisBillListProps } from './HisBillList_state';

/** One deduction row. */
export function HisBillDataView({ data }: { data: HisBillData }) {
  return (
    <RecordRow icon={data.icon}>
      <div className="qc-record-title">{data.title}</div>
      <div className="qc-record-addr">{data.address}</div>
      <div className="qc-record-small">日期：{data.date}</div>
      <div className="qc-record-grey">{data.amounts}</div>
    </RecordRow>
  );
}

/** "扣款账单列表". */
export function HisBillList(props: HisBillListProps) {
  // s.list is the very array the opener passed in, so the opener sees the loaded records too.
  const s = useScreenState(HisBillListState, props);
  return (
    <RecordPage title="扣款账单列表" period={s.period} loading={s.loading} onPeriod={(i) => void s.choose(i)}>
      {s.list.map((d, i) => (
        <HisBillDataView key={i} data={d} />
      ))}
    </RecordPage>
  );
}
