import { ScreenState } from '../../platform/screen_state';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { ShutDownMessage } from './index/ShutDownMessage';

export interface CustomerBusinessPageProps {
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  /** Opens the main frame's login sheet. */
  loginModel: () => void;
}

export const RELOAD_MS = 2000;

/** The business home: one reload of the bills and the outage notices 2 s after set-up. */
export class BusinessState extends ScreenState<CustomerBusinessPageProps> {
  readonly shutDownMessage = new ShutDownMessage();
  private timer?: ReturnType<typeof setInterval>;

  initState(): void {
    this.timer = setInterval(() => {
      clearInterval(this.timer);
      this.timer = undefined;
      const consId = this.props.loginNotefier.loginInfo.consId;
      this.props.mMpOrderListNotefier.buildBillList(consId);
      this.shutDownMessage.buildMessageList(consId);
    }, RELOAD_MS);
  }

  dispose(): void {
    clearInterval(this.timer);
  }
}
