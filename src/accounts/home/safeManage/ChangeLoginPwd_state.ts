/*
 * Runs the change of the login password: local checks, then the server's check of the SMS code,
 * then the update itself. The steps run in this order and stop at the first failure. Failures
 * before the update leave the page open with an alert, while the outcome of the update closes it
 * with code '1' or '0' and leaves the reaction to the opener.
 */
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { platform } from '../../../platform';
import { ScreenState } from '../../../platform/screen_state';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MD5Util } from '../../../shell/common/MD5Util';
import type { RegisterData } from '../../loginPage/data/RegisterData';
import { PHONE_PATTERN, validatePassWord, WEAK_PASSWORD_TEXT } from '../../loginPage/validators';
import type { ChangeLoginPwdResult } from './safeManage_state';

export interface ChangeLoginPwdProps {
  loginNotefier: LoginNotefier;
  registerData: RegisterData;
  /** Where the answer goes that comes after the customer left the page. */
  onLateResult?: (result: ChangeLoginPwdResult) => void;
}

const FAILED = '网络异常请稍后重试';

/** "重置登录密码": SMS code to the login phone and the new password twice. */
export class ChangeLoginPwdState extends ScreenState<ChangeLoginPwdProps> {
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  showPassword = false;
  showRepeat = false;
  loading = false;

  constructor(props: ChangeLoginPwdProps) {
    super(props);
    // A missing phone number becomes an empty text, which `submit` later reports as an empty
    // phone.
    this.phoneController = new TextEditingController(props.registerData.phoneNum ?? '');
  }

  /**
   * Used for the message under the fields and again in `submit`, so both apply the same rule.
   */
  validatePassWord(value: string): string | undefined {
    return validatePassWord(value);
  }

  showAlertDialog(_context: unknown, message: string): void {
    // Not awaited: `submit` ends while the dialog is still open.
    void this.dialogs.alert({ title: '提示', content: message, confirmText: 'OK', closeOnMaskClick: true });
  }

  showAlertDialogTS(_context?: unknown): void {
    void this.dialogs.alert({ title: '提示', content: WEAK_PASSWORD_TEXT, confirmText: '取消', closeOnMaskClick: true });
  }

  toggle(which: 'password' | 'repeat'): void {
    this.setState(() => {
      if (which === 'password') this.showPassword = !this.showPassword;
      else this.showRepeat = !this.showRepeat;
    });
  }

  /** The back arrow: nothing changed. */
  leave(): void {
    this.navigator.pop({ code: '-1' } satisfies ChangeLoginPwdResult);
  }

  private close(result: ChangeLoginPwdResult): void {
    this.closeWith(result, this.props.onLateResult);
  }

  /** "提交". */
  async submit(): Promise<void> {
    // Stops a second tap while requests run. The flag is set further down, but the checks in
    // between contain no `await`, so no other call can slip in.
    if (this.loading) return;
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    const repeat = this.repeatController.text;
    const code = this.codeController.text;
    if (phone === '') return this.showAlertDialog(this, '手机号不能为空');
    if (!PHONE_PATTERN.test(phone)) return this.showAlertDialog(this, '请输入正确手机号');
    if (password === '') return this.showAlertDialog(this, '密码不能为空');
    // The order of the checks decides which message appears. Passwords "new12345" and "new123456"
    // with the code "1" break two rules, and the mismatch is the one reported.
    if (password !== repeat) return this.showAlertDialog(this, '两次密码不一致');
    if (code.length !== 6) return this.showAlertDialog(this, '验证码异常');
    // At this point both texts are equal, so testing the repeated one covers the first as well.
    if (this.validatePassWord(repeat) !== undefined) return this.showAlertDialogTS();
    this.setState(() => (this.loading = true));
    try {
      const checked = await new DioWebClient().post<ServiceReply>('/user/checkVeriCode', { consTel: phone, veriCode: code });
      // Left meanwhile: the change is not sent.
      if (!this.mounted) return;
      if (!checked) return this.showAlertDialog(this, `${FAILED}!`);
      // A refused code leaves the form as it is, so the customer can enter another one. The update
      // is not sent.
      if (checked.codes !== 700) return this.showAlertDialog(this, checked.msg || '验证码校验失败');
      const reply = await new DioWebClient().post<ServiceReply>('/user/updateUser', {
        consTel: this.props.registerData.phoneNum,
        consPass: MD5Util.generateMd5(repeat),
        consId: this.props.loginNotefier.loginInfo.consId,
      });
      if (reply?.codes === 700) {
        // The remembered password is the old one: forget it.
        await platform.prefs.set('passWord', '').catch(() => undefined);
        // By now the server has the new password, so a failed write to the preferences is
        // swallowed and still counts as success. Closing comes after that write, so the opener
        // continues once it has settled.
        return this.close({ msg: reply.msg, code: '1' });
      }
      // A refusal and a missing reply both close the page with '0'; an absent or empty server
      // message is replaced by the network text.
      this.close({ msg: reply?.msg || FAILED, code: '0' });
    } finally {
      // Also runs for the early returns above, so no path leaves the form loading.
      this.setState(() => (this.loading = false));
    }
  }
}
