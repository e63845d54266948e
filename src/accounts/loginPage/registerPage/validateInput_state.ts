/*
 * Requests a code for the phone number in registerData and then blocks the button for 60 ticks of
 * one second. Two flags guard send(): sending covers the open request, enabled the countdown that
 * follows a reply with codes 700. Any other reply leaves the button usable at once.
 */
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { ScreenState } from '../../../platform/screen_state';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { RegisterData } from '../data/RegisterData';

export interface ValidataInputBoxWidgetProps {
  registerData: RegisterData;
  codeController: TextEditingController;
}

export const SEND_TEXT = '发送验证码';
const COUNT = 60;

/** The SMS-code field's send button and its 60-s countdown. */
export class MyBodyState extends ScreenState<ValidataInputBoxWidgetProps> {
  private readonly client = new DioWebClient();
  enabled = true;
  buttonText = SEND_TEXT;
  countdown = COUNT;
  /** The send request is under way: taps are ignored until it answers. */
  sending = false;
  /**
   * Set only while a countdown runs; dispose() and the last tick both clear it.
   */
  private timer?: ReturnType<typeof setInterval>;

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The send button. */
  async send(): Promise<void> {
    if (!this.enabled || this.sending) return;
    const phone = this.props.registerData.phoneNum;
    if (!phone) {
      void this.dialogs.alert({ title: '提示', content: '请输入合法的手机号码！', confirmText: 'OK', closeOnMaskClick: true });
      return;
    }
    this.setState(() => {
      this.sending = true;
    });
    let reply: ServiceReply | undefined;
    try {
      reply = await this.client.post<ServiceReply>('/user/getVeriCode', { consTel: phone });
    } finally {
      // Runs when the post rejects too; otherwise sending would stay true and block every later
      // tap.
      this.setState(() => {
        this.sending = false;
      });
    }
    // The screen may have gone during the await; an interval started now would come after
    // dispose() and keep ticking.
    if (!this.mounted) return;
    // Counting down for a code that never left would make the customer wait for nothing.
    if (reply?.codes !== 700) {
      DioWebClient.showAlertDialog(this, reply?.msg || '网络异常请稍后重试!');
      return;
    }
    this.setState(() => {
      this.enabled = false;
    });
    this.timer = setInterval(() => this._tick(), 1000);
  }

  _tick(): void {
    this.setState(() => {
      this.countdown -= 1;
      // The first tick gives 59 and that label; the 60th reaches 0 and restores the initial state,
      // ready for another send.
      if (this.countdown !== 0) {
        this.buttonText = `重新发送(${this.countdown})`;
        return;
      }
      clearInterval(this.timer);
      this.timer = undefined;
      this.enabled = true;
      this.countdown = COUNT;
      this.buttonText = SEND_TEXT;
    });
  }
}
