import type { MyCard } from '../../accounts/data/my_card';
import { PendingPage } from '../../controls/util/pending_page';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';

export interface ChangeSpeedListProps {
  /** The rows of "/appServiceInterFace/queryGMGH" as JSON text. */
  rows: string;
  cards: MyCard[];
  loginNotefier: LoginNotefier;
}

/** The change-of-name progress list until it arrives. */
export function ChangeSpeedList(_props: ChangeSpeedListProps) {
  return <PendingPage title="进度查看" />;
}
