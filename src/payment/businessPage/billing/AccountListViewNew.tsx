import type { MyCard } from '../../../accounts/data/my_card';
import { PendingPage } from '../../../controls/util/pending_page';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

export interface AccountListViewNewProps {
  loginNotefier: LoginNotefier;
  cards: MyCard[];
  /** The account to show first. */
  cardId?: string;
}

/** The electronic-invoice request until it arrives. */
export function AccountListViewNew(_props: AccountListViewNewProps) {
  return <PendingPage title="一键开票" />;
}
