import { Capacitor, registerPlugin } from '@capacitor/core';
import type { Gallery, GallerySaveResult } from '../gallery';

const isNative = () => Capacitor.isNativePlatform();

/** Calls the browser cannot make are kept on the page, where a person or a test can see them. */
export function recordOnPage(list: string, entry: unknown): void {
  const el = document.documentElement;
  const key = `qc${list[0].toUpperCase()}${list.slice(1)}`;
  const all = JSON.parse(el.dataset[key] ?? '[]') as unknown[];
  all.push(entry);
  el.dataset[key] = JSON.stringify(all);
}

interface GalleryPlugin {
  saveImage(o: { base64: string; name: string }): Promise<GallerySaveResult>;
}

/** The gallery plugin on devices; in the browser the save is recorded on the page. */
export class DeviceGallery implements Gallery {
  private readonly plugin = registerPlugin<GalleryPlugin>('QcGallery');

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (!isNative()) {
      recordOnPage('gallery', { name, size: bytes.length });
      return { isSuccess: true, filePath: `gallery/${name}` };
    }
    try {
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return await this.plugin.saveImage({ base64: btoa(s), name });
    } catch {
      return { isSuccess: false };
    }
  }
}
