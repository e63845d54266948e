/*
 * Checks the new password and ends either road with the server. A registration takes one request;
 * a reset first logs in with the SMS code to learn the consId and then updates the password.
 * Success replaces the stack above the root with a new login page, while a refusal closes this
 * page and hands the message to the registration page waiting below. The RegisterData filled by
 * that first screen supplies the phone, the code and the choice of road.
 */
import { createElement } from 'react';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { platform } from '../../../platform';
import { isRoot } from '../../../platform/navigator';
import { ScreenState } from '../../../platform/screen_state';
import { LoginPageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { MD5Util } from '../../../shell/common/MD5Util';
import type { RegisterData } from '../data/RegisterData';
import { validatePassWord } from '../validators';

export interface PasswordPageWidgetProps {
  registerData: RegisterData;
}

type Obj = Record<string, unknown>;
/**
 * Arrays are objects to typeof, so they are excluded before a key such as consId is read.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The second screen: the new password twice; it ends the road with the server. */
export class PasswordState extends ScreenState<PasswordPageWidgetProps> {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  password = '';
  confirm = '';
  showPassword = false;
  loading = false;

  get registerData(): RegisterData {
    return this.props.registerData;
  }

  /**
   * Computed from the live text at each read, so the message on screen and the check in submit()
   * cannot differ.
   */
  get passwordError(): string | undefined {
    return validatePassWord(this.passwordController.text);
  }

  get confirmError(): string | undefined {
    return validatePassWord(this.confirmController.text);
  }

  toggleShowPassword(): void {
    this.setState(() => (this.showPassword = !this.showPassword));
  }

  private setLoading(value: boolean): void {
    this.setState(() => (this.loading = value));
  }

  /** "提交". */
  async submit(): Promise<void> {
    if (this.loading) return;
    // The messages already stand under the fields, so no dialog is needed.
    if (this.passwordError || this.confirmError) return;
    this.password = this.passwordController.text;
    this.confirm = this.confirmController.text;
    if (this.password !== this.confirm) return DioWebClient.showAlertDialog(this, '密码不一致');
    const data = this.registerData;
    // Only the MD5 of the password is kept in the shared data and sent.
    data.setPasword(MD5Util.generateMd5(this.password));
    const credentials: Obj = { consTel: data.phoneNum, consPass: data.pasword };
    this.setLoading(true);
    let final: ServiceReply | undefined;
    try {
      if (data.isRegister) {
        final = await new DioWebClient().post<ServiceReply>('/user/register', credentials);
      } else {
        // A failed version lookup gives an empty string, so it does not stop the reset.
        const versionName = await platform.app.versionName().catch(() => '');
        const login = await new DioWebClient().post<ServiceReply>('/user/login', { loginType: 1, veriCode: data.veriCode, consTel: data.phoneNum, equipNo: data.equipNo ?? '', versionName });
        // The new password goes only while the customer is still on this page to see it through.
        if (!login || !this.mounted) return;
        // The finally block below still clears the loading flag on this early return.
        if (login.codes !== 700) return this._fail(login);
        credentials.consId = isObj(login.rows) ? login.rows.consId : undefined;
        final = await new DioWebClient().post<ServiceReply>('/user/updateUser', credentials);
      }
    } finally {
      this.setLoading(false);
    }
    if (!final) return;
    if (final.codes !== 700) return this._fail(final);
    // Back to the root page (it holds the idle log-out) with a fresh login page above it; after
    // the customer left, once they are back on the road.
    this.whenOnTop((on) => void on.navigator.pushAndRemoveUntil(createElement(LoginPageScreen, {}), isRoot));
  }

  /**
   * Code -1 is what next() on the first screen tests for before it shows the message. If this page
   * is already gone there is nothing to pop, and a pop would close some other page.
   */
  private _fail(reply: ServiceReply): void {
    if (this.mounted) this.navigator.pop({ code: -1, msg: reply.msg });
  }
}
