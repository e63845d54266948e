import { PendingPage } from '../../controls/util/pending_page';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';

export interface changeIndexProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
}

/** The business menu until the account-change applications arrive. */
export function changeIndex(_props: changeIndexProps) {
  return <PendingPage title="业务办理" />;
}
