import Decimal from 'decimal.js';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { formatText, MONEY_PATTERN, PrecisionLimitFormatterMax } from '../../../controls/util/PrecisionLimitFormatter';
import { ScreenState } from '../../../platform';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { realText, type BillData, type LoginNotefier, type MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { dec } from '../../money';
import { UserDate } from '../data/UserDate';

export const CHARGE = '/appServiceInterFace/charge2';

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

  initState(): void {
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
      this.controllers.push(new TextEditingController());
    }
    this.total = total;
    this.remaining = total;
    this._formatter = new PrecisionLimitFormatterMax(2, total, MONEY_PATTERN);
    // The view drew before set-up.
    this.setState();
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
    let placed = new Decimal(0);
    for (const f of this.controllers) if (READS.test(f.text)) placed = placed.plus(typed(f.text));
    this.setState(() => {
      this.remaining = this.total.minus(placed);
    });
  }

  /** "调账": asks once more in a sheet. */
  async adjust(): Promise<void> {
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
      if (!reply) return;
      const result: AdjustResult = reply.codes === 700 ? { code: 'success', data: '调账成功' } : { code: 'fail', data: reply.msg ?? '服务异常，请稍后重试' };
      // The bill list tells the outcome and reloads, also after the customer left.
      this.closeWith(result, this.props.onLateResult);
    } finally {
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /** "取消" and the back arrow: no result. */
  cancel(): void {
    if (this.navigator.canPop()) this.navigator.pop();
  }
}
