// What the change-of-name and capacity pages share: the account list, the old owner's form, rows, dialogs.
import { createElement } from 'react';
import { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { AddCardScreen, PayExpansionPanelListScreen } from '../../../screens';
import { realText, type LoginNotefier, type MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { accountsOfKind, alert, post, previousMonth } from './change_common';
import { renderChoiceDialog } from './choice_dialog';

export interface AccountListProps {
  /** The accounts of the kind; shown and refilled in place. */
  mycads: MyCard[];
  /** Only its length counts (the add limit). */
  allListCard: MyCard[];
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
}

/** The one panel of the list. */
export interface ExpansionPanelModel {
  title: string;
  cards: MyCard[];
  isExpanded: boolean;
}

export const MAX_CARDS = 10;

/** What the account lists a change business starts from share: the one panel, the bills, the dialogs and the add page. */
export abstract class AccountListState<P extends AccountListProps> extends ScreenState<P> {
  panels: ExpansionPanelModel[] = [];
  openValue = '';

  /** The utility digit of the listed accounts; the add page gets it. */
  protected abstract get kind(): string;
  protected abstract readonly arrearsDialog: string;
  abstract arrearsText(cardName: string | undefined, cardId: string, realCost: number): string;

  protected get info() {
    return this.props.loginNotefier.loginInfo;
  }

  protected openPanel(title: string): void {
    this.setState(() => {
      this.panels = [{ title, cards: this.props.mycads, isExpanded: true }];
      this.openValue = title;
    });
  }

  togglePanel(): void {
    this.setState(() => {
      const p = this.panels[0];
      p.isExpanded = !p.isExpanded;
      if (p.isExpanded) this.openValue = p.title;
    });
  }

  buildBillList(cardId: string, cardName: string | undefined) {
    const month = previousMonth();
    return post<{ realCost?: unknown; balance?: unknown }>('/appInterFace/accountsInfo', { cardId, endDate: month, startDate: month, cardName });
  }

  balanceText(card: MyCard, balance: number | undefined): string {
    return `户主名${card.cardName ?? ''}的${card.cardType ?? ''}户号${card.cardId}当前余额为${balance === undefined ? '0.0' : realText(balance)}元，请确定是否进行下一步`;
  }

  /** The arrears dialog; "去缴费" opens the bills over it and leaves it open. */
  _showAlertDialog(cardName: string | undefined, cardId: string, realCost: number): void {
    const text = this.arrearsText(cardName, cardId, realCost);
    void this.dialogs.show({ id: this.arrearsDialog, render: (close) => renderChoiceDialog(text, '取消', () => close(), '去缴费', () => this.toBills()) });
  }

  toBills(): void {
    void this.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: this.props.mMpOrderListNotefier, payCompany: 'all', loginNotefier: this.props.loginNotefier }));
  }

  /** "添加用…户号". */
  async addCard(): Promise<void> {
    if (this.props.allListCard.length >= MAX_CARDS) return alert(this, '每个账户只能绑定10个户号');
    const bound = await this.navigator.push<boolean>(createElement(AddCardScreen, { loginNotefier: this.props.loginNotefier, serviceType: this.kind }));
    if (bound === true && this.mounted) await this.refreshMycardsList();
  }

  async refreshMycardsList(): Promise<void> {
    const reply = await post('/user/queryCountGMGH', { consId: this.info.consId });
    if (!this.mounted || reply?.codes !== 700 || !Array.isArray(reply.rows) || reply.rows.length === 0) return;
    const cards = accountsOfKind(MyCard.listFromRows(reply.rows), this.kind);
    this.setState(() => this.props.mycads.splice(0, this.props.mycads.length, ...cards));
  }
}
