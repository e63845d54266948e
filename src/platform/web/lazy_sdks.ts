import type { AlipayBridge } from '../alipay';
import type { Gallery } from '../gallery';
import { platform } from '../index';
import { loadOnFirstUse } from '../lazy_load';
import { currentPageId, isOnTopOf } from '../navigator';
import type { WeChatBridge } from '../wechat';

// The SDK bridges and their browser simulations load on first use, so the first screen does not
// carry them; a failed load is tried again until it comes.
const payments = loadOnFirstUse(() => import('./payments'));
const saver = loadOnFirstUse(() => import('./gallery').then((m) => new m.DeviceGallery()));

/**
 * Whether the page that asks now (the one the customer looks at, beneath its boxes) is still
 * what the customer looks at: the code may come after they have left it, and then the cashier or
 * the mini program must not open over whatever they went to.
 */
function askerStaysOnTop(): () => boolean {
  const asker = currentPageId(platform.navigator.routes());
  return () => asker === undefined || isOnTopOf(platform.navigator.routes(), asker);
}

export function lazyAlipay(hooksBase: string): AlipayBridge {
  let sdk: Promise<AlipayBridge> | undefined;
  return {
    pay(orderString) {
      const there = askerStaysOnTop();
      return (sdk ??= payments().then((m) => new m.DeviceAlipay(hooksBase))).then((a) => {
        if (!there()) throw new Error('the customer left before the cashier opened');
        return a.pay(orderString);
      });
    },
  };
}

export function lazyWeChat(hooksBase: string): WeChatBridge {
  let impl: Promise<WeChatBridge> | undefined;
  const sdk = () => (impl ??= payments().then((m) => new m.DeviceWeChat(hooksBase)));
  return {
    register: (appId, universalLink) => sdk().then((w) => w.register(appId, universalLink)),
    isInstalled: () => sdk().then((w) => w.isInstalled()),
    launchMiniProgram(userName, path) {
      const there = askerStaysOnTop();
      return sdk().then((w) => there() && w.launchMiniProgram(userName, path));
    },
    onReturn(listener) {
      let off: (() => void) | undefined;
      let ended = false;
      void sdk().then((w) => {
        if (!ended) off = w.onReturn(listener);
      });
      return () => {
        ended = true;
        off?.();
      };
    },
    shareImage: (share) => sdk().then((w) => w.shareImage(share)),
    shareFile: (share) => sdk().then((w) => w.shareFile(share)),
  };
}

export const lazyGallery: Gallery = {
  saveImage: (bytes, name) => saver().then((g) => g.saveImage(bytes, name)),
  saveFile: (path) => saver().then((g) => g.saveFile(path)),
};
