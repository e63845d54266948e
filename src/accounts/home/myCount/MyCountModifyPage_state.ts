/*
 * Holds the values of the profile form and saves them. Mounting copies the session into the
 * fields, and edits change that copy alone, so an abandoned edit leaves the session as it was. A
 * save validates, posts the copy and, when the server answers 700, writes e-mail, nickname and
 * avatar into the session and closes the page with the sent values.
 */
import { ScreenState } from '../../../platform';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { refusalText } from '../reply_text';

export interface MyCountModifyPageProps {
  loginNotefier: LoginNotefier;
  /** Where a save goes that the server took after the customer left the page. */
  onLateResult?: (result: MyCountModifyResult) => void;
}

/** What the page closes with after a save. */
export interface MyCountModifyResult {
  nickName: string;
  consEmail: string;
  faceImage: string;
  consAccount: string;
}

export const NO_AVATAR = 'assets/icons/myInfo.png';
export const FACES = Array.from({ length: 9 }, (_, i) => `assets/icons/face/${i + 1}.png`);

/**
 * Eleven digits in all: a prefix from 13 to 19 with any third digit, then eight more.
 * "12800138000" fails on its second digit.
 */
const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const ACCOUNT = /^[A-Za-z0-9_@]+$/;

export function validatePhone(phone: string): string | undefined {
  return PHONE.test(phone) ? undefined : '手机不合法';
}

export function validateAccount(account: string): string | undefined {
  // Both limits are included: 6 and 18 characters pass, 5 and 19 do not. An empty name ends here
  // too and so gets the length message.
  if (account.length < 6 || account.length > 18) return '账号需要大于6位小于18位';
  if (!ACCOUNT.test(account)) return '账号由数字、字母、下划线、@符号组成';
  return undefined;
}

export type ModifyField = 'nickName' | 'phone' | 'account' | 'email';

/** The profile: avatar, nickname, the one-time account name and e-mail. */
export class MyCountModifyPageState extends ScreenState<MyCountModifyPageProps> {
  nickName = '';
  phone = '';
  account = '';
  email = '';
  faceImage = NO_AVATAR;
  readonly faces = FACES;
  hideFaces = true;
  /** The account name was set before and cannot change. */
  accountReadOnly = false;
  errors: Partial<Record<ModifyField, string>> = {};

  initState(): void {
    const info = this.props.loginNotefier.loginInfo;
    this.nickName = info.nickName ?? '';
    this.phone = info.loginCode ?? '';
    this.email = info.consEmail ?? '';
    this.account = info.consAccount ?? '';
    // Taken from the session and not from the field, so typing a first name does not lock the
    // input halfway.
    this.accountReadOnly = !!info.consAccount;
    // Tests for truth instead of using `??`, because an empty string also means that no picture
    // was chosen.
    this.faceImage = info.txFile ? info.txFile : NO_AVATAR;
  }

  setField(field: ModifyField, value: string): void {
    // Keeps the rule in the state, whatever the input element allows.
    if ((field === 'phone') || (field === 'account' && this.accountReadOnly)) return;
    this.setState(() => {
      this[field] = value;
    });
  }

  showFaceImagePage(): void {
    this.setState(() => {
      this.hideFaces = !this.hideFaces;
    });
  }

  chooseFace(path: string): void {
    this.setState(() => {
      this.faceImage = path;
    });
  }

  /** Runs every check; the messages show under their fields. */
  validate(): boolean {
    // Starts from an empty record, so messages of an earlier attempt vanish once their field is
    // right. Both checks run, so two wrong fields show two messages at once.
    const errors: Partial<Record<ModifyField, string>> = {};
    const phone = validatePhone(this.phone);
    if (phone) errors.phone = phone;
    const account = validateAccount(this.account);
    if (account) errors.account = account;
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  async modifyEvent(): Promise<void> {
    if (!this.validate()) return;
    // While one save runs, a second call under the same key sends nothing.
    await this.single('save', async () => {
      const notifier = this.props.loginNotefier;
      // Copied before the request starts. Edits made while it runs stay out of it, and the session
      // later receives exactly what the server accepted.
      const sent = { nickName: this.nickName, consEmail: this.email, faceImage: this.faceImage, consAccount: this.account };
      const reply = await new DioWebClient().post<ServiceReply>('/user/updateUser', {
        consId: notifier.loginInfo.consId,
        consEmail: sent.consEmail,
        nickName: sent.nickName,
        txFile: sent.faceImage,
        consAccount: sent.consAccount,
      });
      // Without a reply the page stays open with its input and the session is untouched.
      if (!reply) return;
      if (reply.codes === 700) {
        // The server took it: the session takes it too, whether or not the customer waited.
        notifier.loginInfo.consEmail = sent.consEmail;
        notifier.loginInfo.nickName = sent.nickName;
        // Comes after the two plain assignments because it notifies the listeners; called earlier,
        // it would let them read the old nickname and e-mail.
        notifier.modifyFaceImage(sent.faceImage);
        const result: MyCountModifyResult = sent;
        this.closeWith(result, this.props.onLateResult);
        return;
      }
      DioWebClient.showAlertDialog(this, refusalText(reply));
    });
  }
}
