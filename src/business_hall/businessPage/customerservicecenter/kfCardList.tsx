import type { MyCard } from '../../../accounts/data/my_card';
import { PendingPage } from '../../../controls/util/pending_page';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

export interface kfCardListProps {
  cards: MyCard[];
  loginNotefier: LoginNotefier;
}

/** The customer-service account chooser until the chat arrives. */
export function kfCardList(_props: kfCardListProps) {
  return <PendingPage title="选择卡号" />;
}
