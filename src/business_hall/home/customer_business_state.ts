import { createElement } from 'react';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { MyCard, UserCard } from '../../accounts/data/my_card';
import { PayExpansionPanelListScreen } from '../../screens';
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

  /** "一键缴费": the bill list of every bound account, under "/bill". */
  async payBills(): Promise<void> {
    const { loginNotefier, mMpOrderListNotefier } = this.props;
    if (loginNotefier.loginInfo.remember !== true) return this.props.loginModel();
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: loginNotefier.loginInfo.consId ?? null });
    if (!reply || !this.mounted) return;
    if (reply.codes !== 700) return DioWebClient.showAlertDialog(undefined, reply.msg);
    const uc = new UserCard(loginNotefier, MyCard.listFromRows(reply.rows));
    void platform.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: mMpOrderListNotefier, payCompany: 'all', loginNotefier, uc }), { name: '/bill' });
  }
}
