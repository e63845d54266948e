import type { Road } from '../../platform/road';
import { ScreenState } from '../../platform/screen_state';

export interface EndPagesProps {
  /** The business name; only kind 1 shows it. */
  title?: string;
  /** 1 after a capacity application; anything else after a complaint or feedback. */
  kind: number;
  /** The form's road: the pages the back arrow may close beneath this page. */
  road?: Road;
}

export const FEEDBACK_THANKS = '感谢您的反馈，我们将尽快联系您，帮您解决问题。';

/** "提交成功" after a submission. */
export class EndPagesState extends ScreenState<EndPagesProps> {
  readonly text: string;

  constructor(props: EndPagesProps) {
    super(props);
    this.text = props.kind === 1 ? `尊敬的客户，您的${props.title ?? ''}申请已提交，相关业务人员将在工作日进行来电，请保持手机畅通，感谢您的支持与配合！` : FEEDBACK_THANKS;
  }

  /**
   * The back arrow closes the form too, and for kind 1 the two pages before it: pages, not boxes,
   * and only those of them that still lie directly beneath this page.
   */
  back(): void {
    if (!this.navigator.canPop()) return;
    this.closeRoad(this.props.road ?? [], this.props.kind === 1 ? 3 : 1);
  }
}
