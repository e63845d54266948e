/*
 * Handles the taps on one chat bubble. It sends nothing itself: new entries go up through
 * `onAnswer`, and the rating is written into the answer object that the list also holds.
 */
import type { HandleData } from '../../../information/home/handle/data/handleData';
import { ScreenState } from '../../../platform/screen_state';
import { Answer, AnswerKind, AnswerSender, paragraphWrap } from './data/answer';

export interface ListItemProps {
  /** The chat's agent mode when it drew this bubble. */
  agentMode: boolean;
  onAnswer: (answer: Answer) => void;
  answer: Answer;
}

export const HINT_TO_AGENT = '请继续向人工客服描述你的问题';
export const HINT_ASK_AGENT = '请在下方输入框填写【人工】进行发送，将为您转接人工客服';

/** One bubble; the rating lives in the entry, so it survives redraws. */
export class ListItemState extends ScreenState<ListItemProps> {
  /**
   * The answer is already in the question's own data, so nothing is requested. The question must
   * be handed over first, as the entries appear in the order of these calls.
   */
  tapQuestion(q: HandleData): void {
    this.props.onAnswer(new Answer({ kind: AnswerKind.html, sender: AnswerSender.customer, text: q.qaTitle ?? undefined }));
    this.props.onAnswer(new Answer({ kind: AnswerKind.rated, sender: AnswerSender.service, html: q.qaAnswerHtml ?? undefined }));
  }

  solved(): void {
    const a = this.props.answer;
    // 0 means not yet rated; 1 is solved, 2 unsolved. The first choice is final, so a later tap on
    // either button does nothing.
    if (a.rating !== 0) return;
    this.setState(() => {
      a.rating = 1;
    });
  }

  unsolved(): void {
    const a = this.props.answer;
    if (a.rating !== 0) return;
    this.setState(() => {
      a.rating = 2;
    });
    // Comes after the guard, so the hint is added at most once per answer.
    this.props.onAnswer(new Answer({ kind: AnswerKind.html, sender: AnswerSender.service, text: paragraphWrap(this.props.agentMode ? HINT_TO_AGENT : HINT_ASK_AGENT) }));
  }
}
