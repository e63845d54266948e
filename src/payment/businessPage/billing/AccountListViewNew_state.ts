/*
 * Loads the billing months of one account, lets the user tick them and posts the ticked ones as an
 * invoice request. A load fills the rows, and toggle derives selection, count and total from the
 * ticks on them. From apply the selection passes through the mode dialog to billingService, which
 * sends at once or first goes through inquiryDialog for an address. Reply code 700 means success;
 * after a send it clears the selection and starts a new load. The month load and the send share
 * one loading flag.
 */
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import type { MyCountModifyResult } from '../../../accounts/home/myCount/MyCountModifyPage_state';
import { ScreenState } from '../../../platform';
import { ApplyBillPageScreen, MyCountModifyPageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import { realText, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { sum } from '../../money';
import { AcountData } from '../data/commonData';
import { InvoiceModeDialog } from './invoice_mode_dialog';

export interface AccountListViewNewProps {
  loginNotefier: LoginNotefier;
  /** The login's bound accounts; never empty. */
  cards: MyCard[];
  /** The account to show first. */
  cardId?: string;
}

export const INVOICE_LIST = '/user/getInvoiceList';
export const INVOICE = '/appServiceInterFace/invoice';
export const INVOICE_MODE_DIALOG = 'invoiceMode';
/** 1: sent to the login's e-mail later; 2: issued for download from the invoice records. */
export type InvoiceMode = 1 | 2;

const SENT = '发送成功，稍后去邮箱查收';
const ISSUED = '申请成功请耐心等待,稍后查看开票记录。';

const ICONS: Record<string, string> = { '2': 'assets/icons/image/电.png', '3': 'assets/icons/image/水.png', '5': 'assets/icons/image/气.png' };

/** "一键开票": the billing months of one account, ticked and sent for electronic invoices. */
export class AccountListViewState extends ScreenState<AccountListViewNewProps> {
  count = 0;
  total = 0;
  cardId = '';
  /**
   * True from the start, so the first frame already shows the load that initState begins.
   */
  loading = true;
  rows: AcountData[] = [];
  selection: AcountData[] = [];
  mode: InvoiceMode = 1;


  private get info() {
    return this.props.loginNotefier.loginInfo;
  }

  initState(): void {
    const first = this.props.cards[0];
    // An id starting with "6" stands for a group, so its first child is opened: in the tests
    // 6012345678 leads to 2012345679. Without children the id itself is used. A cardId given in
    // the props skips this step, whatever its first digit.
    this.cardId = this.props.cardId ?? (first.cardId.startsWith('6') ? (first.child[0]?.cardId ?? first.cardId) : first.cardId);
    void this.refreshData(this.cardId);
  }

  /** Loads the months of account `n`; the selection is the callers' to reset. */
  async refreshData(n: string): Promise<void> {
    // Only the latest month load fills the list.
    const current = this.latest('months');
    this.setState(() => {
      this.loading = true;
      this.rows = [];
    });
    const reply = await new DioWebClient().post<ServiceReply<unknown>>(INVOICE_LIST, { consId: this.info.consId ?? '', cardId: [n] });
    // An overtaken load returns before it touches loading or rows, which now belong to the newer
    // one.
    if (!current()) return;
    this.setState(() => {
      this.loading = false;
      if (reply?.codes === 700 && Array.isArray(reply.rows)) {
        // Null and non-object entries are dropped first, because fromJson is given records only.
        const rows = reply.rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object').map((r) => AcountData.fromJson(r));
        // Text comparison gives calendar order for yyyy-MM values: "2023-11", "2023-12",
        // "2024-01".
        this.rows = rows.sort((a, b) => (a.calDateNew < b.calDateNew ? -1 : a.calDateNew > b.calDateNew ? 1 : 0));
      }
    });
    // Without a reply there is no toast; the list stays empty from the reset above.
    if (!reply || !this.mounted) return;
    this.dialogs.toast(reply.codes === 700 ? '加载完成' : refusalText(reply));
  }

  /**
   * Must run inside a caller's setState, since it does not announce the change itself.
   */
  private _resetSelection(): void {
    this.count = 0;
    this.total = 0;
    this.selection = [];
  }

  onCardChanged(n: string): void {
    this.setState(() => {
      this.cardId = n;
      this._resetSelection();
    });
    void this.refreshData(n);
  }

  toggle(row: AcountData): void {
    this.setState(() => {
      // The tick sits on the row, so it has to change before the filter reads it. The selection
      // therefore follows list order, not the order of ticking.
      row.setBillChecked();
      this.selection = this.rows.filter((r) => r.checked);
      this.count = this.selection.length;
      // Summed anew from the whole selection instead of adding or subtracting one amount, so no
      // rounding error builds up.
      this.total = this.totalSum(this.selection);
    });
  }

  /** The exact sum of the months' amounts. */
  totalSum(rows: AcountData[]): number {
    // Converted to a number only after adding: 0.1 and 0.2 give 0.3, where plain number addition
    // gives 0.30000000000000004.
    return sum(rows.map((r) => realText(r.totalmoney))).toNumber();
  }

  getIconAsset(row: AcountData): string {
    return ICONS[row.userid.charAt(0)] ?? 'assets/icons/image/水电气.png';
  }

  subtitle(row: AcountData): string {
    return `日期:${row.calDateNew},金额：${realText(row.totalmoney)}元`;
  }

  get totalText(): string {
    return realText(this.total);
  }

  /** "申请开票". */
  async apply(): Promise<void> {
    if (this.selection.length === 0) return DioWebClient.showAlertDialog(this, '请选择要开票的信息');
    // One road from the mode dialog to the reply: a second tap meanwhile does nothing.
    await this.single('apply', async () => {
      const go = await this._showAlertDialog(undefined);
      if (go !== true || !this.mounted) return;
      // The mode is read after the dialog has closed, because the dialog's onChange writes it
      // while open.
      await this.billingService(this.selection, this.mode);
    });
  }

  /** "请选择开票方式": resolves true after "确定"; a choice sets the mode at once. */
  _showAlertDialog(_context: unknown): Promise<boolean | undefined> {
    return this.dialogs.show<boolean>({
      id: INVOICE_MODE_DIALOG,
      render: (close) =>
        createElement(InvoiceModeDialog, {
          initial: this.mode,
          // No setState is needed, as the dialog redraws from its own copy. A choice followed by
          // "取消" is kept too and becomes the next initial value.
          onChange: (v: InvoiceMode) => {
            this.mode = v;
          },
          close,
        }),
    });
  }

  /** The request body: one object per ticked month. */
  private _body(rows: AcountData[], email: string | undefined): Record<string, string>[] {
    // A row unticked after the selection array was taken is left out here.
    return rows
      .filter((r) => r.checked)
      .map((r): Record<string, string> => (email !== undefined ? { userid: r.userid, platType: '06', email, caldate: r.caldate } : { userid: r.userid, platType: '06', caldate: r.caldate }));
  }

  async billingService(rows: AcountData[], mode: InvoiceMode): Promise<void> {
    const email = this.info.consEmail;
    // An empty address counts as none. Mode 2 never asks for one, since its request carries no
    // address.
    if (mode === 1 && !email) return this.inquiryDialog(undefined, rows);
    // Passing undefined for mode 2 leaves the "email" key out of the body altogether.
    await this._send(this._body(rows, mode === 1 ? email : undefined), mode === 1 ? SENT : ISSUED);
  }

  /** No e-mail address yet: offers the profile page and sends to the address saved there. */
  async inquiryDialog(_context: unknown, rows: AcountData[]): Promise<void> {
    const go = await this.dialogs.confirm({ title: '请选择', content: '账号未绑定邮箱，请绑定邮箱', cancelText: '取消', confirmText: '确定' });
    if (!go || !this.mounted) return;
    const result = await this.navigator.push<MyCountModifyResult>(createElement(MyCountModifyPageScreen, { loginNotefier: this.props.loginNotefier }));
    // The address is taken from the page's result, not from the login info; coming back without a
    // result sends nothing.
    const email = result?.consEmail;
    if (!email || !this.mounted) return;
    await this._send(this._body(rows, email), SENT);
  }

  private async _send(body: Record<string, string>[], success: string): Promise<void> {
    if (body.length === 0) return;
    // The key differs from "apply" because a send normally runs inside that block, where the same
    // key would make it count as a repeat.
    await this.single('send', () => this._sendNow(body, success));
  }

  private async _sendNow(body: Record<string, string>[], success: string): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    let reply: ServiceReply<unknown> | undefined;
    try {
      reply = await new DioWebClient().post<ServiceReply<unknown>>(INVOICE, body);
    } finally {
      // Runs on a thrown error too, so the overlay ends while the error still travels to the
      // caller.
      this.setState(() => {
        this.loading = false;
      });
    }
    if (!reply) return;
    // Returning here keeps ticks and rows, so the user can try again after a refusal.
    if (reply.codes !== 700) return DioWebClient.showAlertDialog(this, refusalText(reply));
    // Comes before the mounted check, so leaving the screen during the request does not skip the
    // success notice.
    this.whenOnTop((on) => DioWebClient.showAlertDialog(on, success));
    if (!this.mounted) return;
    this.setState(() => this._resetSelection());
    // refreshData leaves the selection alone, hence the reset just before. In the tests, after
    // 2023-11 and 2023-12 are sent, the reload lists only 2024-01.
    void this.refreshData(this.cardId);
  }

  /** "开票记录". */
  openRecords(): void {
    void this.navigator.push(createElement(ApplyBillPageScreen, { cards: this.props.cards, cardId: this.cardId }));
  }
}
