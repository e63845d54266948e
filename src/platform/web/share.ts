import { Share as SharePlugin } from '@capacitor/share';
import type { Share, ShareOptions } from '../share';
import { isNative } from './capacitor_services';

/** Shares recorded in the browser, where a page has no system share sheet. */
export const webShares: ShareOptions[] = [];

/** The share plugin on devices; in the browser the request is recorded on the page. */
export class DeviceShare implements Share {
  async share(options: ShareOptions): Promise<void> {
    if (isNative()) {
      // A sheet the user dismissed rejects; that is no failure here.
      await SharePlugin.share({ title: options.title, text: options.text, url: options.url, files: options.files }).catch(() => undefined);
      return;
    }
    webShares.push({ ...options });
    const el = document.documentElement;
    el.dataset.shareCount = String(webShares.length);
    el.dataset.lastShare = JSON.stringify(options);
  }
}
