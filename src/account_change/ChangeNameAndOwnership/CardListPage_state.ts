import { createElement } from 'react';
import { MyCard } from '../../accounts/data/my_card';
import { BusinessIntroduceScreen, NowChangeNameScreen } from '../../screens';
import { realText } from '../../shell/common/proc_data_unit';
import { AccountListState, type AccountListProps } from './common/account_list_state';
import { alert, post, refusalText, SERVICE_TEXT } from './common/change_common';
import { ChangeNameData, WAITING_FOR_NEW_OWNER } from './data/ChanggeNameData';

export { MAX_CARDS, type ExpansionPanelModel } from './common/account_list_state';

export interface CardListProps extends AccountListProps {
  /** "2", "3" or "5". */
  serviceType: string;
  /** The rows of "/appServiceInterFace/queryGMGH" as JSON text. */
  changeNameData: string;
}

const PANELS: Record<string, { title: string; icon: string; add: string }> = {
  '2': { title: '普通居民', icon: 'assets/icons/image/电.png', add: '添加用电户号' },
  '3': { title: '个人用水', icon: 'assets/icons/image/水.png', add: '添加用水户号' },
  '5': { title: '气民用', icon: 'assets/icons/image/气.png', add: '添加用气户号' },
};

export const ARREARS_DIALOG = 'gmghArrears';

/** Account numbers of the cases waiting for this phone as new owner, each once, in row order. */
export function pendingNumbers(changeNameData: string, phone: string | undefined, kind: string): string[] {
  let rows: unknown;
  try {
    rows = JSON.parse(changeNameData);
  } catch {
    return [];
  }
  if (!Array.isArray(rows)) return [];
  const out: string[] = [];
  for (const r of rows as Record<string, unknown>[]) {
    if (typeof r !== 'object' || r === null) continue;
    const hh = r.hh;
    if (r.xhzsjhm !== phone || r.serviceStatus !== WAITING_FOR_NEW_OWNER || typeof hh !== 'string' || hh === '' || !hh.startsWith(kind)) continue;
    if (!out.includes(hh)) out.push(hh);
  }
  return out;
}

/** A gas account a case waits on for this user. */
export const isPending = (c: MyCard) => c.hzlx === '02' && c.cardId.startsWith('5');

/** "用户信息": the accounts of one utility whose owner is to change. */
export class CardListState extends AccountListState<CardListProps> {
  arrears = -1.0;
  balance = 0.0;
  protected readonly arrearsDialog = ARREARS_DIALOG;

  get panel() {
    return PANELS[this.props.serviceType] ?? PANELS['2'];
  }

  protected get kind() {
    return this.props.serviceType;
  }

  initState(): void {
    this.openPanel(this.panel.title);
    const numbers = pendingNumbers(this.props.changeNameData, this.info.loginCode, this.props.serviceType);
    if (numbers.length > 0 && this.props.serviceType === '5') this.showAlertDialog(numbers.join('，'));
  }

  /** The notice of cases waiting for this user. */
  showAlertDialog(numbers: string): void {
    void this.dialogs.alert({ title: '温馨提示', content: `您有户号为${numbers}的更名过户代办业务需“现户主”进行处理。`, confirmText: '确定' });
  }

  cardTitle(c: MyCard): string {
    return `${c.cardName ?? ''}${isPending(c) ? '(业务待办)' : ''}`;
  }

  getgmghStatus(cardId: string, consId: string | undefined, phone: string | undefined) {
    return post('/appServiceInterFace/gmghIsSend', { cardId, consId, phone });
  }

  /** A tap on an account: may it change, does a case wait for this user, does it owe money. */
  async tap(card: MyCard): Promise<void> {
    const status = await this.getgmghStatus(card.cardId, this.info.consId, this.info.loginCode);
    if (!this.mounted || status === undefined) return;
    if (status.codes !== 700) return alert(this, refusalText(status));
    if (isPending(card)) {
      const d = ChangeNameData.fromJson(status.rows);
      if (!d) return;
      Object.assign(d, { caseCardId: card.cardId, cardName: card.cardName, cardType: card.cardType, caseAddr: card.addr, ssgds: card.deptId, ssgdsdz: card.orgName });
      void this.navigator.push(createElement(NowChangeNameScreen, { changeNameData: d }));
      return;
    }
    const bills = await this.buildBillList(card.cardId, card.cardName);
    if (!this.mounted || bills === undefined) return;
    if (bills.codes !== 700) return alert(this, refusalText(bills));
    // Without rows the dialogs would show another account's figures.
    if (typeof bills.rows !== 'object' || bills.rows === null) return alert(this, SERVICE_TEXT);
    const { realCost, balance } = bills.rows;
    // Arrears that are missing or no number, or a balance that is no number, end the tap without a word.
    if (typeof realCost !== 'number' || !Number.isFinite(realCost)) return;
    if (balance !== undefined && balance !== null && typeof balance !== 'number') return;
    this.arrears = realCost;
    this.balance = typeof balance === 'number' ? balance : 0.0;
    if (realCost > 0) this._showAlertDialog(card.cardName, card.cardId, realCost);
    else void this._showAlertDialogBalance(card, typeof balance === 'number' ? balance : undefined);
  }

  arrearsText(cardName: string | undefined, cardId: string, realCost: number): string {
    return `经检测，此户主名${cardName ?? ''}的电户号${cardId}当前欠费${realText(realCost)}元，请先结清欠费再进行更名过户业务办理`;
  }

  /** The balance dialog; "确定" starts a case for the account. */
  async _showAlertDialogBalance(card: MyCard, balance: number | undefined): Promise<void> {
    const yes = await this.dialogs.confirm({ content: this.balanceText(card, balance), cancelText: '取消', confirmText: '确定' });
    if (!yes || !this.mounted) return;
    const d = Object.assign(new ChangeNameData(), {
      consId: this.info.consId,
      caseCardId: card.cardId,
      cardName: card.cardName,
      cardType: card.cardType,
      caseAddr: card.addr,
      ssgds: card.deptId,
      ssgdsdz: card.orgName,
      yhzsjhm: this.info.loginCode,
    });
    void this.navigator.push(createElement(BusinessIntroduceScreen, { appBarTitle: '更名过户', changeNameData: d }));
  }
}
