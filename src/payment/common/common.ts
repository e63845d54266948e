// What every payment shares: the discount pre-check, the order record, the mini-program launch.
import { format } from 'date-fns';
import Decimal from 'decimal.js';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText } from '../../shell/common/reply_value';
import type { BillData } from '../../shell/common/proc_data_unit';
import { AlipayOrderNotefier, type PayResult } from '../alipay/ali_pay';
import { dec, decimalText, orderText, sum } from '../money';
import { DialogUtil } from '../util/DialogUtils';
import { ORDER_SUBJECT, type DiscountNotice, type PayOrder, type PayOrderCheck, type PayOrderDetail } from './pay_order';

export const PRE_CHECK = '/appPayNew/prepareCreateOrder';

/** What the combined and batch pages read from a pre-check reply. */
export interface PreCheckReading {
  pay: Decimal;
  gift: Decimal;
  notices: DiscountNotice[];
  noticeCount: number;
  remind: boolean;
  /** "1" when the server answered 700. */
  flag: string;
}

/** Order building, the pre-check, the surplus split and Alipay payment: no state of its own. */
export class CommonUtil {
  /** The order of the rows whose `payMoney` is set; paymentType "I1". Sends nothing. */
  static packParam(consId: string | undefined, rows: BillData[], now: Date = new Date()): PayOrder {
    const kept = rows.filter((r) => r.payMoney !== undefined && r.payMoney !== null);
    const date = format(now, 'yyyy-MM-dd');
    const orderDetails: PayOrderDetail[] = kept.map((r) => ({
      cardId: r.custId,
      mpName: r.mpName,
      userAddress: r.userAddress,
      cardType: r.cardType,
      paymentDate: date,
      paymentMoney: orderText(r.payMoney!),
      payType: r.billMoney > 0 ? '1' : '2',
    }));
    return { subject: ORDER_SUBJECT, consId: consId ?? '', totalAmount: orderText(sum(kept.map((r) => r.payMoney))), paymentType: 'I1', orderDetails };
  }

  /** The same order, posted to the pre-check. */
  static batchPayYH(consId: string | undefined, rows: BillData[]): Promise<ServiceReply<PayOrderCheck[]> | undefined> {
    return new DioWebClient().post<ServiceReply<PayOrderCheck[]>>(PRE_CHECK, CommonUtil.packParam(consId, rows));
  }

  /** The share of one weight unit (electricity 3 : water 1 : gas 2) and the cents left over. */
  static average(amount: number, electricity: number, water: number, gas: number): { pay: Decimal; smalCharge: Decimal } {
    const weight = 3 * electricity + water + 2 * gas;
    if (weight <= 0) throw new Error('nothing to divide the amount among');
    const cents = dec(amount).times(100);
    const quotient = cents.divToInt(weight);
    const rest = cents.minus(quotient.times(weight));
    return { pay: quotient.div(100), smalCharge: rest.gt(0) ? rest.div(100) : new Decimal(0) };
  }

  /** Pays one row whose `payMoney` is set through Alipay; `wanted` as for `batchPayICBC`. */
  static payICBCBank(consId: string | undefined, row: BillData, wanted?: () => boolean | Promise<boolean>): Promise<PayResult | undefined> {
    if (row.payMoney === undefined) return Promise.resolve(undefined);
    return CommonUtil.batchPayICBC(consId, [row], wanted);
  }

  /**
   * Pays the rows whose `payMoney` is set through Alipay. The cashier opens only when `wanted`
   * answers true for the server's order (the customer may have left meanwhile, or a notice box
   * may lie over the page until it is closed).
   */
  static async batchPayICBC(consId: string | undefined, rows: BillData[], wanted?: () => boolean | Promise<boolean>): Promise<PayResult | undefined> {
    const order = CommonUtil.packParam(consId, rows);
    if (order.orderDetails.length === 0) return undefined;
    const total = sum(rows.filter((r) => r.payMoney !== undefined).map((r) => r.payMoney));
    return new AlipayOrderNotefier(total.toNumber(), ORDER_SUBJECT).payOrderToICBCBank(order, wanted);
  }

  /** Walks every row of a combined or batch pre-check reply. */
  static readPreCheck(reply: ServiceReply<unknown>): PreCheckReading {
    const r: PreCheckReading = { pay: new Decimal(0), gift: new Decimal(0), notices: [], noticeCount: 0, remind: true, flag: '0' };
    for (const row of Array.isArray(reply.rows) ? (reply.rows as PayOrderCheck[]) : []) {
      if (row?.isDiscount === '01') r.remind = false;
      else if (Array.isArray(row?.discountErrEntityList)) {
        r.notices.push(...row.discountErrEntityList);
        r.noticeCount += 1;
      }
      r.pay = r.pay.plus(dec(row?.payMoney));
      r.gift = r.gift.plus(dec(row?.discountMoney));
    }
    if (reply.codes === 700) {
      r.flag = '1';
      r.remind = true;
    } else if (reply.codes === 900) r.remind = false;
    return r;
  }

  /**
   * The combined and batch pages' road from the pre-check reply to the chosen channel:
   * a refusal shows its text, the reminder when due, then the method dialog.
   * Resolves with "0" or "1", or undefined when the payment ends here. `context`: the calling screen.
   */
  static async choosePayChannel(context: unknown, reply: ServiceReply<unknown> | undefined): Promise<string | undefined> {
    if (!reply) return undefined;
    // Only a refusal stops; any other code is read like 900, the reminder rule aside.
    if (reply.codes === 702) {
      DioWebClient.showAlertDialog(context, refusalText(reply));
      return undefined;
    }
    const r = CommonUtil.readPreCheck(reply);
    if (r.noticeCount > 0 && r.remind) {
      const go = await DialogUtil.showReminder(context, '', r.notices, 2);
      if (go !== '1') return undefined;
    }
    const channel = await DialogUtil.showPayStyleDialog(context, decimalText(r.pay), decimalText(r.gift), decimalText(r.pay.plus(r.gift)), r.flag);
    return channel === '0' || channel === '1' ? channel : undefined;
  }
}
