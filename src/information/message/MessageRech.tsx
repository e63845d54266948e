import { createElement } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import { platform } from '../../platform';
import { PayExpansionPanelListScreen } from '../../screens';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../information.css';
import type { MessageDataNew } from './message_data';

export interface MessageRechProps {
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  messageDataNew: MessageDataNew;
}

/** "快速充值": the bills of every account. */
export function openBills(props: MessageRechProps): void {
  void platform.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: props.mMpOrderListNotefier, payCompany: 'all', loginNotefier: props.mLoginNotefie }));
}

/** "消息明细": the text and its time; sends nothing. */
export function MessageRech(props: MessageRechProps) {
  const m = props.messageDataNew;
  return (
    <QcPage title="消息明细" bodyClassName="qc-rech-body">
      <div className="qc-rech-card">
        <div className="qc-rech-text">{m.context ?? ''}</div>
        <div className="qc-rech-time">发送时间:{m.shownTime}</div>
      </div>
      <div className="qc-rech-link">
        <button type="button" onClick={() => openBills(props)}>
          快速充值
        </button>
      </div>
    </QcPage>
  );
}
