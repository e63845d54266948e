// Paying an Alipay order and confirming its outcome with the server.
import { ChangeNotifier, platform } from '../../platform';
import type { AlipayResult } from '../../platform/alipay';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { LoginSession } from '../../shell/common/login_session';
import type { PayOrder } from '../common/pay_order';

/**
 * The result of one Alipay payment. `tradeNo` is absent when the server refused the
 * order; `outTradeNo` is the merchant number of the order string, so that any answer
 * of the SDK can be confirmed with the server.
 */
export interface PayResult {
  payStatus: boolean;
  payDesc?: string;
  tradeNo?: string;
  outTradeNo?: string;
  [key: string]: unknown;
}

const DESCS: Record<string, string> = {
  '9000': '支付成功',
  '8000': '正在处理中,请稍等',
  '4000': '支付失败，请重试',
  '5000': '重复支付',
  '6001': '取消支付',
  '6002': '网络异常',
};

/** The merchant number inside an order string's business content; "" when there is none. */
export function outTradeNoOf(orderString: string): string {
  try {
    const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '') as { out_trade_no?: unknown };
    return typeof biz?.out_trade_no === 'string' ? biz.out_trade_no : '';
  } catch {
    return '';
  }
}

function tradeNoOf(result: string): string {
  try {
    const r = JSON.parse(result) as { alipay_trade_app_pay_response?: { out_trade_no?: unknown } };
    const no = r?.alipay_trade_app_pay_response?.out_trade_no;
    return typeof no === 'string' ? no : '';
  } catch {
    return '';
  }
}

/** What the SDK's answer means for the customer. */
export function payResultOf(answer: AlipayResult, outTradeNo = ''): PayResult {
  const ok = answer.resultStatus === '9000';
  return {
    payStatus: ok,
    payDesc: DESCS[answer.resultStatus] ?? '支付异常，稍后重试',
    tradeNo: ok ? tradeNoOf(answer.result) : '',
    outTradeNo,
  };
}

export class AliPay {
  /** Posts the order; the amount and subject are not sent. "1"/"2" payment types become "I1"/"I2". */
  async payICBCBank(_amount: number, _subject: string, order: PayOrder): Promise<ServiceReply<unknown> | undefined> {
    if (order.paymentType === '1') order.paymentType = 'I1';
    else if (order.paymentType === '2') order.paymentType = 'I2';
    return new DioWebClient().post<ServiceReply>('/appPayNew/payCreateOrder', order);
  }

  pay(orderString: string): Promise<AlipayResult> {
    return platform.alipay.pay(orderString);
  }
}

/** One Alipay payment: the server's order, then the SDK. */
export class AlipayOrderNotefier extends ChangeNotifier {
  result?: PayResult;

  constructor(
    readonly amount: number,
    readonly subject: string,
  ) {
    super();
  }

  /**
   * The result, or undefined when there is none (no reply, another code, the SDK failed, or
   * `wanted` answered false for the order that came: the order string is dropped, no cashier opens).
   */
  async payOrderToICBCBank(order: PayOrder, wanted: () => boolean | Promise<boolean> = () => true): Promise<PayResult | undefined> {
    const ali = new AliPay();
    // The cashier's answer after a log-out is nobody's: it is told to no one and queried by no one.
    const owner = LoginSession.road();
    const reply = await ali.payICBCBank(this.amount, this.subject, order);
    if (reply?.codes === 702) {
      this.result = { payStatus: false, payDesc: reply.msg };
      return this.result;
    }
    if (reply?.codes !== 700 || typeof reply.msg !== 'string' || !(await wanted()) || !owner()) return undefined;
    const orderString = reply.msg;
    let answer: AlipayResult;
    try {
      answer = await ali.pay(orderString);
    } catch {
      return undefined;
    }
    if (!owner()) return undefined;
    this.result = payResultOf(answer, outTradeNoOf(orderString));
    this.notifyListeners();
    return this.result;
  }
}
