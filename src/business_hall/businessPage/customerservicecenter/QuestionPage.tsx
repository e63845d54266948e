/*
 * Joins the chat's state to the page. Questions picked in the head, taps in a bubble and typed
 * text all end in the state, the first two through `addAnswer` and the last through `send`. Each
 * change redraws the list, and after every draw the state is told, so that it can scroll to the
 * newest bubble through the function this component lends it.
 */
import { useEffect, useRef } from 'react';
import { useScreenState } from '../../../platform/screen_state';
import { ListItem } from './ListItem';
import { getss, QuestionPageState, type QuestionPageProps } from './QuestionPage_state';
import { ServiceHead } from './ServiceHead';

export type { QuestionPageProps } from './QuestionPage_state';
export { QuestionPageState };

/** The chat: question box, bubbles, input row. */
export function QuestionPage(props: QuestionPageProps) {
  const s = useScreenState(QuestionPageState, props);
  const list = useRef<HTMLDivElement>(null);
  // Looks the element up when called, not when assigned, so a scroll that comes while no list is
  // mounted does nothing.
  s.scrollController.jumpToEnd = () => {
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  };
  // Has no dependency list on purpose of running after every draw, not just the first; the state
  // has to cope with several calls in a row.
  useEffect(() => s.onDrawn());
  return (
    <div className="qc-cs-chat">
      <ServiceHead
        Question={(a) => s.addAnswer(a)}
        cards={props.cards}
        kahao={getss(props.selectCard.cardId)}
        loginNotefier={props.loginNotefier}
        selectCard={props.selectCard}
        userId={props.userId}
      />
      <div className="qc-cs-list" ref={list} role="log" aria-label="聊天记录">
        {s.answers.map((a, i) => (
          <ListItem key={i} answer={a} agentMode={s.agentMode} onAnswer={(x) => s.addAnswer(x)} />
        ))}
      </div>
      <form
        className="qc-cs-input-row"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Being a
          // form, the row sends on Enter as well as on the button.
          e.preventDefault();
          s.send();
        }}
      >
        <input
          className="qc-cs-input"
          aria-label="咨询内容"
          placeholder={s.hint}
          disabled={!s.inputEnabled}
          value={s.inputText}
          onChange={(e) => s.onInput(e.target.value)}
          onClick={() => s.onTapInput()}
        />
        <button type="submit" className="qc-cs-send" aria-label="发送">
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path d="M3 20.5 21 12 3 3.5v6.6l12 1.9-12 1.9z" fill="currentColor" />
          </svg>
        </button>
      </form>
    </div>
  );
}
