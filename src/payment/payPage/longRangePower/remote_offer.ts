import { createElement } from 'react';
import type { UserCard } from '../../../accounts/data/my_card';
import { MessageBox } from '../../../accounts/home/message_box';
import type { ScreenState } from '../../../platform';
import { LongRangePowerScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { BillData, LoginNotefier } from '../../../shell/common/proc_data_unit';

export const REMOTE_STATUS = '/appServiceInterFace/getRemoteStatus';
export const REMOTE_OFFER_DIALOG = 'remoteOffer';
export const REMOTE_APPLIED_DIALOG = 'remoteApplied';

/** The `rows` text of the remote-status reply: "03" and "04" are not applied yet. */
export type RemoteApplyStatus = string;

export function notAppliedYet(status: unknown): boolean {
  return status === '03' || status === '04';
}

/** The text of the notice for an account that has applied already. */
export function appliedText(cardId: string): string {
  return `卡号：【${cardId}】已经申请过"远程购电开通",请不要重复申请！可在办理进度中查看`;
}

/** The offer: 1 after "确认", -1 after "取消"; a tap outside does not close it. */
export function _showDialogs(context: ScreenState<unknown>, _row: BillData): Promise<number | undefined> {
  return context.dialogs.show<number>({
    id: REMOTE_OFFER_DIALOG,
    render: (close) =>
      createElement(MessageBox, {
        title: '提示',
        content: '是否需要开通远程购电？',
        cupertino: true,
        actions: [
          { text: '确认', onPress: () => close(1) },
          { text: '取消', destructive: true, onPress: () => close(-1) },
        ],
      }),
  });
}

/** The notice that the account has applied already. */
export function _showDialogycgd(context: ScreenState<unknown>, cardId: string): Promise<unknown> {
  return context.dialogs.show({
    id: REMOTE_APPLIED_DIALOG,
    render: (close) => createElement(MessageBox, { title: '提示', content: appliedText(cardId), cupertino: true, actions: [{ text: '确认', onPress: () => close() }] }),
  });
}

/**
 * The remote-purchase offer of a card-meter row, shared by the bill list and the
 * remote recharge list: asks the server by the row's JFKH, then offers the form
 * or says it was applied for. Without a reply nothing is shown; a refusal shows its text.
 * `from`: the calling screen, which opens nothing once the customer has left it; a tap while
 * its offer road runs does nothing (one request, one box).
 */
export async function offerRemotePurchase(from: ScreenState<unknown>, row: BillData, uc: UserCard | undefined, loginNotefier: LoginNotefier): Promise<void> {
  await from.single('remote offer', () => offerRoad(from, row, uc, loginNotefier));
}

async function offerRoad(from: ScreenState<unknown>, row: BillData, uc: UserCard | undefined, loginNotefier: LoginNotefier): Promise<void> {
  const reply = await new DioWebClient().post<ServiceReply<RemoteApplyStatus>>(REMOTE_STATUS, { cardId: row.mpCode });
  if (!reply) return;
  if (reply.codes !== 700) {
    DioWebClient.showAlertDialog(from, refusalText(reply));
    return;
  }
  if (!notAppliedYet(reply.rows)) {
    await _showDialogycgd(from, row.mpCode);
    return;
  }
  if ((await _showDialogs(from, row)) !== 1) return;
  await from.navigator.push(createElement(LongRangePowerScreen, { billData: row, mLoginNotefie: loginNotefier, uc }));
}
