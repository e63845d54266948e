/*
 * Plays the two payment bridges for tests, with no SDK behind them. Each call is logged before its
 * answer is worked out, so a test can check even a call that ends in an error. The answers sit in
 * mutable fields read when the call replies. Held payments queue until a test releases them, and
 * WeChat returns reach the app's listeners only when a test emits them.
 */
import type { AlipayBridge, AlipayResult } from '../alipay';
import type { WeChatBridge, WeChatFileShare, WeChatImageShare, WeChatReturn } from '../wechat';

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
    // Read after the wait, so a test can still change `answer` between a held call and its
    // `release`.
    const a = this.answer;
    if (a instanceof Error) throw a;
    return a;
  }

  /** Lets held payments answer. */
  release(): void {
    // The queue is replaced before the resolvers run, so each waiting payment is let go once.
    // `hold` stays as it was, so payments started later wait again.
    const p = this.pending;
    this.pending = [];
    p.forEach((r) => r());
  }

  /** A "9000" answer as Alipay writes it for the trade `outTradeNo`. */
  static success(outTradeNo: string): AlipayResult {
    return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: outTradeNo, code: '10000', msg: 'Success' } }), memo: '' };
  }
}

/** Records every SDK call in order; tests set the answers and emit returns. */
export class FakeWeChat implements WeChatBridge {
  readonly calls: { method: string; args: unknown[] }[] = [];
  readonly registered: { appId: string; universalLink: string }[] = [];
  readonly launches: { userName: string; path: string }[] = [];
  readonly shares: WeChatImageShare[] = [];
  readonly sharedFiles: WeChatFileShare[] = [];
  shareResult = true;
  installed = true;
  registerAnswer = true;
  launchAnswer: boolean | Error = true;
  private listeners = new Set<(ret: WeChatReturn) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', args: [appId, universalLink] });
    this.registered.push({ appId, universalLink });
    return this.registerAnswer;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', args: [] });
    return this.installed;
  }

  async launchMiniProgram(userName: string, path: string): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', args: [userName, path] });
    this.launches.push({ userName, path });
    if (this.launchAnswer instanceof Error) throw this.launchAnswer;
    return this.launchAnswer;
  }

  onReturn(listener: (ret: WeChatReturn) => void): () => void {
    this.listeners.add(listener);
    // Listeners live in a set: the same function added twice is held once, and one removal drops
    // it.
    return () => void this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(ret: WeChatReturn): void {
    // Walks a copy, so listeners that subscribe or unsubscribe while handling `ret` don't change
    // who gets this round.
    [...this.listeners].forEach((l) => l(ret));
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    this.calls.push({ method: 'shareImage', args: [share] });
    this.shares.push(share);
    // Image shares succeed whatever `shareResult` holds; `shareFile` is the one that reads it.
    return true;
  }

  async shareFile(share: WeChatFileShare): Promise<boolean> {
    this.calls.push({ method: 'shareFile', args: [share] });
    // The shallow copy keeps the record steady if the caller later reassigns fields of `share`;
    // the entry in `calls` still points to the caller's own object.
    this.sharedFiles.push({ ...share });
    return this.shareResult;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
