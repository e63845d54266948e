/*
 * Draws one entry of the chat as a bubble with an avatar. The sender decides first: a customer's
 * entry is plain text and returns at once, while a service entry gets its body by kind, as an HTML
 * text, a box of numbered questions or an answer with two rating buttons. Taps go to
 * `ListItemState`, which hands new entries up through `onAnswer` or writes the rating into the
 * entry, from where the buttons read it on the next draw.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { SafeHtml } from '../../../controls/util/SafeHtml';
import { MRow } from '../../../controls/util/MRow/MRow';
import { useScreenState } from '../../../platform/screen_state';
import { AnswerKind, AnswerSender } from './data/answer';
import { ListItemState, type ListItemProps } from './ListItem_state';

export type { ListItemProps } from './ListItem_state';

/**
 * One drawing serves both buttons; turned by 180 degrees it points down.
 */
const Thumb = ({ down }: { down?: boolean }) => (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" style={down ? { transform: 'rotate(180deg)' } : undefined}>
    <path d="M2 21h4V9H2zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3a1.5 1.5 0 0 0-.5-1.1L13.2 1 6.6 7.6A2 2 0 0 0 6 9v10a2 2 0 0 0 2 2h9a2 2 0 0 0 1.8-1.2l3-7.1a2 2 0 0 0 .2-.7z" fill="currentColor" />
  </svg>
);

/** One bubble of the chat. */
export function ListItem(props: ListItemProps) {
  const s = useScreenState(ListItemState, props);
  const a = props.answer;
  // The kind is not looked at here, so a customer's entry may have none. React escapes the text,
  // so typed markup appears as letters and is not interpreted.
  if (a.sender !== AnswerSender.service) {
    return (
      <div className="qc-cs-item qc-cs-item-customer" data-sender="02">
        <div className="qc-cs-bubble qc-cs-bubble-customer">{a.text}</div>
        <img className="qc-cs-avatar" src={assetUrl('assets/icons/server/c.png')} alt="" />
      </div>
    );
  }
  // Set by exactly one of three branches. The last has no condition, so a service entry of any
  // kind other than HTML or questions is drawn as a rated answer.
  let body;
  // HTML from the service goes through `SafeHtml` and is never put into the page directly.
  if (a.kind === AnswerKind.html) body = <SafeHtml html={a.text} variant="chat" hideBrokenPictures />;
  else if (a.kind === AnswerKind.questions)
    body = (
      <div className="qc-cs-questions">
        <div className="qc-cs-questions-title">{a.text}</div>
        <div className="qc-cs-questions-box">
          {(a.questions ?? []).map((q, k) => (
            <button type="button" key={k} className="qc-cs-question" onClick={() => s.tapQuestion(q)}>
              <span className="qc-cs-question-text">{`${k + 1}.${q.qaTitle ?? ''}`}</span>
              <span className="qc-cs-arrow" aria-hidden="true">›</span>
            </button>
          ))}
        </div>
      </div>
    );
  else
    body = (
      <div className="qc-cs-rated">
        <SafeHtml html={a.html} variant="chat" hideBrokenPictures />
        {MRow.divider()}
        <div className="qc-cs-rating">
          <button type="button" className={a.rating === 1 ? 'qc-cs-rate-on' : ''} aria-pressed={a.rating === 1} onClick={() => s.solved()}>
            <Thumb />
            已解决
          </button>
          <span>|</span>
          <button type="button" className={a.rating === 2 ? 'qc-cs-rate-on' : ''} aria-pressed={a.rating === 2} onClick={() => s.unsolved()}>
            <Thumb down />
            未解决
          </button>
        </div>
      </div>
    );
  // Shared by all three bodies. `data-kind` carries the kind unchanged, which lets styles and
  // tests tell the bubbles apart.
  return (
    <div className="qc-cs-item qc-cs-item-service" data-sender="01" data-kind={a.kind}>
      <img className="qc-cs-avatar" src={assetUrl('assets/icons/server/s.png')} alt="" />
      <div className="qc-cs-bubble qc-cs-bubble-service">{body}</div>
    </div>
  );
}
