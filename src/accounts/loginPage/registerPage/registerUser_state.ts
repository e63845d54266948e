/*
 * Runs the first screen of registration and reset, where both roads share one RegisterData. Typing
 * a phone validates it and stores it there at once. next() goes through the local checks, then the
 * server's, and only a confirmed SMS code opens the password page. It then waits for that page to
 * close, so a refusal there comes back as a result and is shown here. The isRegister flag decides
 * whether the phone must be unused and whether the legal texts must be opened first.
 */
import { createElement } from 'react';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { ScreenState } from '../../../platform/screen_state';
import { PasswordPageWidgetScreen } from '../../../screens';
import { DioWebClient, type ServiceReply, standardBox } from '../../../shell/common/dio_web_client';
import type { RegisterData } from '../data/RegisterData';
import { PHONE_PATTERN } from '../validators';
import { openAgreement } from './law_texts';

export interface RegisterUserWidgetProps {
  registerData: RegisterData;
}

/** What the password page closes with when the server refused. */
export interface PasswordPageResult {
  code: number;
  msg?: string;
}

/** The first screen of registration and reset: phone, SMS code, agreement. */
export class RegisterUserState extends ScreenState<RegisterUserWidgetProps> {
  private readonly client = new DioWebClient();
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();
  agreed = false;
  readLaw: boolean;
  phoneError: string | undefined;
  /** A request of "下一步" is under way. */
  loading = false;
  /**
   * Kept in a field because removeListener needs the very function that was added.
   */
  private readonly onPhone = () => this.setState(() => (this.phoneError = this.validateUserName(this.phoneController.text)));

  constructor(props: RegisterUserWidgetProps) {
    super(props);
    // A reset starts with the texts counted as read; a registration has to open one or confirm the
    // question in next().
    this.readLaw = !props.registerData.isRegister;
    this.phoneController = new TextEditingController(props.registerData.phoneNum ?? '');
    // The form validates from its first display.
    this.phoneError = this.validateUserName(this.phoneController.text);
  }

  initState(): void {
    this.phoneController.addListener(this.onPhone);
  }

  dispose(): void {
    this.phoneController.removeListener(this.onPhone);
  }

  get registerData(): RegisterData {
    return this.props.registerData;
  }

  /** The phone rule; it keeps `registerData.phoneNum` in step with the field. */
  validateUserName(value: string): string | undefined {
    // Clearing the stored phone on a bad value stops an earlier valid number from being used:
    // going from 13912345678 to 1391234567 leaves '' in registerData.
    if (value === '') {
      this.registerData.setPhoneNum('');
      return '用户名不能为空!';
    }
    if (!PHONE_PATTERN.test(value)) {
      this.registerData.setPhoneNum('');
      return '请输入正确手机号';
    }
    this.registerData.setPhoneNum(value);
    return undefined;
  }

  /**
   * No setState is needed, since LawInfo keeps its own tick and these flags are read only when
   * next() runs.
   */
  checkBoxClick = (value: boolean): void => {
    this.agreed = value;
  };

  readLawClick = (value: boolean): void => {
    this.readLaw = value;
  };

  showAlertDialog(message: string): void {
    void standardBox(this.dialogs, message);
  }

  private setLoading(value: boolean): void {
    this.setState(() => {
      this.loading = value;
    });
  }

  /** "下一步". */
  async next(): Promise<void> {
    if (this.loading) return;
    const phone = this.phoneController.text;
    this.setState(() => (this.phoneError = this.validateUserName(phone)));
    if (this.phoneError) return;
    const code = this.codeController.text;
    if (code.length !== 6) return this.showAlertDialog('验证码异常');
    if (!this.agreed) return this.showAlertDialog("请勾选并同意服务协议和'隐私声明'");
    if (!this.readLaw) {
      const go = await this.dialogs.confirm({ title: '提示', content: '您还没有阅读服务协议和隐私声明，是否前往阅读', cancelText: '取消', confirmText: '确定' });
      // Confirming counts as reading, but this call still ends here: the customer returns from the
      // agreement and taps the button again.
      if (go && this.mounted) {
        this.readLaw = true;
        openAgreement(this.navigator);
      }
      return;
    }
    this.setLoading(true);
    let checked: ServiceReply | undefined;
    try {
      if (this.registerData.isRegister) {
        const taken = await this.client.postBody('/user/veriUser', { consTel: phone });
        if (taken === true) return this.showAlertDialog('手机号码已占用');
        // Only a plain false means the phone is free; without that answer the registration goes no
        // further.
        if (taken !== false) return;
      }
      this.registerData.setVerifiCode(code);
      checked = await this.client.post<ServiceReply>('/user/checkVeriCode', { consTel: phone, veriCode: code });
    } finally {
      // Runs on the early returns above as well, so a taken phone does not leave the page loading.
      this.setLoading(false);
    }
    // A customer who left during the request is not pulled to the password page.
    if (!this.mounted || !checked) return;
    if (checked.codes !== 700) return this.showAlertDialog(checked.msg || '验证码校验失败');
    // Must be set before the push: the reset sends this code again in its login request.
    this.registerData.veriCode = code;
    const result = await this.navigator.push<PasswordPageResult>(createElement(PasswordPageWidgetScreen, { registerData: this.registerData }));
    // A refused reset stays a reset: the customer tries again with the same road.
    if (this.mounted && result?.code === -1) this.showAlertDialog(result.msg || '网络异常请稍后重试!');
  }
}
