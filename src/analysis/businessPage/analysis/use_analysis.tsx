import type { UserCard } from '../../../accounts/data/my_card';
import { PendingPage } from '../../../controls/util/pending_page';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

export interface use_analysisProps {
  loginNotefier: LoginNotefier;
  uc: UserCard;
  /** A child account to preselect. */
  cardId?: string;
}

/** The energy-analysis entry until its charts arrive. */
export function use_analysis(_props: use_analysisProps) {
  return <PendingPage title="用能分析" />;
}
