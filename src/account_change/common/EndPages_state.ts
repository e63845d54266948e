import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';

export interface EndPagesProps {
  title?: string;
  kind: number;
}

export const END_TITLE = '提交成功';
export const FEEDBACK_TEXT = '感谢您的反馈，我们将尽快联系您，帮您解决问题。';

/** The end page after a submission; the system back closes only this page. */
export class EndPagesState extends ScreenState<EndPagesProps> {
  get text(): string {
    return FEEDBACK_TEXT;
  }

  /** The arrow closes this page and the form that opened it. */
  back(): void {
    for (let i = 0; i < 2 && platform.navigator.canPop(); i++) platform.navigator.pop();
  }
}
