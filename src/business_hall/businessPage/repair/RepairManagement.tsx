/*
 * Draws the customer's repairs as a list of cards. The state parses the rows once, when it is
 * built, and a tap on a card hands its record back to the state, which asks for the progress.
 */
import type { MyCard } from '../../../accounts/data/my_card';
import { useScreenState } from '../../../platform/screen_state';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { ProgressCard, ProgressListPage } from '../../common/progress_list';
import type { RepairData } from './RepairData';
import { RepairManagementState, shown, type RepairManagementProps } from './RepairManagement_state';

export type { RepairManagementProps } from './RepairManagement_state';

/** One repair: its fault, account, address and time. */
export function RepairDataCard({ record, onDetail }: { record: RepairData; cards: MyCard[]; loginNotefier: LoginNotefier; onDetail: () => void }) {
  // A value missing from the row has already become "空" in repairOfRow and prints as that; shown()
  // covers fields that are still undefined.
  return (
    <ProgressCard
      head="故障描述："
      value={shown(record.desc)}
      onDetail={onDetail}
      lines={[
        <span className="qc-progress-card-pair">
          <span>户号：{shown(record.cardId)}</span>
          <span>地址：{shown(record.addr)}</span>
        </span>,
        `提交时间：${shown(record.time)}`,
      ]}
    />
  );
}

export function RepairManagement(props: RepairManagementProps) {
  const s = useScreenState(RepairManagementState, props);
  // The index can serve as key because records is filled in the constructor and is not reordered
  // or cut afterwards.
  return (
    <ProgressListPage count={s.records.length} emptyText="当前无申请报修">
      {s.records.map((r, i) => (
        <RepairDataCard key={i} record={r} cards={props.cards} loginNotefier={props.loginNotefier} onDetail={() => void s.detail(r)} />
      ))}
    </ProgressListPage>
  );
}
