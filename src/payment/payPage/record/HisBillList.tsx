import { PendingPage } from '../../../controls/util/pending_page';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

export interface HisBillListProps {
  /** The records on show; the opener hands in an empty list that the page fills. */
  hisBillDataList: unknown[];
  loginNotefier: LoginNotefier;
  cardIds: string[];
}

/** The deduction records until they arrive. */
export function HisBillList(_props: HisBillListProps) {
  return <PendingPage title="扣款账单列表" />;
}
