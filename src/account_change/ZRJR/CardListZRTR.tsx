import type { MyCard } from '../../accounts/data/my_card';
import { PendingPage } from '../../controls/util/pending_page';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';

export interface CardListZRTRProps {
  serviceType: string;
  mycads: MyCard[];
  allListCard: MyCard[];
  changeNameData: string;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  /** "14" increase, "12" pause or reduction, "15" restoration. */
  zrJrServiceType: string;
  title: string;
  subTitle: string;
}

/** The capacity account list until the capacity businesses arrive. */
export function CardListZRTR(_props: CardListZRTRProps) {
  return <PendingPage title="选择用电信息" />;
}
