import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { CardListViewScreen, CardManagerPageScreen } from '../../../screens';
import { boundAccountEntries, MyCard, type UserCard } from '../../data/my_card';
import { startThreshold, type ThresholdHost } from './threshold';

export interface MyCardListProps {
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  uc: UserCard;
}

export interface CardManagerPageProps {
  loginNotefier: LoginNotefier;
  uc: UserCard;
}

/** What the add-account page closes with. */
export interface AddResult {
  addStatus: boolean;
  data?: string;
}

export const MAX_CARDS = 10;
export const CANCEL_ADD: AddResult = { addStatus: false, data: '取消添加' };

/** The standard box from screen `context`: nothing opens once the customer has left it. */
const alert = (context: unknown, message: string) => DioWebClient.showAlertDialog(context, message);

/** The bound accounts with add, reminder and delete; every change saves the whole kept set. */
export class ViewPageState extends ScreenState<MyCardListProps> implements ThresholdHost {
  currentIndex = 0;
  /** "saved" once a save was accepted on this visit. */
  result = '-1';
  readonly amount = new TextEditingController();
  remote = false;
  loading = false;

  get loginNotefier(): LoginNotefier {
    return this.props.loginNotefier;
  }

  get uc(): UserCard {
    return this.props.uc;
  }

  private get consId(): string {
    return this.props.loginNotefier.loginInfo.consId ?? '';
  }

  get title(): string {
    return `户号列表(已绑定${this.uc.cards.length}张卡)`;
  }

  onSelected(card: MyCard): void {
    this.uc.onSelected(card);
    this.setState();
  }

  /** The picture of an all-in-one tile opens its member accounts. */
  openChildren(card: MyCard): void {
    if (card.cardType !== '晴川通' || card.child.length === 0) return;
    void this.navigator.push(createElement(CardListViewScreen, { card, loginNotefier: this.props.loginNotefier, mMpOrderListNotefier: this.props.mMpOrderListNotefier }));
  }

  /** The pull gesture ends at once; the reply replaces the tiles when it has rows. */
  refresh(): Promise<void> {
    void this._reload();
    return Promise.resolve();
  }

  private async _reload(): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: this.consId });
    if (!this.mounted) return;
    const accepted = reply?.codes === 700;
    if (accepted && Array.isArray(reply.rows) && reply.rows.length > 0) {
      const cards = MyCard.listFromRows(reply.rows);
      this.uc.cards.splice(0, this.uc.cards.length, ...cards);
      this.setState();
    }
    this.dialogs.toast(accepted ? '加载完成' : '加载失败，请稍后重试');
  }

  onTab(index: number): Promise<void> {
    this.setState(() => {
      this.currentIndex = index;
    });
    if (index === 0) return this.add();
    if (index === 1) return startThreshold(this, this.uc.getSelectCards());
    return this.remove();
  }

  async add(): Promise<void> {
    if (this.uc.cards.length >= MAX_CARDS) return alert(this, '每个账户只能绑定10个户号');
    const result = await this.navigator.push<AddResult>(createElement(CardManagerPageScreen, { loginNotefier: this.props.loginNotefier, uc: this.uc }));
    if (result?.addStatus !== true) return;
    this.setState();
    await this.save('保存成功');
  }

  async remove(): Promise<void> {
    if (this.uc.getSelectCards().length === 0) return alert(this, '请选择要删除的记录');
    const yes = await this.dialogs.confirm({ content: '是否删除？', cancelText: '取消', confirmText: '确定' });
    if (!yes || !this.mounted) return;
    this.uc.removeSelectCards();
    this.setState();
    await this.save('删除成功');
  }

  /** Sends the whole kept set; the phone keeps its change whatever the answer. */
  async save(message: string): Promise<void> {
    const consId = this.consId;
    const reply = await new DioWebClient().post<ServiceReply>('/user/boundCount', boundAccountEntries(consId, this.uc.cards));
    if (reply?.codes !== 700) {
      alert(this, '绑卡失败，稍后重试');
      this.setState();
      return;
    }
    // Told once the customer is back, also when they left before the answer.
    this.whenOnTop((on) => alert(on, message));
    this.props.mMpOrderListNotefier.buildBillList(consId);
    this.setState(() => {
      this.result = 'saved';
    });
  }

  /** The back arrow closes with the page result. */
  back(): void {
    this.navigator.pop(this.result);
  }
}

/** The account-management page around the add form. */
export class CardManagerPageState extends ScreenState<CardManagerPageProps> {
  back(): void {
    this.navigator.pop(CANCEL_ADD);
  }
}
