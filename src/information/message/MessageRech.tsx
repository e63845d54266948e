/*
 * Shows one message on its own page, with its text, its sending time and a button to the bills.
 * The message arrives whole through the props, so nothing is loaded here.
 */
import { QcPage } from '../../controls/util/app_bar';
import '../information.css';
import { usePageNavigator } from '../../platform/screen_state';
import { openBills, type MessageRechProps } from './MessageRech_state';

export type { MessageRechProps } from './MessageRech_state';

/** "消息明细": the text and its time; sends nothing. */
export function MessageRech(props: MessageRechProps) {
  const m = props.messageDataNew;
  // Handed to openBills so that it pushes on this page's navigator and not on its default,
  // platform.navigator.
  const navigator = usePageNavigator();
  return (
    <QcPage title="消息明细" bodyClassName="qc-rech-body">
      <div className="qc-rech-card">
        <div className="qc-rech-text">{m.context ?? ''}</div>
        <div className="qc-rech-time">发送时间:{m.shownTime}</div>
      </div>
      <div className="qc-rech-link">
        <button type="button" onClick={() => openBills(props, navigator)}>
          快速充值
        </button>
      </div>
    </QcPage>
  );
}
