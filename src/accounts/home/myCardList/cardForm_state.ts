import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { AccountNumberScreen } from '../../../screens';
import { MyCard, UserIdentification, UTILITY_KINDS, type UserCard, type UtilityKindCode } from '../../data/my_card';
import { CANCEL_ADD, MAX_CARDS } from './myCardList_state';

export interface CardFormProps {
  uc: UserCard;
}

/** The whole text must be an account number: a service digit and nine digits. */
const CARD_NO = /^(2|3|5|6)\d{9}$/;
const SETTLEMENT_KINDS = ['4', '5', 'a', 'd'];
export const MSG_NETWORK = '网络异常请稍后重试!';

/** Undefined when `text` is an account number, else the field's message. */
export function cardNoValidator(text: string | undefined): string | undefined {
  return CARD_NO.test(text ?? '') ? undefined : '无效卡号请检查';
}

/** Kind label, address label and picture chosen by the first digit; none for any other. */
export function addFormKind(text: string): { kindLabel: string; addrLabel: string; picture: string } | undefined {
  return UTILITY_KINDS[text.charAt(0) as UtilityKindCode]?.addForm;
}

/** How long a message stays in the bar at the bottom of the add pages. */
export const MESSAGE_BAR_MS = 3000;

/** The message bar of the add pages: one text at a time, gone after a while. */
export class MessageBar {
  text: string | undefined;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly changed: () => void) {}

  show(text: string): void {
    this.text = text;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.text = undefined;
      this.changed();
    }, MESSAGE_BAR_MS);
    this.changed();
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.text === undefined) return;
    this.text = undefined;
    this.changed();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}

type Row = Record<string, unknown>;
const text = (r: Row, k: string): string | undefined => (r[k] === undefined || r[k] === null ? undefined : String(r[k]));

/** The add-account form's state: look-up, already-bound test, finance-contact road, confirmation. */
export class LoginPageState extends ScreenState<CardFormProps> {
  readonly cardNo = new TextEditingController();
  kindLabel = '电卡';
  addrLabel = '用能地址';
  picture = 'assets/icons/powerCard.png';
  stage: 'first' | 'confirmable' = 'first';
  /** The account built from the last successful look-up. */
  card?: MyCard;
  shown: { cardId?: string; cardName?: string; addr?: string } = {};
  settlement = false;
  found = false;
  readonly bar = new MessageBar(() => this.setState());

  get uc(): UserCard {
    return this.props.uc;
  }

  dispose(): void {
    this.bar.dispose();
  }

  get countLine(): string {
    const n = this.uc.cards.length;
    return n < MAX_CARDS ? `已经绑定${n}户号,还可以绑定${MAX_CARDS - n}个户号` : '已经绑定10个户号,还可以绑定0个户号';
  }

  onChanged(value: string): void {
    if (this.stage !== 'first') return;
    this.cardNo.text = value;
    const kind = addFormKind(value);
    this.setState(() => {
      if (!kind) return;
      this.kindLabel = kind.kindLabel;
      this.addrLabel = kind.addrLabel;
      this.picture = kind.picture;
    });
  }

  showSS(cardId: string | undefined, cardName: string | undefined, addr: string | undefined): void {
    this.shown = { cardId, cardName, addr };
  }

  /** "确定": look-up, then the settlement check, then one update of the screen. */
  async _forConfirm(): Promise<void> {
    if (this.stage !== 'first') return;
    await this.single('confirm', async () => {
      this.found = false;
      this.bar.hide();
      const typed = this.cardNo.text;
      if (cardNoValidator(typed)) return this.bar.show('无效的卡号');
      this.setState();
      const looked = await this.queryUserInfo(typed);
      if (looked === undefined || !this.mounted) return;
      await this.buildBillList(typed);
      if (!this.mounted) return;
      this.setState(() => {
        if (!this.found || looked.opened) return;
        if (this.settlement) this._openCheck();
        else this.stage = 'confirmable';
      });
    });
    this.setState();
  }

  /** The account look-up; undefined when no reply came. */
  async queryUserInfo(cardId: string): Promise<{ opened: boolean } | undefined> {
    const reply = await new DioWebClient().post<ServiceReply>('/card/queryCard', { cardId });
    if (!reply) {
      this.bar.show(MSG_NETWORK);
      return undefined;
    }
    if (reply.codes !== 700) {
      this.found = false;
      this.bar.show('服务异常稍后重试！');
      return { opened: false };
    }
    const rows = Array.isArray(reply.rows) ? (reply.rows as Row[]) : [];
    if (rows.length === 0) {
      this.found = false;
      this.bar.show('卡号不存在！');
      return { opened: false };
    }
    const r = rows[0];
    this.showSS(text(r, 'cardId'), text(r, 'cardName'), text(r, 'addr'));
    const ident = new UserIdentification(text(r, 'cardName'), text(r, 'addr'));
    const card = new MyCard(cardId, text(r, 'cardName'), this.kindLabel, false, ident);
    for (const k of ['addr', 'ifdg', 'financialContact', 'financialContactTM', 'financialPhone', 'mobile'] as const) card[k] = text(r, k);
    this.card = card;
    this.uc.userIdentification = ident;
    if (this.uc.cards.some((c) => c.cardId === cardId)) {
      this.found = false;
      this.bar.show('卡已存在！');
      return { opened: false };
    }
    this.found = true;
    if (card.ifdg === '1') {
      this._openCheck();
      return { opened: true };
    }
    return { opened: false };
  }

  /** The settlement check: a settlement power account needs the finance contact too. */
  async buildBillList(cardId: string): Promise<void> {
    this.settlement = false;
    const reply = await new DioWebClient().post<ServiceReply>('/card/queryCostList', { cardId });
    if (reply?.codes !== 700 || !Array.isArray(reply.rows)) return;
    for (const r of reply.rows as Row[]) {
      if (cardId.startsWith('2') && SETTLEMENT_KINDS.includes(String(r?.E_KIND))) this.settlement = true;
    }
  }

  private _openCheck(): void {
    if (!this.card) return;
    void this.navigator.push(createElement(AccountNumberScreen, { uc: this.uc, card: this.card }));
  }

  /** "提交": the confirmation dialog; its "确定" adds the account. */
  async _showAlertDialogArrears(): Promise<void> {
    if (this.stage !== 'confirmable') return;
    await this.single('submit', async () => {
      const { cardId, cardName, addr } = this.shown;
      const yes = await this.dialogs.confirm({ content: `户号: ${cardId ?? ''}\n户名: ${cardName ?? ''}\n详细地址: ${addr ?? ''}`, cancelText: '取消', confirmText: '确定' });
      if (yes && this.mounted) this._forSubmitted();
    });
  }

  _forSubmitted(): void {
    if (!this.card) return;
    this.uc.cards.push(this.card);
    this.navigator.pop({ addStatus: true });
  }

  _console(): void {
    this.navigator.pop(CANCEL_ADD);
  }
}
