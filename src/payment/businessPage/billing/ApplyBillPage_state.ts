/*
 * Loads the invoices issued for one account, turns the reply's rows into Bill objects, and opens
 * the picture of a tapped one. The list and the picture come from the same path: a request with
 * only cardId expects an array in rows, one with objId as well expects a single object. Both
 * requests share the loading flag, which also blocks taps. Failures end in the same toast,
 * whatever the server's text.
 */
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { ShareBase64ImageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { realText } from '../../../shell/common/proc_data_unit';

export interface ApplyBillPageProps {
  cards: MyCard[];
  /** The account shown first. */
  cardId: string;
}

export const GET_INVOICE = '/user/getInvoice';
const FAILED = '加载失败，请稍后重试';
const ICONS: Record<string, string> = { '3': 'assets/icons/image/水.png', '2': 'assets/icons/image/电.png' };
/**
 * Missing values become empty text, so "undefined" or "null" never reaches a label; numbers are
 * turned into text.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** One issued invoice. */
export class Bill {
  constructor(
    readonly objId: string,
    readonly cardId: string,
    /** The invoice title. */
    readonly cardName: string,
    /** yyyy-MM-dd. */
    readonly billDate: string,
    readonly cost: number,
    readonly shareDate: string,
  ) {}

  static fromJson(row: Record<string, unknown>): Bill {
    const d = textOf(row.billDate);
    // A missing cost counts as 0, and so does one that is not a finite number, as the check below
    // decides.
    const cost = row.cost === undefined || row.cost === null ? 0 : Number(row.cost);
    // The date is cut by position and so has to arrive as yyyyMMdd: "20240305" becomes
    // "2024-03-05".
    return new Bill(textOf(row.objId), textOf(row.cardId), textOf(row.cardName), `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`, Number.isFinite(cost) ? cost : 0, textOf(row.shareDate));
  }

  /** Water "3", electricity "2", gas for the rest. */
  get icon(): string {
    return ICONS[this.cardId.charAt(0)] ?? 'assets/icons/image/气.png';
  }

  /**
   * The page reads these by index, so their order is part of the contract.
   */
  get lines(): [string, string, string] {
    return [`卡号 ${this.cardId}`, `出账日期: ${this.shareDate},发票抬头: ${this.cardName}`, `开票日期: ${this.billDate},发票金额: ${realText(this.cost)}元`];
  }
}

/** The invoices issued for one account; a tap opens the picture. */
export class ApplyBillPageState extends ScreenState<ApplyBillPageProps> {
  invoices: Bill[] = [];
  loading = true;
  cardId = '';

  initState(): void {
    this.cardId = this.props.cardId;
    void this.refreshData(this.cardId);
  }

  async refreshData(n: string): Promise<void> {
    const current = this.latest('invoices');
    this.setState(() => {
      // Emptied at once, so the former account's invoices cannot be tapped under the new account
      // id.
      this.invoices = [];
      this.loading = true;
    });
    const reply = await new DioWebClient().post<ServiceReply<unknown>>(GET_INVOICE, { cardId: n });
    // A reply for an account the user has since left is dropped, without a toast and without
    // ending the newer load's overlay.
    if (!current()) return;
    const ok = reply?.codes === 700;
    this.setState(() => {
      this.loading = false;
      // The reply's order is kept; nothing is sorted here. A 700 reply without an array leaves the
      // list empty and raises no toast.
      if (ok && Array.isArray(reply.rows)) this.invoices = reply.rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object').map((r) => Bill.fromJson(r));
    });
    if (!ok && this.mounted) this.dialogs.toast(FAILED);
  }

  onCardChanged(n: string): void {
    this.setState(() => {
      this.cardId = n;
    });
    void this.refreshData(n);
  }

  /** Fetches the invoice's picture and shows it; taps while it loads are covered by the overlay. */
  async open(bill: Bill): Promise<void> {
    // Covers a running list load as well as another picture request.
    if (this.loading) return;
    this.setState(() => {
      this.loading = true;
    });
    const reply = await new DioWebClient().post<ServiceReply<Record<string, unknown>>>(GET_INVOICE, { objId: bill.objId, cardId: bill.cardId });
    this.setState(() => {
      this.loading = false;
    });
    if (!this.mounted) return;
    const rows = reply?.codes === 700 ? reply.rows : undefined;
    // Code 700 alone is not enough: an array or an object without keys, such as {}, is treated as
    // a failure. The list stays as it was.
    if (!rows || typeof rows !== 'object' || Array.isArray(rows) || Object.keys(rows).length === 0) {
      this.dialogs.toast(FAILED);
      return;
    }
    const file = typeof rows.file === 'string' ? rows.file : '';
    // An empty address is passed on as undefined, the same as a missing one.
    const url = typeof rows.IMGDownLoadUrl === 'string' && rows.IMGDownLoadUrl ? rows.IMGDownLoadUrl : undefined;
    await this.navigator.push(createElement(ShareBase64ImageScreen, { source: file, base64: file, billTitle: bill.cardName, downLoadUrl: url, objId: bill.objId, title: '发票信息' }));
  }
}
