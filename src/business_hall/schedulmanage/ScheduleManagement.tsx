// The progress list of the new-connection applications.
import { useScreenState } from '../../platform/screen_state';
import { ProgressCard, ProgressListPage } from '../common/progress_list';
import { ScheduleManagementState, type SchdulData, type ScheduleManagementProps } from './ScheduleManagement_state';

export type { ScheduleManagementProps } from './ScheduleManagement_state';

/** One new-connection application. */
export function SchdulDataCard({ record, onDetail }: { record: SchdulData; onDetail: () => void }) {
  // A service type without an entry in CONNECTION_NAMES leaves the name empty, while a missing
  // address or time already reads "空" or "无时间" from `fromRow`.
  return <ProgressCard head="业务描述：" value={record.name} onDetail={onDetail} lines={[`地址：${record.addrText}`, `提交时间：${record.timeText}`]} />;
}

/**
 * Cards are keyed by index: rows that lack an OBJ_ID share the text "空", so it could not tell them
 * apart.
 */
export function ScheduleManagement(props: ScheduleManagementProps) {
  const s = useScreenState(ScheduleManagementState, props);
  return (
    <ProgressListPage count={s.records.length} emptyText="当前无申请报装">
      {s.records.map((r, i) => (
        <SchdulDataCard key={i} record={r} onDetail={() => void s.detail(r)} />
      ))}
    </ProgressListPage>
  );
}
