import { createElement } from 'react';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { ScreenState } from '../../../platform/screen_state';
import { QcPowerFeeScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { RegisterData } from '../data/RegisterData';

export interface LogOffSysProps {
  registerData: RegisterData;
  loginNotefier: LoginNotefier;
}

/** The cancellation road for the current login: its phone gets the SMS code. */
export function logOffSysProps(loginNotefier: LoginNotefier): LogOffSysProps {
  const registerData = new RegisterData();
  registerData.setPhoneNum(loginNotefier.loginInfo.loginCode ?? '');
  return { registerData, loginNotefier };
}

/** Cancels the login itself. */
export class RegisterUserState extends ScreenState<LogOffSysProps> {
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  showPassword = false;
  loading = false;

  constructor(props: LogOffSysProps) {
    super(props);
    this.phoneController = new TextEditingController(props.loginNotefier.loginInfo.loginCode ?? '');
  }

  toggleShowPassword(): void {
    this.setState(() => (this.showPassword = !this.showPassword));
  }

  /** "注销". */
  async cancel(): Promise<void> {
    if (this.loading) return;
    const n = this.props.loginNotefier;
    const info = n.loginInfo;
    // The server checks the password itself, so it goes as typed.
    const body = { consId: info.consId ?? '', consPass: this.passwordController.text, veriCode: this.codeController.text, consTel: info.loginCode ?? '' };
    this.setState(() => (this.loading = true));
    let reply: ServiceReply | undefined;
    try {
      reply = await new DioWebClient().post<ServiceReply>('/user/userCancel', body);
    } finally {
      this.setState(() => (this.loading = false));
    }
    if (!reply) return;
    if (reply.codes !== 700) return DioWebClient.showAlertDialog(this, reply.msg || '网络异常请稍后重试!');
    // The login is gone on the server: the phone logs out also when the customer did not wait,
    // and keeps nothing of it to pre-fill, since it can never log in again.
    await n.logout({ forgetLogin: true });
    this.whenOnTop((on) => void on.navigator.push(createElement(QcPowerFeeScreen, { mLoginNotefie: n, needInitWebsocket: false, pageNavIndex: 0 })));
  }
}
