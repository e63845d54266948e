// The progress list of remote-purchase and capacity applications.
import { useScreenState } from '../../../../platform/screen_state';
import { ProgressCard, ProgressListPage } from '../../../common/progress_list';
import { LongRangePowerSpeedListState, type LongRangePowerSpeedListProps, type SpeedData } from './LongRangePowerSpeedList_state';

export type { LongRangePowerSpeedListProps } from './LongRangePowerSpeedList_state';

/** One remote-purchase or capacity application. */
export function LongRangeSpeedCard({ record, onDetail }: { record: SpeedData; onDetail: () => void }) {
  // The value comes from SERVICE_TYPE: 13 shows 减容, and a code without a name shows 业务办理. A
  // missing address stays blank, while a missing holder or time shows 空 or 无.
  return (
    <ProgressCard
      head="业务描述："
      value={record.name}
      onDetail={onDetail}
      lines={[`地址：${record.ADDR ?? ''}`, `户名：${record.POWNER_NAME ?? '空'}`, `提交时间：${record.TRANSITION_TIME ?? '无'}`]}
    />
  );
}

export function LongRangePowerSpeedList(props: LongRangePowerSpeedListProps) {
  const s = useScreenState(LongRangePowerSpeedListState, props);
  // With no records, the text depends on kind: 1 speaks of remote purchases, any other value of
  // capacity business. Rows are keyed by position, since OBJ_ID may be undefined.
  return (
    <ProgressListPage count={s.records.length} emptyText={s.emptyText}>
      {s.records.map((r, i) => (
        <LongRangeSpeedCard key={i} record={r} onDetail={() => void s.detail(r)} />
      ))}
    </ProgressListPage>
  );
}
