import { ChangeNotifier } from '../../platform/change_notifier';
import { ScreenState } from '../../platform/screen_state';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';

export interface CustomerBusinessPageProps {
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  /** Opens the main frame's login sheet. */
  loginModel: () => void;
}

export class CustomerBusinessPageState extends ScreenState<CustomerBusinessPageProps> {
  private timer?: ReturnType<typeof setTimeout>;
  /** The outage notifier the ticker listens to, until the outage reload arrives. */
  readonly shutDownMessage = new ChangeNotifier();

  initState(): void {
    // The bills of a restored login are known 2 s after start.
    this.timer = setTimeout(() => {
      const info = this.props.loginNotefier.loginInfo;
      if (info.remember === true) this.props.mMpOrderListNotefier.buildBillList(info.consId);
    }, 2000);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
