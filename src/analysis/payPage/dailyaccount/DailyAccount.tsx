import type { UserCard } from '../../../accounts/data/my_card';
import { PendingPage } from '../../../controls/util/pending_page';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';

export interface DailyAccountProps {
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  uc: UserCard;
}

/** The account statement until it arrives. */
export function DailyAccount(_props: DailyAccountProps) {
  return <PendingPage title="账务信息" />;
}
