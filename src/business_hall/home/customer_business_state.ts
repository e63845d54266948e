import { createElement } from 'react';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { ChangeSpeedListScreen, changeIndexScreen, InstallIndexScreen } from '../../screens';
import { MyCard } from '../../accounts/data/my_card';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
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

  /** "业务办理": the business menu, for a logged-in user. */
  openChangeIndex(): void {
    const n = this.props.loginNotefier;
    if (n.loginInfo.remember !== true) return this.props.loginModel();
    void platform.navigator.push(createElement(changeIndexScreen, { loginNotefier: n, mpOrderListNotefier: this.props.mMpOrderListNotefier }), { name: '/gmgh' });
  }

  /** "更名过户进度": the cases of this phone, then their list. */
  async openChangeSpeed(): Promise<void> {
    const n = this.props.loginNotefier;
    if (n.loginInfo.remember !== true) return this.props.loginModel();
    const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/queryGMGH', { phone: n.loginInfo.loginCode });
    if (!this.mounted || reply?.codes !== 700) return;
    const cards = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: n.loginInfo.consId });
    if (!this.mounted) return;
    void platform.navigator.push(createElement(ChangeSpeedListScreen, { rows: JSON.stringify(reply.rows ?? null), cards: cards?.codes === 700 ? MyCard.listFromRows(cards.rows) : [], loginNotefier: n }));
  }
}
