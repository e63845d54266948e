import Decimal from 'decimal.js';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { formatText, MONEY_PATTERN, PrecisionLimitFormatterMax } from '../../../controls/util/PrecisionLimitFormatter';
import { ScreenState } from '../../../platform';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import { realText, type BillData, type LoginNotefier, type MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { dec } from '../../money';
import { UserDate } from '../data/UserDate';

export const CHARGE = '/appServiceInterFace/charge2';
/** The adjustment's reply was lost, and the balances shown were read again from the server. */
export const ADJUST_UNKNOWN = '网络异常，调账结果暂未确认。当前显示的是服务器上的最新余额，请核对后再决定是否重新调账。';
/** The same, but the balances could not be read again: no second adjustment from stale balances. */
export const ADJUST_BLOCKED = '网络异常，调账结果暂未确认，且未能读取最新余额，本页暂不能调账，请返回后重新进入。';

export interface AdjustPageProps {
  mpOrderListNotefier: MpOrderListNotefier;
  /** The all-in-one account number (JFKH). */
  selectOpenPanelValue: string;
  loginNotefier: LoginNotefier;
  /** Where the answer goes that comes after the customer left the page. */
  onLateResult?: (result: AdjustResult) => void;
}

/** What the page closes with after the server's answer. */
export interface AdjustResult {
  code: 'success' | 'fail';
  data: string;
}

const READS = /^(0|([1-9]\d*))(\.)?[0-9]{0,2}/;
/** The exact decimal of a typed amount; a trailing point reads as the whole number. */
const typed = (text: string) => dec(text.replace(/\.$/, ''));

/** "调账": the balance of an all-in-one account moved between its accounts. */
export class AdjustPageState extends ScreenState<AdjustPageProps> {
  rows: BillData[] = [];
  controllers: TextEditingController[] = [];
  total = new Decimal(0);
  remaining = new Decimal(0);
  loading = false;
  private _formatter = new PrecisionLimitFormatterMax(2, 0, MONEY_PATTERN);

  /** The page holds no balances known to be the server's (a lost reply not followed by a reload): "调账" does nothing here. */
  blocked = false;

  initState(): void {
    this._setUp();
    // The view drew before set-up.
    this.setState();
    // An earlier page's adjustment got no reply and the balances were not read since.
    if (this.props.mpOrderListNotefier.adjustmentUnsettled) void this._readBalances(undefined);
  }

  /**
   * Rows, `showBalance`, total and upper limit from the store's rows; a field keeps what was
   * typed for its account, and the remaining amount is counted again from it.
   */
  private _setUp(): void {
    const typedBefore = new Map(this.rows.map((r, i) => [r.custId, this.controllers[i]]));
    this.rows = this.props.mpOrderListNotefier.billList.filter((r) => r.mpCode === this.props.selectOpenPanelValue);
    let total = new Decimal(0);
    for (const r of this.rows) {
      if (r.billMoney > 0) {
        total = total.minus(dec(r.billMoney));
        r.adjustBalance = -r.billMoney;
      } else {
        total = total.plus(dec(r.balanceMoney));
        r.adjustBalance = r.balanceMoney;
      }
    }
    this.controllers = this.rows.map((r) => typedBefore.get(r.custId) ?? new TextEditingController());
    this.total = total;
    this._formatter = new PrecisionLimitFormatterMax(2, total, MONEY_PATTERN);
    this.remaining = total.minus(this._placed());
  }

  /** What the fields place together: each one whose text reads as an amount. */
  private _placed(): Decimal {
    let placed = new Decimal(0);
    for (const f of this.controllers) if (READS.test(f.text)) placed = placed.plus(typed(f.text));
    return placed;
  }

  get userName(): string {
    return this.rows[0]?.mpName ?? '';
  }

  get totalText(): string {
    return realText(this.total.toNumber());
  }

  get remainingText(): string {
    return realText(this.remaining.toNumber());
  }

  static shownBalance(row: BillData): string {
    return realText(row.adjustBalance ?? 0);
  }

  /** One `UserDate` per row, the change not set. */
  userDates(): UserDate[] {
    return this.rows.map((r) => {
      const u = new UserDate();
      u.USER_ID = r.custId;
      u.JFKH = this.props.selectOpenPanelValue;
      u.YHLB = UserDate.kindOf(r.custId);
      return u;
    });
  }

  onAmountChange(index: number, text: string): void {
    const c = this.controllers[index];
    c.text = formatText(this._formatter, c.text, text);
    const placed = this._placed();
    this.setState(() => {
      this.remaining = this.total.minus(placed);
    });
  }

  /** "调账": asks once more in a sheet. */
  async adjust(): Promise<void> {
    if (this.blocked) return DioWebClient.showAlertDialog(this, ADJUST_BLOCKED);
    await this.single('adjust', async () => {
      const answer = await this.dialogs.actionSheet({ message: '是否确定调账?', actions: [{ key: 'ok', text: '确定' }], cancelText: '取消' });
      if (answer !== 'ok' || !this.mounted) return;
      await this.send();
    });
  }

  /** The sheet's "确定": the changes, checked against the total, then sent. */
  async send(): Promise<void> {
    await this.single('send', () => this.sendNow());
  }

  private async sendNow(): Promise<void> {
    if (this.blocked) return DioWebClient.showAlertDialog(this, ADJUST_BLOCKED);
    const dates = this.userDates();
    let placed = new Decimal(0);
    this.rows.forEach((r, i) => {
      const text = this.controllers[i].text;
      const balance = dec(r.balanceMoney);
      if (text === '') {
        dates[i].XJ_COST = new Decimal(0).minus(balance).toNumber();
        return;
      }
      const amount = typed(text);
      const target = (r.adjustBalance ?? 0) >= 0 ? amount : amount.plus(dec(r.currentBillMoney));
      dates[i].XJ_COST = target.minus(balance).toNumber();
      placed = placed.plus(amount);
    });
    if (placed.gt(this.total)) return DioWebClient.showAlertDialog(this, '调账金额不能大于总余额');
    if (placed.lt(this.total)) return DioWebClient.showAlertDialog(this, '还有余额未分配');
    this.setState(() => {
      this.loading = true;
    });
    try {
      const body = { CONS_ID: this.props.loginNotefier.loginInfo.consId, USERLIST: dates.map((d) => d.toJson()) };
      const reply = await new DioWebClient().post<ServiceReply>(CHARGE, body);
      if (!reply) return await this._afterLostReply();
      const result: AdjustResult = reply.codes === 700 ? { code: 'success', data: '调账成功' } : { code: 'fail', data: refusalText(reply) };
      // The bill list tells the outcome and reloads, also after the customer left.
      this.closeWith(result, this.props.onLateResult);
    } finally {
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /**
   * The server may have made the changes: the balances are read again, so that a second "调账"
   * computes its changes from them and moves no money twice. The bill list beneath regroups.
   */
  private async _afterLostReply(): Promise<void> {
    // Until a reload comes, a page opened again must not compute from the balances held either.
    this.props.mpOrderListNotefier.noteLostAdjustment();
    await this._readBalances(ADJUST_UNKNOWN);
  }

  /** The bills read again and the page set up from them; `told` says so once they came. Failing, "调账" stays blocked. */
  private async _readBalances(told: string | undefined): Promise<void> {
    this.setState(() => {
      this.blocked = true;
      this.loading = true;
    });
    const read = await this.props.mpOrderListNotefier.buildBillListCallBack(this.props.loginNotefier.loginInfo.consId, () => {
      if (this.mounted) this._setUp();
    });
    if (!this.mounted) return;
    const fresh = read && this.rows.length > 0;
    this.setState(() => {
      this.blocked = !fresh;
      this.loading = false;
    });
    const text = fresh ? told : ADJUST_BLOCKED;
    if (text) DioWebClient.showAlertDialog(this, text);
  }

  /** "取消" and the back arrow: no result. */
  cancel(): void {
    if (this.navigator.canPop()) this.navigator.pop();
  }
}
