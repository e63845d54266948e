import { createElement } from 'react';
import { MyCard } from '../../accounts/data/my_card';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { InstallIndexScreen, kfCardListScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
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

  /** "一键报装": the new-connection entry, for a logged-in user. */
  openInstall(): void {
    const n = this.props.loginNotefier;
    if (n.loginInfo.remember !== true) return this.props.loginModel();
    void platform.navigator.push(createElement(InstallIndexScreen, { loginNotefier: n, flag: true, title: '一键报装' }), { name: '/InstallIndex' });
  }

  /** "客户服务": the accounts are loaded afresh for the chooser. */
  async openCustomerService(): Promise<void> {
    const n = this.props.loginNotefier;
    if (n.loginInfo.remember !== true) return this.props.loginModel();
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: n.loginInfo.consId });
    if (!this.mounted || !reply) return;
    if (reply.codes !== 700) return DioWebClient.showAlertDialog(undefined, reply.msg ?? '服务异常，请稍后重试');
    const cards = MyCard.listFromRows(reply.rows);
    if (cards.length === 0) return DioWebClient.showAlertDialog(undefined, '当前未进行户号绑定，请先前往添加户号后进行查看');
    void platform.navigator.push(createElement(kfCardListScreen, { cards, loginNotefier: n }));
  }
}
