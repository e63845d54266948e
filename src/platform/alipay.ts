/** What the Alipay SDK answers for one payment; `result` is a JSON text, `memo` is not used. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

/** The Alipay SDK: pays one order string the utility's server made. */
export interface AlipayBridge {
  /** Resolves when Alipay hands control back; rejects when the SDK call itself fails. */
  pay(orderString: string): Promise<AlipayResult>;
}
