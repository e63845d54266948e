import { ScreenState } from '../../platform';
import type { Road } from '../../platform/road';
import { GMGH_ROUTE } from './common/change_common';

export interface ChangeNameEndPageProps {
  /** The form's road: the pages the back may close on its way to the business menu. */
  road?: Road;
}

export const END_TEXT = '尊敬的客户，您的更名过户申请已提交，相关业务经办人将在工作日进行来电，请保持手机畅通，感谢您的支持与配合！';

/** "提交成功": back goes to the business menu. */
export class ChangeNameEndPageState extends ScreenState<ChangeNameEndPageProps> {
  readonly title = '提交成功';
  readonly message = END_TEXT;

  /** Down to the business menu through the road's pages only, else this page alone. */
  back(): void {
    if (this.navigator.canPop()) this.closeRoad(this.props.road ?? [], GMGH_ROUTE);
  }

  /** The system back does what the arrow does; the page is not popped again. */
  onWillPop = (): boolean => {
    this.back();
    return false;
  };
}
