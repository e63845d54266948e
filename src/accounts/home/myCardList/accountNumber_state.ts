/*
 * Runs the SMS check that stands between a looked-up account and its place in the customer's list.
 * Sending a code needs the method picked first and starts a countdown that blocks another send;
 * binding needs a typed code, which goes to the server with the contact's phone. Only reply code
 * 700 puts the card into the shared `uc.cards`, after which two pages are popped. The contact data
 * on the card decides at construction whether either step is open.
 */
import { platform, ScreenState } from '../../../platform';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { MyCard, UserCard } from '../../data/my_card';

export interface AccountNumberProps {
  uc: UserCard;
  card: MyCard;
}

const SEND = '发送验证码';
const COUNT = 60;
/** The standard box from screen `context`: nothing opens once the customer has left it. */
const alert = (context: unknown, message: string) => DioWebClient.showAlertDialog(context, message);

/** The finance contact's SMS check before an account may be bound. */
export class AccountNumberState extends ScreenState<AccountNumberProps> {
  readonly code = new TextEditingController();
  caption = SEND;
  canSend = false;
  canBind = false;
  count = COUNT;
  /** 1 once the one method offered was picked. */
  method = 0;
  consTel: string | undefined;
  /** A code check is running. */
  checking = false;
  private timer?: ReturnType<typeof setInterval>;

  constructor(props: AccountNumberProps) {
    super(props);
    const c = props.card;
    // Both flags need a contact name and a phone of exactly 11 characters. Nothing in this class
    // changes `canBind` afterwards, while `canSend` also follows the countdown.
    this.canSend = this.canBind = !!c.financialContact && !!c.financialPhone && c.financialPhone.length === 11;
  }

  get card(): MyCard {
    return this.props.card;
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "财务联系人短信验证: " and the masked contact, or what is missing. */
  get contactLine(): string {
    const { financialContact: name, financialContactTM: tm } = this.card;
    // The first character gives way to a star: "王建国" is shown as "*建国".
    const who = name ? `*${name.slice(1)}` : '无姓名信息';
    const phone = this.card.financialPhone ? tm ?? '' : '无手机信息';
    return `财务联系人短信验证: ${who} ${phone}`;
  }

  pickMethod(): void {
    this.setState(() => {
      this.method = 1;
      this.consTel = this.card.financialPhone;
    });
  }

  _buttonClickListen(): void {
    if (!this.canSend) {
      const phone = this.card.financialPhone;
      // A missing phone, or a countdown still running, ends here without a message; only a phone
      // of the wrong length is explained.
      if (phone && phone.length !== 11) alert(this, '预留电话号码格式不正确，请到营业厅修改电话号码。');
      return;
    }
    this.consTel = this.card.financialPhone;
    if (this.method !== 1) return alert(this, '请选择绑定方式');
    // The reply is not awaited, so the countdown starts with the tap.
    void new DioWebClient().post('/user/getVeriCode', { consTel: this.consTel });
    this.setState(() => {
      this.canSend = false;
    });
    this._initTimer();
  }

  _initTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.setState(() => {
        this.count -= 1;
        // The first tick shows 59 and the 59th shows 1; the 60th reaches 0 and falls through to
        // the reset.
        if (this.count > 0) {
          this.caption = `重新发送(${this.count})`;
          return;
        }
        clearInterval(this.timer);
        this.timer = undefined;
        this.canSend = true;
        this.count = COUNT;
        this.caption = SEND;
      });
    }, 1000);
  }

  /** "立即绑定": checks the code against the finance contact's phone, then binds. */
  async bind(): Promise<void> {
    if (!this.canBind || this.checking) return;
    if (this.code.text === '') return this._showAlertDialogArrears();
    this.consTel = this.card.financialPhone;
    this.setState(() => {
      this.checking = true;
    });
    try {
      const reply = await new DioWebClient().post<ServiceReply>('/user/checkVeriCode', { consTel: this.consTel, veriCode: this.code.text });
      if (!this.mounted) return;
      if (!reply) return alert(this, '网络异常请稍后重试!');
      if (reply.codes !== 700) return this._showAlertDialogArrears2();
      // The pops below name no page, so the screen order has to be settled before the card is
      // added and they run.
      if (!(await this.untilOnTop())) return;
      this.props.uc.cards.push(this.card);
      // This check and the add page under it close together.
      platform.navigator.pop();
      platform.navigator.pop({ addStatus: true });
    } finally {
      // Runs on every way out, early returns and thrown errors included, so a failed check can be
      // tried again.
      this.setState(() => {
        this.checking = false;
      });
    }
  }

  _showAlertDialogArrears(): void {
    void this.dialogs.alert({ content: '验证码不能为空!', confirmText: '确定' });
  }

  _showAlertDialogArrears2(): void {
    void this.dialogs.alert({ content: '验证码输入错误,请重新输入!', confirmText: '确定' });
  }
}
