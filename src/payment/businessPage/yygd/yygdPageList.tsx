import type { UserCard } from '../../../accounts/data/my_card';
import { PendingPage } from '../../../controls/util/pending_page';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';

export interface yygdPageListProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
  /** Always "all". */
  payCompany: string;
  uc: UserCard;
}

/** The remote-recharge account list until the payment roads arrive. */
export function yygdPageList(_props: yygdPageListProps) {
  return <PendingPage title="申请远程充值" />;
}
