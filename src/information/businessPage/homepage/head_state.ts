import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { MessagePageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { locator, TelAndSmsService } from '../../../shell/common/TelAndSmsService';
import { settings } from '../../../shell/settings';
import { CustomerPowerInfos } from './customerPowerInfos';

export interface headProps {
  /** Opens the main frame's login sheet. */
  loginModel: () => void;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
}

export const DEFAULT_AVATAR = 'assets/icons/image/头像.png';

/** The account header: who is logged in, the hotline, the message centre and its dot. */
export class headState extends ScreenState<headProps> {
  readonly telAndSmsService: TelAndSmsService = locator.get(TelAndSmsService);
  /** 1 once a reply showed an unread message. */
  message = 0;
  /** Balance cells whose account query runs. */
  readonly payBusy = new Set<string>();

  /** A log-out takes the customer's dot away with them. */
  private readonly onLogin = () => {
    if (this.props.loginNotefier.loggedOut && this.message !== 0) this.setState(() => (this.message = 0));
  };

  initState(): void {
    if (!this.props.loginNotefier) return;
    this.props.loginNotefier.addListener(this.onLogin);
    void this.queryMessage();
  }

  dispose(): void {
    this.props.loginNotefier?.removeListener(this.onLogin);
  }

  get loggedIn(): boolean {
    return this.props.loginNotefier.loginInfo.remember === true;
  }

  get avatar(): string {
    const tx = this.props.loginNotefier.loginInfo.txFile;
    return tx ? tx : DEFAULT_AVATAR;
  }

  /** The two text rows; empty and unlabelled when logged out. */
  get rows(): [string, string] {
    const info = this.props.loginNotefier.loginInfo;
    return this.loggedIn ? [`昵称: ${info.nickName ?? ''}`, `手机号: ${info.loginCode ?? ''}`] : ['', ''];
  }

  /** A new panel for each build. */
  powerInfos(): CustomerPowerInfos {
    return new CustomerPowerInfos(this.props.loginModel, this.props.loginNotefier, this.props.mMpOrderListNotefier, this.payBusy);
  }

  async queryMessage(): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/user/getToAppMsg', { userId: this.props.loginNotefier.loginInfo.consId ?? null });
    if (reply?.codes !== 700 || !this.mounted) return;
    const rows = reply.rows;
    if (!Array.isArray(rows) || rows.length === 0) return;
    if (rows.some((r) => typeof r === 'object' && r !== null && (r as { isRead?: unknown }).isRead === '0')) {
      this.setState(() => {
        this.message = 1;
      });
    }
  }

  callHotline(): void {
    void this.telAndSmsService.call(settings.hotlineNumber);
  }

  /** Logged out the icon does nothing; back from the centre the dot is asked again. */
  openMessages(): void {
    if (!this.loggedIn) return;
    const { loginNotefier, mMpOrderListNotefier } = this.props;
    void this.navigator.push(createElement(MessagePageScreen, { loginNotefier, mpOrderListNotefier: mMpOrderListNotefier })).then(() => {
      if (!this.mounted) return;
      this.setState(() => {
        this.message = 0;
      });
      void this.queryMessage();
    });
  }
}
