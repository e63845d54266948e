import { createElement } from 'react';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { QcPowerFeeScreen } from '../../screens';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { accountMenu, type AccountMenuEntry } from './account_menu';

export interface HomePageProps {
  closeWebSocket: () => void;
  mLoginNotefie: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  openModel: () => void;
  refresh: () => void;
}

/** The "我的" tab until its own page arrives: the account functions and the log-out. */
export class HomePageState extends ScreenState<HomePageProps> {
  get loggedIn(): boolean {
    return this.props.mLoginNotefie.loginInfo.remember === true;
  }

  get entries(): AccountMenuEntry[] {
    return accountMenu;
  }

  initState(): void {
    if (!this.loggedIn) platform.app.afterFirstFrame(() => this.mounted && this.props.openModel());
  }

  open(entry: AccountMenuEntry): void {
    if (!this.loggedIn) {
      this.props.openModel();
      return;
    }
    void platform.navigator.push(entry.page({ loginNotefier: this.props.mLoginNotefie }));
  }

  /** "是否退出?": the channel stops, the session ends and a fresh main frame opens on its first tab. */
  async logOut(): Promise<void> {
    const ok = await platform.dialogs.confirm({ title: '提示', content: '是否退出?', cancelText: '取消', confirmText: '确认' });
    if (!ok) return;
    this.props.closeWebSocket();
    await this.props.mLoginNotefie.logout();
    void platform.navigator.push(createElement(QcPowerFeeScreen, { mLoginNotefie: this.props.mLoginNotefie, needInitWebsocket: false, pageNavIndex: 0 }));
  }
}
