import type { AlipayBridge } from '../alipay';
import type { Gallery } from '../gallery';
import { loadOnFirstUse } from '../lazy_load';
import type { WeChatBridge } from '../wechat';

// The SDK bridges and their browser simulations load on first use, so the first screen does not
// carry them; a failed load is tried again until it comes.
const payments = loadOnFirstUse(() => import('./payments'));
const saver = loadOnFirstUse(() => import('./gallery').then((m) => new m.DeviceGallery()));

export function lazyAlipay(hooksBase: string): AlipayBridge {
  let sdk: Promise<AlipayBridge> | undefined;
  return { pay: (orderString) => (sdk ??= payments().then((m) => new m.DeviceAlipay(hooksBase))).then((a) => a.pay(orderString)) };
}

export function lazyWeChat(hooksBase: string): WeChatBridge {
  let impl: Promise<WeChatBridge> | undefined;
  const sdk = () => (impl ??= payments().then((m) => new m.DeviceWeChat(hooksBase)));
  return {
    register: (appId, universalLink) => sdk().then((w) => w.register(appId, universalLink)),
    isInstalled: () => sdk().then((w) => w.isInstalled()),
    launchMiniProgram: (userName, path) => sdk().then((w) => w.launchMiniProgram(userName, path)),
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
