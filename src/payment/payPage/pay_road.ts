import type Decimal from 'decimal.js';
import { platform, ScreenState } from '../../platform';
import { MINI_PROGRAM_RETURN, type WeChatReturn } from '../../platform/wechat';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { realText, type BillData, type LoginNotefier, type MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import { CommonUtil } from '../common/common';
import { owed, sum } from '../money';
import { isLatestLaunch, newMiniProgramLaunch } from '../common/mini_program_launch';

/** The value the combined and batch pages close with. */
export interface PayPageResult {
  payStatus?: boolean;
  payDesc?: string;
  tradeNo?: string;
  outTradeNo?: string;
  mode?: 'Alipay' | 'WeChat';
  [key: string]: unknown;
}

export const CANCEL_RESULT: Readonly<PayPageResult> = Object.freeze({ payStatus: false, payDesc: '取消支付' });
/** The combined and batch pages open the mini program at its root. */
export const PAGE_MINI_PROGRAM_PATH = '/pages/index/index?op=';
const NETWORK = '网络异常请稍后重试!';
const NO_RESULT = '支付异常，稍后重试';

export interface PaymentPageProps {
  mpOrderListNotefier: MpOrderListNotefier;
  mLoginNotefie: LoginNotefier;
  /** Where a result goes that arrives after the page has closed. */
  onLateResult?: (result: PayPageResult) => void;
}

/** What the mini program's return means for the bill list; undefined for a return that is not readable. */
export function miniProgramResult(ret: WeChatReturn): PayPageResult | undefined {
  if (ret.type !== MINI_PROGRAM_RETURN || typeof ret.extMsg !== 'string') return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(ret.extMsg);
  } catch {
    return undefined;
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const r = reply as Record<string, unknown>;
  return { ...r, payStatus: r.resultCode === 'success', outTradeNo: typeof r.order === 'string' ? r.order : '', mode: 'WeChat' };
}

/**
 * The payment road the combined and batch pages share, from the pre-check to the
 * result they close with. A result that comes after the page has gone goes to
 * `onLateResult`: it never closes another page. A page left before the cashier
 * opened drops the order: no cashier opens.
 */
export abstract class PaymentPageState<P extends PaymentPageProps> extends ScreenState<P> {
  loading = false;
  currentIndex = 0;
  /** The view closes the keyboard with it. */
  closeKeyboard: () => void = () => undefined;

  private _stopListening?: () => void;

  protected get consId(): string {
    return this.props.mLoginNotefie.loginInfo.consId ?? '';
  }

  /** The table's 欠款 text; a credit shows under 余额 only. */
  static arrearsText(row: BillData): string {
    const t = realText(owed(row.billMoney).toNumber());
    return t === '0.0' ? '0.0' : `-${t}`;
  }

  /** What the rows owe together: a credit pays no other account's arrears. */
  static arrearsOf(rows: BillData[]): Decimal {
    return sum(rows.map((r) => owed(r.billMoney)));
  }

  /** 余额, 欠款 and the penalty of a table row; with `blankAbsent` a value the row came without is empty. */
  static cellTexts(row: BillData, blankAbsent: boolean): [string, string, string] {
    return [
      blankAbsent && row.balanceIsNull === '01' ? '' : realText(row.balanceMoney),
      blankAbsent && row.billMoneyAbsent ? '' : PaymentPageState.arrearsText(row),
      blankAbsent && row.penaltyAbsent ? '' : realText(row.penaltyMoney),
    ];
  }

  /** "小计总欠费" of the rows. */
  protected static _arrearsSum(rows: BillData[]): string {
    const total = PaymentPageState.arrearsOf(rows);
    return total.isZero() ? '0.0 元' : `-${realText(total.toNumber())} 元`;
  }

  /** The standard box, from this page only while it is on top. */
  protected _alert(message: unknown): void {
    DioWebClient.showAlertDialog(this, message);
  }

  onTab(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  /** "取消" of the bottom bar and the app-bar arrow. */
  cancel(): void {
    if (!this.mounted || !this.navigator.canPop()) return;
    this.navigator.pop({ ...CANCEL_RESULT });
  }

  private _setLoading(v: boolean): void {
    this.setState(() => {
      this.loading = v;
    });
  }

  /** Closes with the result once the page is on top; a page gone already hands it to the bill list. */
  private _finish(result: PayPageResult): void {
    this.closeWith(result, this.props.onLateResult);
  }

  /**
   * Pre-check, reminder, method, then Alipay or the mini program, with the order of `rows`.
   * Resolves once the customer sees the outcome or the mini program; while a payment runs
   * (until the mini program returns) "确定" does nothing more.
   */
  protected async _pay(rows: BillData[]): Promise<void> {
    let shown: Promise<{ returned?: Promise<void> }> | undefined;
    void this.single('pay', async () => {
      shown = this._payRoad(rows);
      const { returned } = await shown.catch(() => ({ returned: undefined }));
      await returned;
    });
    await shown;
  }

  private async _payRoad(rows: BillData[]): Promise<{ returned?: Promise<void> }> {
    this.closeKeyboard();
    this._setLoading(true);
    const reply = await CommonUtil.batchPayYH(this.consId, rows);
    this._setLoading(false);
    if (!this.mounted) return {};
    if (!reply) {
      this._alert(NETWORK);
      return {};
    }
    const channel = await CommonUtil.choosePayChannel(this, reply);
    if (!this.mounted) return {};
    this._setLoading(true);
    if (channel === '0') await this._alipay(rows);
    else if (channel === '1') return await this._weChat(rows);
    else this._setLoading(false);
    return {};
  }

  private async _alipay(rows: BillData[]): Promise<void> {
    // Left before the server's order came: the cashier does not open; under a notice box it waits.
    const result = await CommonUtil.batchPayICBC(this.consId, rows, () => this.untilOnTop());
    this._setLoading(false);
    if (!result) return this._alert(NO_RESULT);
    this._finish({ ...result, mode: 'Alipay' });
  }

  /** Once launched, `returned` settles with the mini program's return to this page. */
  private async _weChat(rows: BillData[]): Promise<{ returned?: Promise<void> }> {
    const order = CommonUtil.packParam(this.consId, rows);
    order.paymentType = 'I2';
    const launch = newMiniProgramLaunch();
    let launched: boolean;
    try {
      launched = await platform.wechat.launchMiniProgram(settings.miniProgramId, PAGE_MINI_PROGRAM_PATH + JSON.stringify(order));
    } catch {
      launched = false;
    }
    if (!launched) {
      this._setLoading(false);
      return {};
    }
    let returned: () => void = () => undefined;
    const back = new Promise<void>((resolve) => (returned = resolve));
    this._stopListening = platform.wechat.onReturn((ret) => {
      const result = miniProgramResult(ret);
      if (!result) return;
      this._stopListening?.();
      this._stopListening = undefined;
      // A later launch took over: the return is not this page's.
      if (!isLatestLaunch(launch)) return;
      returned();
      this._setLoading(false);
      this._finish(result);
    });
    return { returned: back };
  }
}
