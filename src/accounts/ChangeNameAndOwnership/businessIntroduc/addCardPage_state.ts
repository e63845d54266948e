import { ScreenState } from '../../../platform';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MyCard, UserIdentification } from '../../data/my_card';
import { addFormKind, cardNoValidator, MessageBar, MSG_NETWORK } from '../../home/myCardList/cardForm_state';

export interface AddCardProps {
  loginNotefier: LoginNotefier;
  /** The calling list's service digit: "2", "3" or "5"; it only picks the first picture and label. */
  serviceType: string;
}

type Row = Record<string, unknown>;
const text = (r: Row, k: string): string | undefined => (r[k] === undefined || r[k] === null ? undefined : String(r[k]));

/** Binds one account at once from inside a business flow. */
export class addCardState extends ScreenState<AddCardProps> {
  readonly cardNo = new TextEditingController();
  /** Set while the main button looks the number up; cleared for good by a found account. */
  lookup = true;
  caption = '提交';
  picture = '';
  card: MyCard;
  /** The validator's text under the field, once the form was validated. */
  fieldError: string | undefined;
  readonly bar = new MessageBar(() => this.setState());

  constructor(props: AddCardProps) {
    super(props);
    this.card = new MyCard('', '', addFormKind(props.serviceType)?.kindLabel, false);
  }

  initState(): void {
    this.getPicByType(this.props.serviceType);
  }

  dispose(): void {
    this.bar.dispose();
  }

  private get consId(): string {
    return this.props.loginNotefier.loginInfo.consId ?? '';
  }

  /** Sets the picture from the first digit and gives its kind label; any other digit changes nothing. */
  getPicByType(value: string): string | undefined {
    const kind = addFormKind(value);
    if (!kind) return undefined;
    this.picture = kind.picture;
    return kind.kindLabel;
  }

  onChanged(value: string): void {
    if (!this.lookup) return;
    this.cardNo.text = value;
    this.setState(() => {
      this.getPicByType(value);
      this.fieldError = undefined;
    });
  }

  _forSubmitted(): Promise<void> {
    if (this.lookup) return this._forValidateSubmitted();
    return this.saveCard(this.card, (t) => this.backHomePage(t));
  }

  /** The look-up; the button stays usable while it runs. */
  async _forValidateSubmitted(): Promise<void> {
    const typed = this.cardNo.text;
    const error = cardNoValidator(typed);
    this.setState(() => {
      this.fieldError = error;
    });
    if (error) return;
    this.bar.hide();
    const reply = await new DioWebClient().post<ServiceReply>('/card/queryCard', { cardId: typed });
    if (!this.mounted || !this.lookup) return;
    if (!reply) return this.bar.show(MSG_NETWORK);
    if (reply.codes !== 700) return this.bar.show('服务异常稍后重试！');
    const rows = Array.isArray(reply.rows) ? (reply.rows as Row[]) : [];
    const r = rows[0];
    if (!r || !text(r, 'cardId')) return this.bar.show('卡号不存在！');
    const ident = new UserIdentification(text(r, 'cardName'), text(r, 'addr'));
    this.setState(() => {
      this.card.cardId = text(r, 'cardId') ?? '';
      this.card.cardName = text(r, 'cardName');
      this.card.cardType = text(r, 'cardType');
      this.card.setUserIdentification(ident);
      this.card.addr = text(r, 'addr');
      this.caption = '保存';
      this.lookup = false;
    });
  }

  /** Binds this one account; `callback("回调")` once the server took it. */
  async saveCard(card: MyCard, callback: (text: string) => Promise<void>): Promise<void> {
    await this.single('save', async () => {
      const reply = await new DioWebClient().post<ServiceReply>('/user/boundCountByOne', { consId: this.consId, accObjId: card.cardId });
      if (!this.mounted) return;
      if (!reply) return this.bar.show(MSG_NETWORK);
      // A refused binding says why, as every refusal of the server does.
      if (reply.codes !== 700) return reply.msg ? DioWebClient.showAlertDialog(this, reply.msg) : undefined;
      await callback('回调');
    });
  }

  /** Reloads the login's accounts and closes with true once there is at least one. */
  async backHomePage(_text: string): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: this.consId });
    if (!this.mounted) return;
    if (!reply) return this.bar.show(MSG_NETWORK);
    if (reply.codes === 700 && Array.isArray(reply.rows) && reply.rows.length > 0) this.navigator.pop(true);
  }

  _console(): void {
    this.navigator.pop('页面返回');
  }

  back(): void {
    if (this.navigator.canPop()) this.navigator.pop('back');
  }
}
