import type { UserCard } from '../../accounts/data/my_card';
import { PendingPage } from '../../controls/util/pending_page';
import type { PriceInfo } from './price_info';

export interface priceTableProps {
  uc: UserCard;
  /** The reply's `rows`: account number to its tariff. */
  map: Record<string, PriceInfo>;
}

/** The tariff page until its panels arrive. */
export function priceTable(_props: priceTableProps) {
  return <PendingPage title="价格信息" />;
}
