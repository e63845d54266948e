import { createElement } from 'react';
import { MyCard } from '../../accounts/data/my_card';
import { platform, ScreenState } from '../../platform';
import { AddCardScreen, BusinessIntroduceScreen, NowChangeNameScreen, PayExpansionPanelListScreen } from '../../screens';
import { realText, type LoginNotefier, type MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { renderChoiceDialog } from './common/choice_dialog';
import { accountsOfKind, alert, post, previousMonth, SERVICE_TEXT } from './common/change_common';
import { ChangeNameData, WAITING_FOR_NEW_OWNER } from './data/ChanggeNameData';

export interface CardListProps {
  /** "2", "3" or "5". */
  serviceType: string;
  /** The accounts of the kind; shown and refilled in place. */
  mycads: MyCard[];
  allListCard: MyCard[];
  /** The rows of "/appServiceInterFace/queryGMGH" as JSON text. */
  changeNameData: string;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
}

/** The one panel of the list. */
export interface ExpansionPanelModel {
  title: string;
  cards: MyCard[];
  isExpanded: boolean;
}

const PANELS: Record<string, { title: string; icon: string; add: string }> = {
  '2': { title: '普通居民', icon: 'assets/icons/image/电.png', add: '添加用电户号' },
  '3': { title: '个人用水', icon: 'assets/icons/image/水.png', add: '添加用水户号' },
  '5': { title: '气民用', icon: 'assets/icons/image/气.png', add: '添加用气户号' },
};

export const ARREARS_DIALOG = 'gmghArrears';
export const MAX_CARDS = 10;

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
export class CardListState extends ScreenState<CardListProps> {
  panels: ExpansionPanelModel[] = [];
  openValue = '';
  arrears = -1.0;
  balance = 0.0;

  get panel() {
    return PANELS[this.props.serviceType] ?? PANELS['2'];
  }

  private get info() {
    return this.props.loginNotefier.loginInfo;
  }

  initState(): void {
    this.setState(() => {
      this.panels = [{ title: this.panel.title, cards: this.props.mycads, isExpanded: true }];
      this.openValue = this.panel.title;
    });
    const numbers = pendingNumbers(this.props.changeNameData, this.info.loginCode, this.props.serviceType);
    if (numbers.length > 0 && this.props.serviceType === '5') this.showAlertDialog(numbers.join('，'));
  }

  /** The notice of cases waiting for this user. */
  showAlertDialog(numbers: string): void {
    void platform.dialogs.alert({ title: '温馨提示', content: `您有户号为${numbers}的更名过户代办业务需“现户主”进行处理。`, confirmText: '确定' });
  }

  togglePanel(): void {
    this.setState(() => {
      const p = this.panels[0];
      p.isExpanded = !p.isExpanded;
      if (p.isExpanded) this.openValue = p.title;
    });
  }

  cardTitle(c: MyCard): string {
    return `${c.cardName ?? ''}${isPending(c) ? '(业务待办)' : ''}`;
  }

  getgmghStatus(cardId: string, consId: string | undefined, phone: string | undefined) {
    return post('/appServiceInterFace/gmghIsSend', { cardId, consId, phone });
  }

  buildBillList(cardId: string, cardName: string | undefined) {
    const month = previousMonth();
    return post<{ realCost?: unknown; balance?: unknown }>('/appInterFace/accountsInfo', { cardId, endDate: month, startDate: month, cardName });
  }

  /** A tap on an account: may it change, does a case wait for this user, does it owe money. */
  async tap(card: MyCard): Promise<void> {
    const status = await this.getgmghStatus(card.cardId, this.info.consId, this.info.loginCode);
    if (!this.mounted || status === undefined) return;
    if (status.codes !== 700) return alert(status.msg || SERVICE_TEXT);
    if (isPending(card)) {
      const d = ChangeNameData.fromJson(status.rows);
      if (!d) return;
      Object.assign(d, { caseCardId: card.cardId, cardName: card.cardName, cardType: card.cardType, caseAddr: card.addr, ssgds: card.deptId, ssgdsdz: card.orgName });
      void platform.navigator.push(createElement(NowChangeNameScreen, { changeNameData: d }));
      return;
    }
    const bills = await this.buildBillList(card.cardId, card.cardName);
    if (!this.mounted || bills === undefined) return;
    if (bills.codes !== 700) return alert(bills.msg || SERVICE_TEXT);
    const realCost = bills.rows?.realCost;
    const balance = bills.rows?.balance;
    if (typeof realCost !== 'number' || !Number.isFinite(realCost)) return alert(SERVICE_TEXT);
    if (balance !== undefined && balance !== null && typeof balance !== 'number') return;
    this.arrears = realCost;
    this.balance = typeof balance === 'number' ? balance : 0.0;
    if (realCost > 0) this._showAlertDialog(card.cardName, card.cardId, realCost);
    else void this._showAlertDialogBalance(card, typeof balance === 'number' ? balance : undefined);
  }

  arrearsText(cardName: string | undefined, cardId: string, realCost: number): string {
    return `经检测，此户主名${cardName ?? ''}的电户号${cardId}当前欠费${realText(realCost)}元，请先结清欠费再进行更名过户业务办理`;
  }

  balanceText(card: MyCard, balance: number | undefined): string {
    return `户主名${card.cardName ?? ''}的${card.cardType ?? ''}户号${card.cardId}当前余额为${balance === undefined ? '0.0' : realText(balance)}元，请确定是否进行下一步`;
  }

  /** The arrears dialog; "去缴费" opens the bills over it and leaves it open. */
  _showAlertDialog(cardName: string | undefined, cardId: string, realCost: number): void {
    const text = this.arrearsText(cardName, cardId, realCost);
    void platform.dialogs.show({ id: ARREARS_DIALOG, onPage: true, render: (close) => renderChoiceDialog(text, '取消', () => close(), '去缴费', () => this.toBills()) });
  }

  toBills(): void {
    void platform.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: this.props.mMpOrderListNotefier, payCompany: 'all', loginNotefier: this.props.loginNotefier }));
  }

  /** The balance dialog; "确定" starts a case for the account. */
  async _showAlertDialogBalance(card: MyCard, balance: number | undefined): Promise<void> {
    const yes = await platform.dialogs.confirm({ content: this.balanceText(card, balance), cancelText: '取消', confirmText: '确定' });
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
    void platform.navigator.push(createElement(BusinessIntroduceScreen, { appBarTitle: '更名过户', changeNameData: d }));
  }

  /** "添加用…户号". */
  async addCard(): Promise<void> {
    if (this.props.allListCard.length >= MAX_CARDS) return alert('每个账户只能绑定10个户号');
    const bound = await platform.navigator.push<boolean>(createElement(AddCardScreen, { loginNotefier: this.props.loginNotefier, serviceType: this.props.serviceType }));
    if (bound === true && this.mounted) await this.refreshMycardsList();
  }

  async refreshMycardsList(): Promise<void> {
    const reply = await post('/user/queryCountGMGH', { consId: this.info.consId });
    if (!this.mounted || reply?.codes !== 700 || !Array.isArray(reply.rows) || reply.rows.length === 0) return;
    const cards = accountsOfKind(MyCard.listFromRows(reply.rows), this.props.serviceType);
    this.setState(() => this.props.mycads.splice(0, this.props.mycads.length, ...cards));
  }
}
