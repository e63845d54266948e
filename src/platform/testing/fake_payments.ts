import type { AlipayBridge, AlipayResult } from '../alipay';
import type { WeChatBridge, WeChatReturn } from '../wechat';

/** Records each order string; answers with `answer` (a result, or an error to throw). */
export class FakeAlipay implements AlipayBridge {
  readonly orders: string[] = [];
  answer: AlipayResult | Error = { resultStatus: '6001', result: '', memo: '' };
  /** Set to hold the answer until `release` is called. */
  hold = false;
  private pending: (() => void)[] = [];

  async pay(orderString: string): Promise<AlipayResult> {
    this.orders.push(orderString);
    if (this.hold) await new Promise<void>((r) => this.pending.push(r));
    const a = this.answer;
    if (a instanceof Error) throw a;
    return a;
  }

  /** Lets held payments answer. */
  release(): void {
    const p = this.pending;
    this.pending = [];
    p.forEach((r) => r());
  }

  /** A "9000" answer as Alipay writes it for the trade `outTradeNo`. */
  static success(outTradeNo: string): AlipayResult {
    return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: outTradeNo, code: '10000', msg: 'Success' } }), memo: '' };
  }
}

/** Records registrations and launches; tests emit returns. */
export class FakeWeChat implements WeChatBridge {
  readonly registered: { appId: string; universalLink: string }[] = [];
  readonly launches: { userName: string; path: string }[] = [];
  installed = true;
  launchAnswer: boolean | Error = true;
  private listeners = new Set<(ret: WeChatReturn) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async launchMiniProgram(userName: string, path: string): Promise<boolean> {
    this.launches.push({ userName, path });
    if (this.launchAnswer instanceof Error) throw this.launchAnswer;
    return this.launchAnswer;
  }

  onReturn(listener: (ret: WeChatReturn) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(ret: WeChatReturn): void {
    [...this.listeners].forEach((l) => l(ret));
  }
}
