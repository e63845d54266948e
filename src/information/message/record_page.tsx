/*
 * Draws the message list of one tab from a RecordPageState. Taps on the buttons and cards go to
 * the state, which changes the messages shown here.
 */
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import '../information.css';
import { RecordPageState, type RecordPageProps } from './record_page_state';

export { RecordPageState };

/** One list of the centre: the two buttons, then one card per message. */
export function RecordPage(props: RecordPageProps) {
  const s = useScreenState(RecordPageState, props);
  // In the cards only '1' counts as read, so a missing or empty isRead keeps the dot. The key
  // joins objId and index, so two messages with the same objId still get different keys.
  return (
    <ProgressDialog loading={s.loading}>
      <div className="qc-msg-list">
        <div className="qc-msg-actions">
          <button type="button" onClick={() => void s.clearMessage()}>
            清空已读
          </button>
          <button type="button" onClick={() => s.allRead()}>
            全部已读
          </button>
        </div>
        {s.messages.map((m, i) => (
          <button key={`${m.objId}-${i}`} type="button" className="qc-msg-card" data-id={m.objId} data-read={m.isRead === '1' ? '1' : '0'} onClick={() => s.open(m)}>
            <span className={m.isRead === '1' ? 'qc-msg-dot qc-msg-dot-off' : 'qc-msg-dot'} aria-hidden="true" />
            <span className="qc-msg-title">{m.title ?? ''}</span>
          </button>
        ))}
      </div>
    </ProgressDialog>
  );
}
