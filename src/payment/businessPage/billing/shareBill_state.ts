import { platform } from '../../../platform';
import { safeBaseName } from '../../../accounts/home/contract/file_name';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { decodeBase64, PictureItemState } from './picture_item_state';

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

export { decodeBase64 };

export { safeBaseName };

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
 * once the gallery took it. Run behind `storageGate`. `context`: the calling screen, which says
 * nothing once the customer has left it.
 */
export async function downLoadImage(fileName: string, downLoadUrl: string | undefined, texts: { saved: string; failed: string } = { saved: INVOICE_SAVED, failed: INVOICE_SAVE_FAILED }, context?: unknown): Promise<void> {
  let saved = false;
  try {
    const path = await picturePath(fileName);
    if (await fetchPicture(downLoadUrl, path)) saved = (await platform.gallery.saveFile(path)).isSuccess === true;
  } catch {
    saved = false;
  }
  DioWebClient.showAlertDialog(context, saved ? texts.saved : texts.failed);
}

/** "发票信息": the invoice picture, saved to the gallery or shared to WeChat. */
export class Base64ImageState extends PictureItemState<ShareBase64ImageProps> {
  get fileName(): string {
    return invoiceFileName(this.props.billTitle, this.props.objId);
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
    return downLoadImage(this.fileName, this.props.downLoadUrl, undefined, this);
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
