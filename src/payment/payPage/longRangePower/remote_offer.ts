import type { UserCard } from '../../../accounts/data/my_card';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import type { BillData, LoginNotefier } from '../../../shell/common/proc_data_unit';

/**
 * The remote-purchase offer of a card-meter row, shared by the bill list and the remote
 * recharge list. The bill list's actions bring the real check; until then the customer is told.
 */
export async function offerRemotePurchase(_row: BillData, _uc: UserCard | undefined, _loginNotefier: LoginNotefier): Promise<void> {
  DioWebClient.showAlertDialog(undefined, '远程购电申请暂未开放');
}
