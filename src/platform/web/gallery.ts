import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

/** The album the app's pictures go into on Android, where the saver needs one. */
const ALBUM = '晴川惠民';

/** A file of the app's folders as a data address, for the browser's simulated screens. */
export async function fileDataUrl(path: string, type = 'image/png'): Promise<string | undefined> {
  try {
    const r = await Filesystem.readFile({ path, directory: Directory.Documents });
    if (typeof r.data === 'string') return `data:${type};base64,${r.data}`;
    return URL.createObjectURL(r.data);
  } catch {
    return undefined;
  }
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

  /** On devices the media plugin copies the file; the browser downloads it. */
  async saveFile(path: string): Promise<GallerySaveResult> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!isNative()) {
      const href = await fileDataUrl(path);
      if (!href) return { isSuccess: false };
      const a = document.createElement('a');
      a.href = href;
      a.download = name;
      a.click();
      recordOnPage('gallery', { name, file: path });
      return { isSuccess: true, filePath: path };
    }
    try {
      const { Media } = await import('@capacitor-community/media');
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Documents });
      let albumIdentifier: string | undefined;
      if (Capacitor.getPlatform() === 'android') {
        const find = async () => (await Media.getAlbums()).albums.find((x) => x.name === ALBUM)?.identifier;
        albumIdentifier = await find();
        if (!albumIdentifier) {
          await Media.createAlbum({ name: ALBUM });
          albumIdentifier = await find();
        }
      }
      const saved = await Media.savePhoto({ path: uri, albumIdentifier, fileName: name.replace(/\.[^.]*$/, '') });
      return { isSuccess: true, filePath: saved.filePath ?? uri };
    } catch {
      return { isSuccess: false };
    }
  }
}
