/*
 * Sends WeChat and gallery calls to native plugins on devices; elsewhere it appends them as JSON
 * to data attributes of the root element and answers as if they had succeeded. The WeChat requests
 * share one private helper that picks the side and unwraps the plugin's `value`. Listening for
 * returns and saving images choose the side themselves.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { Gallery, GallerySaveResult } from '../gallery';
import type { WeChatBridge, WeChatImageShare, WeChatReturn } from '../wechat';

const isNative = () => Capacitor.isNativePlatform();

/** Calls the browser cannot make are kept on the page, where a person or a test can see them. */
export function recordOnPage(list: string, entry: unknown): void {
  const el = document.documentElement;
  const key = `qc${list[0].toUpperCase()}${list.slice(1)}`;
  const all = JSON.parse(el.dataset[key] ?? '[]') as unknown[];
  all.push(entry);
  el.dataset[key] = JSON.stringify(all);
}

interface WeChatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  launchMiniProgram(o: { userName: string; path: string }): Promise<{ value: boolean }>;
  shareImage(o: WeChatImageShare): Promise<{ value: boolean }>;
  addListener(event: 'miniProgramReturn', l: (r: WeChatReturn) => void): Promise<{ remove(): Promise<void> }>;
}

/** The native SDK through its plugin on devices; in the browser each call is recorded on the page. */
export class DeviceWeChat implements WeChatBridge {
  private readonly plugin = registerPlugin<WeChatPlugin>('QcWeChat');
  private readonly listeners = new Set<(r: WeChatReturn) => void>();

  /**
   * `native` is passed as a function so that the browser path never calls the plugin.
   */
  private async call<T>(name: string, args: unknown, native: () => Promise<{ value: T }>, web: T): Promise<T> {
    if (!isNative()) {
      recordOnPage('wechat', args === undefined ? { call: name } : { call: name, ...(args as object) });
      return web;
    }
    try {
      return (await native()).value;
    } catch {
      return web;
    }
  }

  register(appId: string, universalLink: string) {
    return this.call('register', { appId, universalLink }, () => this.plugin.register({ appId, universalLink }), true);
  }
  isInstalled() {
    return this.call('isInstalled', undefined, () => this.plugin.isInstalled(), true);
  }
  launchMiniProgram(userName: string, path: string) {
    return this.call('launchMiniProgram', { userName, path }, () => this.plugin.launchMiniProgram({ userName, path }), true);
  }
  onReturn(listener: (r: WeChatReturn) => void): () => void {
    this.listeners.add(listener);
    let handle: Promise<{ remove(): Promise<void> }> | undefined;
    // A refused registration becomes a handle whose remove does nothing, so the remover below
    // needs no special case.
    if (isNative()) handle = this.plugin.addListener('miniProgramReturn', listener).catch(() => ({ remove: async () => {} }));
    return () => {
      this.listeners.delete(listener);
      // Waiting on the handle makes removal work even when it is asked for before the registration
      // has finished.
      void handle?.then((h) => h.remove());
    };
  }

  shareImage(share: WeChatImageShare) {
    return this.call('shareImage', share, () => this.plugin.shareImage(share), true);
  }
}

interface GalleryPlugin {
  saveImage(o: { base64: string; name: string }): Promise<GallerySaveResult>;
}

/** The gallery plugin on devices; in the browser the save is recorded on the page. */
export class DeviceGallery implements Gallery {
  private readonly plugin = registerPlugin<GalleryPlugin>('QcGallery');

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (!isNative()) {
      // Only the byte count is kept, so the attribute does not carry the picture.
      recordOnPage('gallery', { name, size: bytes.length });
      return { isSuccess: true, filePath: `gallery/${name}` };
    }
    try {
      let s = '';
      // Spreading passes each byte as an argument, and engines limit how many a call may take,
      // hence blocks of 32768. For 70000 bytes the rounds take 32768, 32768 and 4464.
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return await this.plugin.saveImage({ base64: btoa(s), name });
    } catch {
      // A failed encoding or plugin call resolves as a refusal instead of rejecting.
      return { isSuccess: false };
    }
  }
}
