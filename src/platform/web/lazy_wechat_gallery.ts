/*
 * Stands in for the WeChat bridge and the gallery until one of their methods is first called. That
 * call imports the shared module and builds the real object, and the promise for it is kept, so
 * later calls reach the same instance.
 */
import type { Gallery } from '../gallery';
import type { WeChatBridge } from '../wechat';

type Impl = typeof import('./wechat_gallery');

// The SDK bridges load on first use, so the first screen does not carry them.
let impl: Promise<Impl> | undefined;
const load = () => (impl ??= import('./wechat_gallery'));
let wechat: Promise<WeChatBridge> | undefined;
const sdk = () => (wechat ??= load().then((m) => new m.DeviceWeChat()));
let gallery: Promise<Gallery> | undefined;
const saver = () => (gallery ??= load().then((m) => new m.DeviceGallery()));

export const lazyWeChat: WeChatBridge = {
  register: (appId, universalLink) => sdk().then((w) => w.register(appId, universalLink)),
  isInstalled: () => sdk().then((w) => w.isInstalled()),
  launchMiniProgram: (userName, path) => sdk().then((w) => w.launchMiniProgram(userName, path)),
  onReturn(listener) {
    let off: (() => void) | undefined;
    // Covers a caller who unsubscribes before the bridge has loaded: the listener is then never
    // attached. Afterwards, off does the removal.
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
};

export const lazyGallery: Gallery = {
  saveImage: (bytes, name) => saver().then((g) => g.saveImage(bytes, name)),
};
