/** One account of a payment order; every value is a text. */
export interface PayOrderDetail {
  cardId: string;
  mpName: string;
  userAddress: string;
  cardType: string;
  paymentDate: string;
  paymentMoney: string;
  payType: string;
}

/** The body of every payment road; keys in this order. */
export interface PayOrder {
  subject: string;
  consId: string;
  totalAmount: string;
  paymentType: string;
  orderDetails: PayOrderDetail[];
}

/** A notice line of the pre-check. */
export interface DiscountNotice {
  text?: string | null;
  color?: string;
}

/** One row of the pre-check reply. */
export interface PayOrderCheck {
  payMoney?: unknown;
  discountMoney?: unknown;
  isDiscount?: string;
  discountErr?: string;
  discountErrEntityList?: DiscountNotice[];
}

/** The choice of a payment-method dialog. */
export const PayChannel = { alipay: '0', wechat: '1', cancel: '-1' } as const;
export type PayChannel = (typeof PayChannel)[keyof typeof PayChannel];

export const ORDER_SUBJECT = '晴川惠民-水电气生活缴费';
