import { createElement } from 'react';
import { MyCard } from '../../accounts/data/my_card';
import { platform, ScreenState } from '../../platform';
import { AddCardScreen, PayExpansionPanelListScreen, ZrJrScreen } from '../../screens';
import { realText, type LoginNotefier, type MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import type { ExpansionPanelModel } from '../ChangeNameAndOwnership/CardListPage_state';
import { renderChoiceDialog } from '../ChangeNameAndOwnership/common/choice_dialog';
import { accountsOfKind, alert, NETWORK_TEXT, post, previousMonth, SERVICE_TEXT } from '../ChangeNameAndOwnership/common/change_common';
import { RongNameData } from './RongNameData';

export interface CardListZRTRProps {
  /** Always "2"; the add page gets it. */
  serviceType: string;
  /** The electricity accounts; shown and refilled in place. */
  mycads: MyCard[];
  /** Only its length counts (the add limit). */
  allListCard: MyCard[];
  /** Handed over by the menu; not used here. */
  changeNameData: string;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  /** "14" increase, "12" pause or reduction, "15" restoration. */
  zrJrServiceType: string;
  title: string;
  subTitle: string;
}

export const ZRTR_ARREARS_DIALOG = 'zrtrArrears';
export const MAX_CARDS = 10;
const PANEL_TITLE = '普通居民';

/** "选择用电信息": the electricity account a capacity business starts from. */
export class CardListZRTRState extends ScreenState<CardListZRTRProps> {
  panels: ExpansionPanelModel[] = [];
  openValue = '';
  /** The last arrears and balance read. */
  arrears: number | undefined = -1.0;
  balance: number | undefined = 0.0;

  private get info() {
    return this.props.loginNotefier.loginInfo;
  }

  initState(): void {
    this.setState(() => {
      this.panels = [{ title: PANEL_TITLE, cards: this.props.mycads, isExpanded: true }];
      this.openValue = PANEL_TITLE;
    });
  }

  togglePanel(): void {
    this.setState(() => {
      const p = this.panels[0];
      p.isExpanded = !p.isExpanded;
      if (p.isExpanded) this.openValue = p.title;
    });
  }

  getgmghStatus(cardId: string) {
    return post('/appServiceInterFace/gmghIsSend', { cardId, consId: this.info.consId, phone: this.info.loginCode });
  }

  buildBillList(cardId: string, cardName: string | undefined) {
    const month = previousMonth();
    return post<{ realCost?: unknown; balance?: unknown }>('/appInterFace/accountsInfo', { cardId, endDate: month, startDate: month, cardName });
  }

  /** A tap on an account: announce it, then its arrears or its balance. */
  async tap(card: MyCard): Promise<void> {
    // The announcement's answer does not matter to a capacity business.
    await this.getgmghStatus(card.cardId);
    if (!this.mounted) return;
    const bills = await this.buildBillList(card.cardId, card.cardName);
    if (!this.mounted) return;
    if (bills === undefined) return alert(NETWORK_TEXT);
    if (bills.codes !== 700) return alert(bills.msg || SERVICE_TEXT);
    const realCost = bills.rows?.realCost;
    const balance = bills.rows?.balance;
    if (typeof realCost !== 'number' || !Number.isFinite(realCost)) return alert(SERVICE_TEXT);
    if (balance !== undefined && balance !== null && (typeof balance !== 'number' || !Number.isFinite(balance))) return alert(SERVICE_TEXT);
    this.arrears = realCost;
    this.balance = typeof balance === 'number' ? balance : undefined;
    if (realCost > 0) this._showAlertDialog(card.cardName, card.cardId, realCost);
    else void this._showAlertDialogBalance(card, this.balance);
  }

  arrearsText(cardName: string | undefined, cardId: string, realCost: number): string {
    return `经检测，此户主名${cardName ?? ''}的电户号${cardId}当前欠费${realText(realCost)}元，请先结清欠费再进行${this.props.subTitle}业务办理`;
  }

  balanceText(card: MyCard, balance: number | undefined): string {
    return `户主名${card.cardName ?? ''}的${card.cardType ?? ''}户号${card.cardId}当前余额为${balance === undefined ? '0.0' : realText(balance)}元，请确定是否进行下一步`;
  }

  /** The arrears dialog; "去缴费" opens the bills over it and leaves it open. */
  _showAlertDialog(cardName: string | undefined, cardId: string, realCost: number): void {
    const text = this.arrearsText(cardName, cardId, realCost);
    void platform.dialogs.show({ id: ZRTR_ARREARS_DIALOG, onPage: true, render: (close) => renderChoiceDialog(text, '取消', () => close(), '去缴费', () => this.toBills()) });
  }

  toBills(): void {
    void platform.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: this.props.mMpOrderListNotefier, payCompany: 'all', loginNotefier: this.props.loginNotefier }));
  }

  /** The balance dialog; "确定" starts a capacity request for the account. */
  async _showAlertDialogBalance(card: MyCard, balance: number | undefined): Promise<void> {
    const yes = await platform.dialogs.confirm({ content: this.balanceText(card, balance), cancelText: '取消', confirmText: '确定' });
    if (!yes || !this.mounted) return;
    const d = Object.assign(new RongNameData(), {
      serviceType: this.props.zrJrServiceType,
      cardId: card.cardId,
      cardName: card.cardName,
      addr: card.addr,
      userId: this.info.consId,
      orgCode: card.deptId,
      orgName: card.orgName,
      sybfl: '2',
    });
    const { title, subTitle, zrJrServiceType } = this.props;
    void platform.navigator.push(createElement(ZrJrScreen, { rongNameData: d, title, subTitle, zrJrServiceType }));
  }

  /** "添加用电户号". */
  async addCard(): Promise<void> {
    if (this.props.allListCard.length >= MAX_CARDS) return alert('每个账户只能绑定10个户号');
    const bound = await platform.navigator.push<boolean>(createElement(AddCardScreen, { loginNotefier: this.props.loginNotefier, serviceType: '2' }));
    if (bound === true && this.mounted) await this.refreshMycardsList();
  }

  async refreshMycardsList(): Promise<void> {
    const reply = await post('/user/queryCountGMGH', { consId: this.info.consId });
    if (!this.mounted || reply?.codes !== 700 || !Array.isArray(reply.rows) || reply.rows.length === 0) return;
    const cards = accountsOfKind(MyCard.listFromRows(reply.rows), '2');
    this.setState(() => this.props.mycads.splice(0, this.props.mycads.length, ...cards));
  }
}
