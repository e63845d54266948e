/*
 * Builds the entries of the business grid and carries out what a tap on them starts. A tap first
 * passes the login guard; then the entry either pushes its page at once or queries the service and
 * decides by the reply between a page, a box and a silent end. Accounts are loaded anew for a tap
 * that needs them and handed to the next page as cards or a UserCard. The progress entry also
 * depends on a number kept in the chooser's module, which is read after the dialog was confirmed.
 */
import { createElement, type ComponentType } from 'react';
import { priceQueryItems } from '../../analysis/price/price_query';
import { UserCard, type MyCard } from '../../accounts/data/my_card';
import { WidgetUtil } from '../../controls/util/WidgetUtil';
import type { ScreenState } from '../../platform/screen_state';
import {
  AccountListViewNewScreen,
  ChangeSpeedListScreen,
  changeIndexScreen,
  DailyAccountScreen,
  InstallIndexScreen,
  kfCardListScreen,
  LongRangePowerSpeedListScreen,
  PayExpansionPanelListScreen,
  priceTableScreen,
  QcdwPowerMapsScreen,
  RepairManagementScreen,
  repairScreen,
  ScheduleManagementScreen,
  StopSupplyHomeScreen,
  stop_supplyScreen,
  use_analysisScreen,
} from '../../screens';
import { dateTimeText, DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { BussData, newValue } from '../businessPage/business_proc_new';
import { ProgressChooser } from '../businessPage/business_proc_new_view';
import { alert, queryAccounts, refusalText, rowsText } from '../common/business_common';

/** One cell of the business grid. */
export interface GridEntry {
  img: string;
  text: string;
  onPressed: () => void;
}

export interface CustomerBusinessFuncProps {
  /** The screen the grid is drawn in: a reply that comes after the customer left it opens nothing. */
  screen: ScreenState<unknown>;
  /**
   * Opens the login sheet; called in place of the entry's own action when nobody is logged in.
   */
  loginModel: () => void;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
}

const pic = (name: string) => `assets/icons/image/business/${name}`;

/** The business grid: twelve entries, each behind the login check. */
export class CustomerBusinessFuncImpl {
  constructor(readonly props: CustomerBusinessFuncProps) {}

  private alert(message: unknown): void {
    alert(this.props.screen, message);
  }

  /**
   * Read through the notifier at each use, so a login or logout after the grid was built counts at
   * the next tap.
   */
  private get info() {
    return this.props.loginNotefier.loginInfo;
  }

  /**
   * The props are checked against the screen's own type at compile time. Without a name no options
   * are passed to the navigator.
   */
  private push<P extends object>(Screen: ComponentType<P>, props: P, name?: string) {
    return this.props.screen.navigator.push(createElement(Screen, props), name ? { name } : undefined);
  }

  /** Nobody logged in: the login sheet, and nothing else. */
  private guarded(run: () => unknown): () => void {
    return () => {
      // Tested when the entry is tapped, not when the grid is built. Only exactly true passes, so
      // an unset flag counts as logged out.
      if (this.info.remember !== true) {
        this.props.loginModel();
        return;
      }
      void run();
    };
  }

  /**
   * The order here is the order on the page. The text of an entry is also part of its lock key on
   * the host screen, so two entries with the same text would block each other.
   */
  businessIcon(): GridEntry[] {
    const e = (img: string, text: string, run: () => unknown): GridEntry => ({ img, text, onPressed: this.guarded(run) });
    // A road that may end in a box takes no second tap of its entry while it runs: one request, one box.
    const once = (img: string, text: string, run: () => unknown): GridEntry => e(img, text, () => this.props.screen.single(`grid ${text}`, async () => run()));
    return [
      once(pic('缴费.png'), '一键缴费', () => this.pay()),
      once(pic('发票申请.png'), '一键开票', () => this.queryCardId(this.info.consId, '1', (cards) => this.push(AccountListViewNewScreen, { loginNotefier: this.props.loginNotefier, cards }))),
      e(pic('报装.png'), '一键报装', () => this.push(InstallIndexScreen, { loginNotefier: this.props.loginNotefier, flag: true, title: '一键报装' }, '/InstallIndex')),
      once(pic('报修.png'), '一键报修', () => this.repair()),
      once(pic('财务.png'), '账务信息', () =>
        this.withAccounts('当前未进行户号绑定，无法查看账务信息，请先前往添加户号后进行查看', (uc) =>
          this.push(DailyAccountScreen, { mLoginNotefie: this.props.loginNotefier, mMpOrderListNotefier: this.props.mMpOrderListNotefier, uc }),
        ),
      ),
      once(pic('价格.png'), '价格信息', () => this.withAccounts('当前未进行户号绑定，无法查看价格信息，请先前往添加户号后进行查看', (uc) => this.price(uc))),
      e(pic('户名更改.png'), '业务办理', () => this.push(changeIndexScreen, { loginNotefier: this.props.loginNotefier, mpOrderListNotefier: this.props.mMpOrderListNotefier }, '/gmgh')),
      once(pic('进度.png'), '办理进度', () => this._showAlertDialog(this.props.screen)),
      e(pic('停供.png'), '停供通知', () => this.outage()),
      once(pic('用能.png'), '用能分析', () => this.withAccounts('当前未进行户号绑定，无法查看用能分析，请先前往添加户号后进行查看', (uc) => this.push(use_analysisScreen, { loginNotefier: this.props.loginNotefier, uc }))),
      e(pic('网点.png'), '网点信息', () => this.push(QcdwPowerMapsScreen, {})),
      once('assets/icons/image/客服图标.png', '客户服务', () => this.queryCardId(this.info.consId, '1', (cards) => this.push(kfCardListScreen, { cards, loginNotefier: this.props.loginNotefier }))),
    ];
  }

  /** Loads the accounts and hands them on; "1" refuses an empty list with the standard box. */
  async queryCardId(consId: string | undefined, mustHave: '1' | '0', onCards: (cards: MyCard[]) => unknown): Promise<void> {
    const r = await queryAccounts(consId);
    // No reply and a refusal both end here: no box from this method, and onCards is not called.
    if (!r || r.reply.codes !== 700) return;
    // With "0" an empty list is handed on, which lets the progress lists open for a customer
    // without bound accounts.
    if (r.cards.length === 0 && mustHave === '1') {
      this.alert('当前未进行户号绑定，请先前往添加户号后进行查看');
      return;
    }
    // Awaited so that the lock of the progress entry holds until the chosen list has been asked
    // for, not just until the accounts are in.
    await onCards(r.cards);
  }

  /** The account query of the entries that need a `UserCard`; a refusal ends silently. */
  private async withAccounts(none: string, open: (uc: UserCard) => unknown): Promise<void> {
    const r = await queryAccounts(this.info.consId);
    if (!r || r.reply.codes !== 700) return;
    if (r.cards.length === 0) {
      this.alert(none);
      return;
    }
    // For the price entry this waits for the price request too, which keeps a second tap out until
    // the answer is there.
    await open(new UserCard(this.props.loginNotefier, r.cards));
  }

  /**
   * Differs from the other account entries in two ways: a refusal is shown with its text, and an
   * empty list still opens the bill page, with a UserCard that was given no cards.
   */
  private async pay(): Promise<void> {
    const r = await queryAccounts(this.info.consId);
    if (!r) return;
    if (r.reply.codes !== 700) {
      this.alert(refusalText(r.reply));
      return;
    }
    const uc = new UserCard(this.props.loginNotefier, r.cards);
    void this.push(PayExpansionPanelListScreen, { mpOrderListNotefier: this.props.mMpOrderListNotefier, payCompany: 'all', loginNotefier: this.props.loginNotefier, uc }, '/bill');
  }

  /** The form needs an account it can offer: an all-in-one account without members offers none. */
  private async repair(): Promise<void> {
    const r = await queryAccounts(this.info.consId);
    if (!r || r.reply.codes !== 700) return;
    // Counts what the form could offer instead of the cards: one all-in-one account without
    // members makes r.cards.length 1 but gives no item.
    if (WidgetUtil.getItem(r.cards).length === 0) {
      this.alert('当前未进行户号绑定，无法报修，请先前往添加户号后进行查看');
      return;
    }
    const uc = new UserCard(this.props.loginNotefier, r.cards);
    void this.push(repairScreen, { mMpOrderListNotefier: this.props.mMpOrderListNotefier, mloginNotefier: this.props.loginNotefier, uc });
  }

  private async price(uc: UserCard): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/user/getPrice', priceQueryItems(uc.cards));
    if (!reply) return;
    if (reply.codes !== 700) {
      this.alert(refusalText(reply));
      return;
    }
    // The rows are expected as an object here, not a list. Null, a list or a plain value opens the
    // price table with an empty map.
    const map = reply.rows !== null && typeof reply.rows === 'object' && !Array.isArray(reply.rows) ? (reply.rows as Record<string, never>) : {};
    void this.push(priceTableScreen, { uc, map });
  }

  /**
   * Asks for the notices first and queries the accounts only if there is at least one, because the
   * page without outages takes no cards.
   */
  private async outage(): Promise<void> {
    // JSON leaves out undefined values, so null keeps the consId key in the body.
    const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/queryPowerFailureNew', { dataDate: dateTimeText(), consId: this.info.consId ?? null });
    if (!reply || reply.codes !== 700) return;
    if (Array.isArray(reply.rows) && reply.rows.length > 0) {
      const r = await queryAccounts(this.info.consId);
      if (!r || r.reply.codes !== 700) return;
      void this.push(stop_supplyScreen, { loginNotefier: this.props.loginNotefier, uc: new UserCard(this.props.loginNotefier, r.cards) });
      return;
    }
    // Reached with a 700 reply whose rows are empty, absent or not a list.
    void this.push(StopSupplyHomeScreen, { loginNotefier: this.props.loginNotefier, mpOrderListNotefier: this.props.mMpOrderListNotefier });
  }

  /** The progress chooser; 确定 loads the accounts and the chosen kind's applications. */
  async _showAlertDialog(context: ScreenState<unknown>): Promise<void> {
    const answer = await context.dialogs.show<string>({ id: 'progressChooser', render: (close) => createElement(ProgressChooser, { close }), closeOnMaskClick: true });
    // Other answers end here without a request; a number chosen before cancelling stays stored for
    // the next time.
    if (answer !== 'confirm') return;
    // Checked a second time because the login may have ended while the dialog was open.
    if (this.info.remember !== true) return;
    // Taken once, so the account query and the application query are made for the same customer.
    const consId = this.info.consId;
    // newValue is read when the accounts have arrived, not when the dialog closes.
    await this.queryCardId(consId, '0', (cards) => this._progress(newValue(), consId, cards));
  }

  /**
   * Asks for the applications of the chosen kind and opens the matching list page with the rows as
   * JSON text.
   */
  private async _progress(value: number, consId: string | undefined, cards: MyCard[]): Promise<void> {
    const loginNotefier = this.props.loginNotefier;
    // Gives the rows as text, or undefined when no page is to open; a refusal has been shown by
    // then. A 700 reply without rows gives the text "null", which is not undefined, so the list
    // page still opens.
    const ask = async (path: string, body: unknown) => {
      const reply = await new DioWebClient().post<ServiceReply>(path, body);
      if (!reply) return undefined;
      if (reply.codes !== 700) {
        this.alert(refusalText(reply));
        return undefined;
      }
      return rowsText(reply.rows);
    };
    let rows: string | undefined;
    switch (value) {
      case 1:
        if ((rows = await ask('/appServiceInterFace/getbBussList', new BussData(consId).toJson())) !== undefined) void this.push(ScheduleManagementScreen, { rows, cards, loginNotefier });
        return;
      case 2:
        if ((rows = await ask('/appServiceInterFace/getPbes', { photo: [], consId })) !== undefined) void this.push(RepairManagementScreen, { RepairListJson: rows, cards, loginNotefier });
        return;
      case 3:
        // This path is asked with the login code as phone, while the other kinds are asked with
        // consId.
        if ((rows = await ask('/appServiceInterFace/queryGMGH', { phone: this.info.loginCode })) !== undefined) void this.push(ChangeSpeedListScreen, { rows, cards, loginNotefier });
        return;
      case 4:
        // Same path as kind 1; the service type and the flag in the body narrow it down, and kind
        // tells the shared page which list it has.
        if ((rows = await ask('/appServiceInterFace/getbBussList', new BussData(consId, undefined, '17', 'remotePower').toJson())) !== undefined)
          void this.push(LongRangePowerSpeedListScreen, { ListJson: rows, cards, loginNotefier, kind: 1 });
        return;
      // Takes 5 and also a number outside 1 to 4. The body carries the flag without a service
      // type.
      default:
        if ((rows = await ask('/appServiceInterFace/getbBussList', new BussData(consId, undefined, undefined, 'cap').toJson())) !== undefined)
          void this.push(LongRangePowerSpeedListScreen, { ListJson: rows, cards, loginNotefier, kind: 2 });
    }
  }
}
