/*
 * Connects the app to Alipay and WeChat: on a device calls go to the native plugins, in the
 * browser a simulated screen opens and a person's tap decides the outcome. A successful simulated
 * payment is first posted to the test hooks under hooksBase, then the screen closes and the result
 * is reported. Alipay's result is what pay returns, whereas launching a mini program only says
 * that it was opened and the outcome reaches the onReturn listeners later, so a caller should
 * listen before launching. Simulated shares are also recorded on the page.
 */
import { registerPlugin } from '@capacitor/core';
import type { AlipayBridge, AlipayResult } from '../alipay';
import { MINI_PROGRAM_RETURN, type WeChatBridge, type WeChatFileShare, type WeChatImageShare, type WeChatReturn } from '../wechat';
import { isNative } from './capacitor_services';
import { fileDataUrl, recordOnPage } from './gallery';

interface AlipayPlugin {
  pay(options: { payInfo: string }): Promise<AlipayResult>;
}

interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: 'release' }): Promise<{ value: boolean }>;
  shareImage(options: WeChatImageShare): Promise<{ value: boolean }>;
  shareFile(options: WeChatFileShare): Promise<{ value: boolean }>;
  addListener(event: 'onResp', listener: (ret: WeChatReturn) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * The string is the name under which the native side registers its plugin; both sides have to
 * agree on it.
 */
const AlipayNative = registerPlugin<AlipayPlugin>('QcAlipay');
const WeChatNative = registerPlugin<WeChatPlugin>('QcWeChat');

/** A full-screen sheet of buttons; resolves with the index of the one tapped. */
function simulatedScreen(title: string, lines: string[], buttons: string[], asked: string, picture?: string): Promise<{ index: number; close: () => void }> {
  // Resolves on the tap but leaves the screen up: the caller does its remaining work, such as
  // posting to a hook, and then calls close.
  return new Promise((resolve) => {
    const el = document.createElement('div');
    el.className = 'qc-sim';
    // What the app handed over, for a person or a test to read.
    el.dataset.asked = asked;
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-label', title);
    el.style.cssText = 'position:fixed;inset:0;z-index:4000;background:#f5f5f5;display:flex;flex-direction:column;font-size:15px;overflow:auto';
    const head = document.createElement('div');
    head.textContent = title;
    head.style.cssText = 'padding:14px;text-align:center;font-size:18px;font-weight:600;background:#1677ff;color:#fff';
    el.appendChild(head);
    for (const line of lines) {
      const p = document.createElement('div');
      // Set as text, so any markup in an order's fields is shown literally.
      p.textContent = line;
      p.style.cssText = 'padding:10px 16px;word-break:break-all;background:#fff;border-bottom:1px solid #eee';
      el.appendChild(p);
    }
    if (picture) {
      const img = document.createElement('img');
      img.src = picture;
      img.alt = '分享的图片';
      img.style.cssText = 'display:block;width:100%;max-height:50vh;object-fit:contain;background:#fff';
      el.appendChild(img);
    }
    const box = document.createElement('div');
    box.style.cssText = 'display:flex;flex-direction:column;gap:10px;padding:16px';
    buttons.forEach((text, index) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.style.cssText = 'height:44px;border:0;border-radius:6px;font-size:15px;background:' + (index === 0 ? '#1677ff;color:#fff' : '#fff;color:#333');
      b.onclick = () => {
        // Disabled at the first tap, so the outcome cannot change while the caller is still
        // working behind the open screen.
        box.querySelectorAll('button').forEach((x) => (x.disabled = true));
        resolve({ index, close: () => el.remove() });
      };
      box.appendChild(b);
    });
    el.appendChild(box);
    document.body.appendChild(el);
  });
}

/** What WeChat would show of a share: its title and picture; "返回晴川惠民" comes back. */
async function simulatedShare(asked: string, title: string | undefined, picture: string): Promise<void> {
  const src = picture.startsWith('assets://') ? undefined : await fileDataUrl(picture);
  const { close } = await simulatedScreen('模拟微信分享', ['发送给：微信好友', `标题：${title ?? ''}`], ['返回晴川惠民'], asked, src);
  close();
}

/**
 * Gives the parsed answer whatever the HTTP status. A failed request or a body that is not JSON
 * gives undefined instead of throwing, so the simulation goes on without the hook.
 */
async function postHook(base: string, path: string, body: unknown): Promise<unknown> {
  try {
    const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return await res.json();
  } catch {
    return undefined;
  }
}

/**
 * Paired by position with the labels below, which are the buttons: a tap on index 4 is 6001 in
 * both. A change in one list needs the same change in the other.
 */
const ALIPAY_CODES = ['9000', '8000', '4000', '5000', '6001', '6002', '6004'];
const ALIPAY_LABELS = ['9000 支付成功', '8000 处理中', '4000 支付失败', '5000 重复请求', '6001 用户取消', '6002 网络连接出错', '6004 结果未知'];

/** The order's business content as the order string carries it. */
function bizContent(orderString: string): Record<string, unknown> {
  try {
    // The order string is read as a query string, which also undoes its percent escapes. A missing
    // biz_content, broken JSON or a value such as a number or null all end as an empty object, and
    // the cashier then shows blanks.
    const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as unknown;
    return biz && typeof biz === 'object' ? (biz as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** On devices the SDK; in the browser a cashier screen where a person picks the outcome. */
export class DeviceAlipay implements AlipayBridge {
  /** `hooksBase`: where the stand-in's test hooks are (the API base). */
  constructor(private readonly hooksBase: string) {}

  async pay(orderString: string): Promise<AlipayResult> {
    if (isNative()) return AlipayNative.pay({ payInfo: orderString });
    const biz = bizContent(orderString);
    const outTradeNo = String(biz.out_trade_no ?? '');
    const total = String(biz.total_amount ?? '');
    const { index, close } = await simulatedScreen('模拟收银台', [`订单金额：${total}元`, `商品：${String(biz.subject ?? '')}`], ALIPAY_LABELS, orderString);
    const code = ALIPAY_CODES[index];
    // Only 9000 reaches the server hook; the other codes go straight back with an empty result.
    if (code !== '9000') {
      close();
      return { resultStatus: code, result: '', memo: '' };
    }
    // Awaited before returning, so the notification attempt has ended by the time the app sees
    // 9000 and may ask the server about the order.
    await postHook(this.hooksBase, '/__test__/alipay/notify', { out_trade_no: outTradeNo, trade_status: 'TRADE_SUCCESS', total_amount: total });
    close();
    // The result is a JSON string with these fields nested under alipay_trade_app_pay_response.
    // For order A1 the trade_no is 2026A1.
    const response = { code: '10000', msg: 'Success', out_trade_no: outTradeNo, total_amount: total, trade_no: `2026${outTradeNo}` };
    return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: response }), memo: '' };
  }
}

/** On devices the SDK; in the browser a mini-program screen that pays like the utility's. */
export class DeviceWeChat implements WeChatBridge {
  /**
   * Used in the browser only; on devices the plugin keeps the listeners.
   */
  private listeners = new Set<(ret: WeChatReturn) => void>();

  constructor(private readonly hooksBase: string) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    if (isNative()) return (await WeChatNative.register({ appId, universalLink })).value;
    return true;
  }

  async isInstalled(): Promise<boolean> {
    if (isNative()) return (await WeChatNative.isInstalled()).value;
    return true;
  }

  async launchMiniProgram(userName: string, path: string): Promise<boolean> {
    if (isNative()) return (await WeChatNative.launchMiniProgram({ userName, path, miniProgramType: 'release' })).value;
    // Not awaited: true means the screen was launched, and the outcome comes through emit once a
    // person has tapped.
    void this.simulate(path);
    return true;
  }

  onReturn(listener: (ret: WeChatReturn) => void): () => void {
    if (isNative()) {
      const handle = WeChatNative.addListener('onResp', listener);
      // The plugin registers asynchronously, so removal waits for the handle. Unsubscribing right
      // after subscribing therefore still takes the listener off.
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    }
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    if (!isNative()) {
      recordOnPage('wechat', { call: 'shareImage', ...share });
      await simulatedShare(JSON.stringify(share), share.title, share.image);
      return true;
    }
    // A rejected share becomes false, so the caller has one kind of failure to handle.
    try {
      return (await WeChatNative.shareImage(share)).value;
    } catch {
      return false;
    }
  }

  async shareFile(share: WeChatFileShare): Promise<boolean> {
    if (!isNative()) {
      recordOnPage('wechat', { call: 'shareFile', ...share });
      // A document shows its thumbnail; a picture shows itself.
      await simulatedShare(JSON.stringify(share), share.title, /^(png|jpe?g)$/i.test(share.type) ? share.path : share.thumbnail);
      return true;
    }
    try {
      return (await WeChatNative.shareFile(share)).value;
    } catch {
      return false;
    }
  }

  /** Reads "op" as the mini program's onLoad does, creates its order and lets a person pay it. */
  private async simulate(path: string): Promise<void> {
    // Everything after the first "?" is taken, and op has to come first in it. The rest is not
    // split at "&", so the JSON may hold "?" and "&" itself: 'p?op={"a":"x&y"}' yields
    // '{"a":"x&y"}'.
    const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
    const raw = query.startsWith('op=') ? query.slice(3) : '';
    let order: Record<string, unknown> | undefined;
    try {
      // The app sends the JSON text as it is, not escaped.
      const parsed = JSON.parse(raw) as unknown;
      // An array, a number or null parses but is no order; it takes the same path as text that
      // does not parse.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) order = parsed as Record<string, unknown>;
    } catch {
      order = undefined;
    }
    if (!order) {
      const { close } = await simulatedScreen('模拟小程序', ['订单参数错误'], ['返回'], path);
      close();
      // A bad order is reported as a failure too, so an app waiting for the return is not left
      // hanging.
      this.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode: 'fail', order: '' }) });
      return;
    }
    // The order number comes from the server hook. Without one the screen still opens, and the
    // result carries an empty order.
    const made = (await postHook(this.hooksBase, '/__test__/wechat/order', order)) as { out_trade_no?: string } | undefined;
    const outTradeNo = made?.out_trade_no ?? '';
    // Without a list of details only the amount line is shown.
    const details = Array.isArray(order.orderDetails) ? (order.orderDetails as Record<string, unknown>[]) : [];
    const lines = [`支付金额：${String(order.totalAmount ?? '')}元`, ...details.map((d) => `户号：${String(d?.cardId ?? '')}`)];
    const { index, close } = await simulatedScreen('模拟小程序', lines, ['支付成功', '取消支付', '支付失败'], path);
    // In the order of the three buttons above: index 1 is 取消支付 and gives "cancel".
    const resultCode = ['success', 'cancel', 'fail'][index];
    // Posted before the listeners hear of it, so an app that checks the order on return does so
    // after the hook call has ended.
    if (resultCode === 'success') await postHook(this.hooksBase, '/__test__/wechat/notify', { out_trade_no: outTradeNo, result_code: 'SUCCESS' });
    close();
    this.emit({ type: MINI_PROGRAM_RETURN, extMsg: JSON.stringify({ resultCode, order: outTradeNo }) });
  }

  private emit(ret: WeChatReturn): void {
    // Runs over a copy, so a listener that unsubscribes itself or adds another during the call
    // does not change who is told this time.
    [...this.listeners].forEach((l) => l(ret));
  }
}

