/*
 * Describes what the message detail page is given and opens the bill list from it.
 */
import { createElement } from 'react';
import { platform } from '../../platform';
import type { Navigator } from '../../platform/navigator';
import { PayExpansionPanelListScreen } from '../../screens';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import type { MessageDataNew } from './message_data';

export interface MessageRechProps {
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  messageDataNew: MessageDataNew;
}

/** "快速充值": the bills of every account. */
export function openBills(props: MessageRechProps, navigator: Navigator = platform.navigator): void {
  // Passes on the same two notifiers, so the bill screen works on the order list and login of the
  // page that opened it. The push is not awaited.
  void navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: props.mMpOrderListNotefier, payCompany: 'all', loginNotefier: props.mLoginNotefie }));
}
