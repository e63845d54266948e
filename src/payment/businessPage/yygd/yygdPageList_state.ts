import { createElement } from 'react';
import type { UserCard } from '../../../accounts/data/my_card';
import { platform } from '../../../platform';
import { MINI_PROGRAM_RETURN, type WeChatReturn } from '../../../platform/wechat';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { SERVICE_FAILED } from '../../../shell/common/reply_value';
import { realText, type BillData, type LoginNotefier, type MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { settings } from '../../../shell/settings';
import { LearnExpansionPanelList as BillList, MINI_PROGRAM_PATH, QUICK_AMOUNTS } from '../../bill/pay_expansion_panel_list_state';
import { CommonUtil } from '../../common/common';
import { dec, owed, sum } from '../../money';
import { offerRemotePurchase } from '../../payPage/longRangePower/remote_offer';
import { BillPanelsState, groupRows } from '../../bill/bill_panels_state';
import { registerWeChat } from '../../../shell/common/register_wechat';
import { LoginSession } from '../../../shell/common/login_session';
import { isLatestLaunch, newMiniProgramLaunch } from '../../common/mini_program_launch';
import { RemotePayDialog } from './remote_pay_dialog';

export interface yygdPageListProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
  /** Always "all". */
  payCompany: string;
  uc: UserCard;
}

/** One account of the list. */
export class ExpansionPanelModel {
  constructor(
    readonly key: string,
    readonly rows: BillData[],
    public isExpanded: boolean,
  ) {}
}

export const REMOTE_PAY_DIALOG = 'remotePayStyle';
export const AMOUNT_MAX_LENGTH = 6;
export const ALIPAY_RELOAD_MS = 5000;
export const WECHAT_RELOAD_MS = 1000;
export { QUICK_AMOUNTS };

const PAUSED = '该户号暂不支持缴费';

/** "申请远程充值": card-meter electricity accounts without remote purchase, their application and recharge. */
export class LearnExpansionPanelList extends BillPanelsState<yygdPageListProps, ExpansionPanelModel> {
  protected readonly amountMaxLength = AMOUNT_MAX_LENGTH;
  /** Reloads due to a response that was no payment of this list: they end with it. */
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _stopListening?: () => void;
  /** The mini-program launch of this list's last WeChat payment, while its response is awaited. */
  private _launch?: number;
  /** The login the list was opened for: a return after it ended reloads nothing. */
  private readonly owner = LoginSession.road();

  private get consId(): string {
    return this.props.loginNotefier.loginInfo.consId ?? '';
  }

  initState(): void {
    this.freshData();
    void this._initFluwx();
    this.followStore(this.props.mpOrderListNotefier, this.freshData);
  }

  override dispose(): void {
    super.dispose();
    this._timers.forEach((t) => clearTimeout(t));
    this._timers.clear();
    // A payment's own follow-up outlives the list: its pending reload, and the response of its launch.
    if (this._launch === undefined) this._stop();
  }

  private _stop(): void {
    this._stopListening?.();
    this._stopListening = undefined;
  }

  private async _initFluwx(): Promise<void> {
    await registerWeChat();
    if (!this.mounted) return;
    this._stopListening = platform.wechat.onReturn((r: WeChatReturn) => this._onReturn(r));
  }

  private _onReturn(r: WeChatReturn): void {
    if (r.type !== MINI_PROGRAM_RETURN) return;
    const ours = this._launch !== undefined && isLatestLaunch(this._launch);
    this._launch = undefined;
    // Whatever the mini program did, the bills are read again; once the list is gone, only for its own payment.
    if (this.mounted || ours) this._later(WECHAT_RELOAD_MS, ours);
    if (!this.mounted) this._stop();
  }

  /** Reloads the bills after `ms`, unless the login changed meanwhile; a payment's own reload goes also after the list closed. */
  private _later(ms: number, ownPayment: boolean): void {
    // A response after the list's login ended reloads nothing under the next one.
    if (!this.owner()) return;
    const sameLogin = LoginSession.stamp();
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (sameLogin()) this.pay();
    }, ms);
    if (!ownPayment) this._timers.add(t);
  }

  /** The panels from the store's rows; no rows keeps what is on show. */
  freshData = (): void => {
    const store = this.props.mpOrderListNotefier;
    const rows = store.getCompanyList('all');
    if (!rows || rows.length === 0) return;
    this.grouped = store.billList;
    const groups = groupRows(rows, (r) => r.mpCode);
    this.groups = groups;
    const panels: ExpansionPanelModel[] = [];
    for (const [key, list] of groups) {
      if (!key.startsWith('2') || !BillList.offersRemote(list[0])) continue;
      panels.push(new ExpansionPanelModel(key, list, panels.length === 0));
    }
    this.panels = panels;
    if (panels.length > 0) this.openKey = panels[0].key;
    this.setState();
  };

  /** Reloads the bills; the store calls `freshData` when it took them. */
  pay(): void {
    this.props.mpOrderListNotefier.buildBillListCallBack(this.consId, this.freshData);
  }

  headText(model: ExpansionPanelModel): { title: string; red: boolean; subtitle: string } {
    const rows = model.rows;
    // A credit is no arrears.
    const arrears = sum(rows.map((r) => owed(r.billMoney)));
    const name = rows.length > 0 ? rows[rows.length - 1].qctName : '';
    return { title: `户名：${name}, ${BillList.cardPrefix(model.key)}卡号：${model.key}`, red: arrears.gt(0), subtitle: `总欠费:${realText(arrears.toNumber())}` };
  }

  static rowTitle(row: BillData): string {
    return `${BillList.cardPrefix(row.custId)}卡号：${row.custId}，户号：${row.mpName}`;
  }

  static rowLines(row: BillData): [string, string] {
    const head = `本月消费：${realText(row.currentBillMoney)}，欠款金额：${realText(owed(row.billMoney).toNumber())}，`;
    return [row.ifKb === '0' ? head + row.tip : `${head}卡内余额：${realText(row.balanceMoney)}`, `用户地址：${row.userAddress}`];
  }

  /** "申请远\n程充值": the bill list's remote-purchase check. */
  offer(row: BillData): Promise<void> {
    return offerRemotePurchase(this, row, this.props.uc, this.props.loginNotefier);
  }

  /** The standard box, from this list only while it is on top. */
  private _alert(message: unknown): void {
    DioWebClient.showAlertDialog(this, message);
  }

  /** "确定" of an open row; taps while a payment runs are ignored. */
  async confirm(row: BillData): Promise<void> {
    await this.single('pay', async () => {
      const text = row.initEditText.text;
      if (text === '') return this._alert('请输入充值金额');
      // Shown without waiting: the method dialog opens above it.
      if (row.ifjf === '2') this._alert(row.ycyy || PAUSED);
      this.closeKeyboard();
      row.payMoney = dec(text).toNumber();
      const channel = await this._showDialog();
      if (!this.mounted) return;
      if (channel === '0') await this._payAlipay(row);
      else if (channel === '1') await this._payWeChat(row);
    });
  }

  /** "请选择支付方式": the channel, or "-1"; it starts on the last choice of this screen. */
  _showDialog(): Promise<string | undefined> {
    return this.dialogs.show<string>({
      id: REMOTE_PAY_DIALOG,
      render: (close) =>
        createElement(RemotePayDialog, {
          initial: this.chosenChannel,
          onChange: (v: string) => {
            this.chosenChannel = v;
          },
          close,
        }),
    });
  }

  /** The SDK's answer stands here: no order query follows. */
  private async _payAlipay(row: BillData): Promise<void> {
    // Left before the server's order came: the cashier does not open; under a notice box it waits.
    const result = await CommonUtil.payICBCBank(this.consId, row, () => this.untilOnTop());
    if (!result) return;
    // Told where the customer is back, also when this list has gone meanwhile.
    if (result.payStatus !== true) return this.whenOnTop((on) => DioWebClient.showAlertDialog(on, result.payDesc || SERVICE_FAILED));
    this.whenOnTop((on) => DioWebClient.showAlertDialog(on, '充值成功'));
    this._later(ALIPAY_RELOAD_MS, true);
  }

  private async _payWeChat(row: BillData): Promise<void> {
    const order = CommonUtil.packParam(this.consId, [row]);
    order.paymentType = 'I2';
    const launch = (this._launch = newMiniProgramLaunch());
    let launched = false;
    try {
      launched = await platform.wechat.launchMiniProgram(settings.miniProgramId, MINI_PROGRAM_PATH + JSON.stringify(order));
    } catch {
      // Not launched: no response of it will come.
    }
    if (launched || this._launch !== launch) return;
    this._launch = undefined;
    if (!this.mounted) this._stop();
  }
}
