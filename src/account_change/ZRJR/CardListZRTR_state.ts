import { createElement } from 'react';
import { MyCard } from '../../accounts/data/my_card';
import { ZrJrScreen } from '../../screens';
import { realText } from '../../shell/common/proc_data_unit';
import { AccountListState, type AccountListProps } from '../ChangeNameAndOwnership/common/account_list_state';
import { alert, NETWORK_TEXT, post, refusalText, SERVICE_TEXT } from '../ChangeNameAndOwnership/common/change_common';
import { RongNameData } from './RongNameData';

export { MAX_CARDS } from '../ChangeNameAndOwnership/common/account_list_state';

export interface CardListZRTRProps extends AccountListProps {
  /** Always "2"; the add page gets it. */
  serviceType: string;
  /** Handed over by the menu; not used here. */
  changeNameData: string;
  /** "14" increase, "12" pause or reduction, "15" restoration. */
  zrJrServiceType: string;
  title: string;
  subTitle: string;
}

export const ZRTR_ARREARS_DIALOG = 'zrtrArrears';
const PANEL_TITLE = '普通居民';

/** "选择用电信息": the electricity account a capacity business starts from. */
export class CardListZRTRState extends AccountListState<CardListZRTRProps> {
  /** The last arrears and balance read. */
  arrears: number | undefined = -1.0;
  balance: number | undefined = 0.0;
  protected readonly kind = '2';
  protected readonly arrearsDialog = ZRTR_ARREARS_DIALOG;

  initState(): void {
    this.openPanel(PANEL_TITLE);
  }

  getgmghStatus(cardId: string) {
    return post('/appServiceInterFace/gmghIsSend', { cardId, consId: this.info.consId, phone: this.info.loginCode });
  }

  /** A tap on an account: announce it, then its arrears or its balance. */
  async tap(card: MyCard): Promise<void> {
    // The announcement's answer does not matter to a capacity business.
    await this.getgmghStatus(card.cardId);
    if (!this.mounted) return;
    const bills = await this.buildBillList(card.cardId, card.cardName);
    if (!this.mounted) return;
    if (bills === undefined) return alert(this, NETWORK_TEXT);
    if (bills.codes !== 700) return alert(this, refusalText(bills));
    const realCost = bills.rows?.realCost;
    const balance = bills.rows?.balance;
    if (typeof realCost !== 'number' || !Number.isFinite(realCost)) return alert(this, SERVICE_TEXT);
    if (balance !== undefined && balance !== null && (typeof balance !== 'number' || !Number.isFinite(balance))) return alert(this, SERVICE_TEXT);
    this.arrears = realCost;
    this.balance = typeof balance === 'number' ? balance : undefined;
    if (realCost > 0) this._showAlertDialog(card.cardName, card.cardId, realCost);
    else void this._showAlertDialogBalance(card, this.balance);
  }

  arrearsText(cardName: string | undefined, cardId: string, realCost: number): string {
    return `经检测，此户主名${cardName ?? ''}的电户号${cardId}当前欠费${realText(realCost)}元，请先结清欠费再进行${this.props.subTitle}业务办理`;
  }

  /** The balance dialog; "确定" starts a capacity request for the account. */
  async _showAlertDialogBalance(card: MyCard, balance: number | undefined): Promise<void> {
    const yes = await this.dialogs.confirm({ content: this.balanceText(card, balance), cancelText: '取消', confirmText: '确定' });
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
    void this.navigator.push(createElement(ZrJrScreen, { rongNameData: d, title, subTitle, zrJrServiceType }));
  }
}
