import { createElement } from 'react';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { InstallIndexScreen } from '../../screens';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';

export interface CustomerBusinessPageProps {
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  /** Opens the main frame's login sheet. */
  loginModel: () => void;
}

export class CustomerBusinessPageState extends ScreenState<CustomerBusinessPageProps> {
  private timer?: ReturnType<typeof setTimeout>;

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

  /** "一键报装": the new-connection entry, for a logged-in user. */
  openInstall(): void {
    const n = this.props.loginNotefier;
    if (n.loginInfo.remember !== true) return this.props.loginModel();
    void platform.navigator.push(createElement(InstallIndexScreen, { loginNotefier: n, flag: true, title: '一键报装' }), { name: '/InstallIndex' });
  }
}
