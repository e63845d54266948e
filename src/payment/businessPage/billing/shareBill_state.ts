import { platform, ScreenState } from '../../../platform';
import { PermissionType } from '../../../shell/common/permission_helper';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { settings } from '../../../shell/settings';
import { storageGate } from './storage_gate';

export interface ShareBase64ImageProps {
  /** The picture as Base64. */
  source?: string;
  /** The picture as a data text; read only without `source`. */
  base64: string;
  title: string;
  objId: string;
  /** The invoice title: names the saved file. */
  billTitle: string;
  /** Service path of the picture file. */
  downLoadUrl?: string;
}

export const SHARE_THUMBNAIL = 'assets://icons/qclogo.png';
export const INVOICE_SAVED = '发票成功下载至相册！';
export const INVOICE_SAVE_FAILED = '发票保存失败，请稍后重试';

const B64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of a Base64 text, or undefined when it is not Base64 (or empty). */
export function decodeBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, '');
  if (clean.length === 0 || clean.length % 4 !== 0 || !B64.test(clean)) return undefined;
  try {
    const s = atob(clean);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

/** A server text reduced to a file's base name: no folders, no characters a file system refuses. */
export function safeBaseName(text: string, fallback: string): string {
  const last = text.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const name = last.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^[.\s]+/, '').trim().slice(0, 80);
  return name || fallback;
}

/** The invoice's file name: its title and its id, so two invoices of one title keep their own files. */
export function invoiceFileName(billTitle: string, objId: string): string {
  return `${safeBaseName(billTitle, '发票')}_${safeBaseName(objId, 'invoice')}`;
}

/** The picture's path in the app's documents folder. */
export async function picturePath(fileName: string): Promise<string> {
  return `${await platform.files.documentsDir()}/${fileName}.png`;
}

/** Replaces the file at `path` with the download of `downLoadUrl`; true when the server answered 200. */
export async function fetchPicture(downLoadUrl: string | undefined, path: string): Promise<boolean> {
  if (await platform.files.exists(path)) await platform.files.remove(path);
  if (!downLoadUrl) return false;
  const result = await new DioWebClient().downLoadFile(downLoadUrl, path);
  if (result?.status === 200) return true;
  // An error page is no picture.
  await platform.files.remove(path).catch(() => undefined);
  return false;
}

/**
 * Downloads a picture into the documents folder and copies it into the gallery; says so only
 * once the gallery took it. Run behind `storageGate`.
 */
export async function downLoadImage(fileName: string, downLoadUrl: string | undefined, texts: { saved: string; failed: string } = { saved: INVOICE_SAVED, failed: INVOICE_SAVE_FAILED }): Promise<void> {
  let saved = false;
  try {
    const path = await picturePath(fileName);
    if (await fetchPicture(downLoadUrl, path)) saved = (await platform.gallery.saveFile(path)).isSuccess === true;
  } catch {
    saved = false;
  }
  DioWebClient.showAlertDialog(undefined, saved ? texts.saved : texts.failed);
}

/** "发票信息": the invoice picture, saved to the gallery or shared to WeChat. */
export class Base64ImageState extends ScreenState<ShareBase64ImageProps> {
  /** The picture's bytes, decoded once; undefined when the text was not a picture. */
  bytes?: Uint8Array;
  broken = false;
  private _busy = false;

  get fileName(): string {
    return invoiceFileName(this.props.billTitle, this.props.objId);
  }

  /** The picture for the view, or undefined when it cannot be shown. */
  get imageSrc(): string | undefined {
    if (this.broken || !this.bytes) return undefined;
    return `data:image/png;base64,${this._text().replace(/\s+/g, '')}`;
  }

  private _text(): string {
    const { source, base64 } = this.props;
    return source ?? base64.slice(base64.indexOf(',') + 1);
  }

  constructor(props: ShareBase64ImageProps) {
    super(props);
    // Decoded before the first frame, so the page never shows the picture missing first.
    this.bytes = decodeBase64(this._text());
    this.broken = this.bytes === undefined;
  }

  initState(): void {
    void this._initFluwx();
    void this._requestPermission();
  }

  /** The picture did not decode as an image. */
  onImageError(): void {
    this.setState(() => {
      this.broken = true;
    });
  }

  private async _initFluwx(): Promise<void> {
    try {
      await platform.wechat.register(settings.wechatAppId, settings.wechatUniversalLink);
      await platform.wechat.isInstalled();
    } catch {
      // Saving still works without WeChat.
    }
  }

  private async _requestPermission(): Promise<void> {
    await platform.permissions.request(PermissionType.storage).catch(() => undefined);
  }

  /** Runs one action at a time, behind the storage gate. */
  private async _gated(action: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      if (!(await storageGate())) return;
      await action();
    } finally {
      this._busy = false;
    }
  }

  /** The long press and the download icon. */
  save(): Promise<void> {
    return this._gated(() => this.downLoadImage());
  }

  /** The share icon. */
  share(): Promise<void> {
    return this._gated(() => this.downLoadFile());
  }

  downLoadImage(): Promise<void> {
    return downLoadImage(this.fileName, this.props.downLoadUrl);
  }

  /** Shares the downloaded picture: as a file on iOS, through the gallery's copy elsewhere. */
  async downLoadFile(): Promise<void> {
    try {
      const path = await picturePath(this.fileName);
      if (!(await fetchPicture(this.props.downLoadUrl, path))) return;
      const title = this.props.billTitle;
      if (platform.app.platformName() === 'ios') {
        await platform.wechat.shareFile({ path, type: 'png', title, description: '', transaction: 'file', thumbnail: SHARE_THUMBNAIL, scene: 'session' });
        return;
      }
      const saved = await platform.gallery.saveFile(path);
      if (saved.isSuccess !== true || !saved.filePath) return;
      await platform.wechat.shareImage({ image: saved.filePath, thumbnail: SHARE_THUMBNAIL, scene: 'session', transaction: 'image', title });
    } catch {
      // A share that could not start leaves the page as it was.
    }
  }
}
