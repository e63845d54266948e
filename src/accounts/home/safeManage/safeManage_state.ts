/*
 * Opens the password-change screen for the phone of the current login and acts on how that screen
 * ends. The answer can come by two roads, as the result of the push or later through onLateResult,
 * and both lead to the same private handler. Success logs the session out and opens the main
 * frame, failure shows a message, and leaving does nothing.
 */
import { createElement } from 'react';
import { ScreenState } from '../../../platform/screen_state';
import { ChangeLoginPwdScreen, QcPowerFeeScreen } from '../../../screens';
import { AppDeviceInfo } from '../../../shell/common/deviceUtil';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { RegisterData } from '../../loginPage/data/RegisterData';

export interface SafeManagePageProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
}

/** What the password change closes with: "1" changed, "0" failed, "-1" left. */
export interface ChangeLoginPwdResult {
  code: '1' | '0' | '-1';
  msg?: string;
}

/** "账户与安全": the login's phone and the way to the password change. */
export class SafeManagePageState extends ScreenState<SafeManagePageProps> {
  loginCode = '';

  initState(): void {
    this.setState(() => (this.loginCode = this.props.loginNotefier.loginInfo.loginCode ?? ''));
  }

  /** "密码管理". */
  async openPasswordChange(): Promise<void> {
    await this.single('password', async () => {
      const registerData = new RegisterData();
      registerData.phoneNum = this.loginCode;
      registerData.isRegister = false;
      // A device id that cannot be read becomes an empty string, so the screen still opens.
      registerData.equipNo = (await AppDeviceInfo.platformUid.catch(() => undefined)) ?? '';
      const onLateResult = (r: ChangeLoginPwdResult) => void this._changed(r);
      const result = await this.navigator.push<ChangeLoginPwdResult>(createElement(ChangeLoginPwdScreen, { loginNotefier: this.props.loginNotefier, registerData, onLateResult }));
      if (result) await this._changed(result);
    });
  }

  /** What the change closed with, or its answer after the customer left it. */
  private async _changed(result: ChangeLoginPwdResult): Promise<void> {
    if (result.code === '-1') return;
    if (result.code === '1') {
      const n = this.props.loginNotefier;
      // The log-out is awaited before the push, so the main frame receives the notifier only after
      // the session has ended.
      await n.logout();
      this.whenOnTop((on) => void on.navigator.push(createElement(QcPowerFeeScreen, { mLoginNotefie: n, needInitWebsocket: false, pageNavIndex: 0 })));
      return;
    }
    // An empty msg also gets the fallback text, because || is used and not ??.
    this.whenOnTop((on) => DioWebClient.showAlertDialog(on, result.msg || '网络异常请稍后重试'));
  }
}
