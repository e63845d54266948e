import { PendingPage } from '../../../controls/util/pending_page';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

export interface RechargePageProps {
  loginNotefier: LoginNotefier;
  /** The accounts to ask for; empty asks for all of the customer's. */
  cardIds: string[];
}

/** The payment records until they arrive. */
export function RechargePage(_props: RechargePageProps) {
  return <PendingPage title="充值账单列表" />;
}
