import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { afterLast, base64FromBytes } from '../common/commonUtil';

/** The photo holder a form owns; index i of the three lists is one photo. */
export class Picture {
  resultList: unknown[];
  md5List: string[];
  base64List: string[] = [];

  /** Takes the form's lists as they are (shared, not copied). */
  constructor(resultList: unknown[] = [], md5List: string[] = []) {
    this.resultList = resultList;
    this.md5List = md5List;
  }

  /** Appends one uploaded photo to all three lists at once. */
  add(entry: unknown, base64: string, md5: string): void {
    this.resultList.push(entry);
    this.base64List.push(base64);
    this.md5List.push(md5);
  }

  /** Removes photo i from all three lists; the others keep their order. */
  removeAt(i: number): void {
    if (i < 0 || i >= this.resultList.length) return;
    this.resultList.splice(i, 1);
    this.md5List.splice(i, 1);
    this.base64List.splice(i, 1);
  }
}

/** The JSON object sent for one photo, keys in the server's order. */
export interface UploadFileRequest {
  fileName: string;
  fileType: string;
  contentType: string;
  fileBytes: string;
  channel: string;
  fileDesc: string;
}

export function uploadFileRequest(pickedPath: string, compressed: Uint8Array): UploadFileRequest {
  const fileType = afterLast(pickedPath, '.');
  return {
    fileName: afterLast(pickedPath, '/'),
    fileType,
    contentType: `image/${fileType}`,
    fileBytes: base64FromBytes(compressed),
    channel: '晴川惠民APP',
    fileDesc: '装表位置图片',
  };
}

/** Percentage of width and height and encoding quality, by the picked file's size in KB. */
export function uploadCompressionSteps(sizeKb: number): { percentage: number; quality: number } {
  if (sizeKb < 100) return { percentage: 100, quality: 100 };
  if (sizeKb < 200) return { percentage: 70, quality: 50 };
  if (sizeKb < 500) return { percentage: 70, quality: 30 };
  if (sizeKb < 1000) return { percentage: 70, quality: 20 };
  if (sizeKb < 2000) return { percentage: 70, quality: 10 };
  return { percentage: 70, quality: 5 };
}

export const PUT_FILES = '/fileOperation/putFiles';

/** Something that can take the focus so an open keyboard closes. */
export type FocusNode = { focus(): void } | { current: { focus(): void } | null };

export interface PictureUploadProps {
  Text1: string;
  Text2: string;
  picture: Picture;
  changeloading: (loading: boolean) => void;
  showvideo?: boolean;
  blankNode?: FocusNode;
}

type Source = 'camera' | 'album';

/** The first key of a reply: one photo gets one key, whatever else the reply holds. */
function firstKey(reply: unknown): string | undefined {
  if (!Array.isArray(reply)) return undefined;
  for (const o of reply) {
    const md5 = (o as { md5?: unknown } | null)?.md5;
    if (typeof md5 === 'string' && md5 !== '') return md5;
  }
  return undefined;
}

export class PictureUploadState extends ScreenState<PictureUploadProps> {
  get picture(): Picture {
    return this.props.picture;
  }

  /** A tap on the photo area; while its sheet, pick or upload runs a second tap does nothing. */
  async openSheet(): Promise<void> {
    await this.single('photo', async () => {
      const key = await this.dialogs.actionSheet<Source>({
        title: '上传图片',
        message: '请选择上传方式',
        actions: [
          { key: 'camera', text: '拍照上传' },
          { key: 'album', text: '相册' },
        ],
        cancelText: '取消',
      });
      if (key) await this.upload(key);
    });
  }

  /** The close mark of photo i. */
  remove(i: number): void {
    this.setState(() => this.picture.removeAt(i));
  }

  private focusBlank(): void {
    const n = this.props.blankNode;
    if (!n) return;
    if ('current' in n) n.current?.focus();
    else n.focus();
  }

  async pick(source: Source): Promise<void> {
    await this.single('photo', () => this.upload(source));
  }

  private async upload(source: Source): Promise<void> {
    this.focusBlank();
    this.props.changeloading(true);
    let compressed: Uint8Array;
    let path: string | undefined;
    try {
      path = source === 'camera' ? await platform.media.pickImage('camera', { imageQuality: 35 }) : await platform.media.pickImage('gallery');
      if (!path) {
        this.done();
        DioWebClient.showAlertDialog(this, '未上传照片。');
        return;
      }
      const bytes = await platform.media.readBytes(path);
      const { percentage, quality } = uploadCompressionSteps(Math.floor(bytes.length / 1024));
      const out = await platform.media.compressImage(path, percentage, quality);
      compressed = await platform.media.readBytes(out);
    } catch {
      this.done();
      DioWebClient.showAlertDialog(this, '照片读取失败，请检查相机或相册权限后重试');
      return;
    }
    const request = uploadFileRequest(path, compressed);
    const reply = await new DioWebClient().postBody(PUT_FILES, [request]);
    this.onReply(path, request.fileBytes, reply);
  }

  private onReply(path: string, base64: string, reply: unknown): void {
    if (reply === undefined) {
      this.done();
      DioWebClient.showAlertDialog(this, '网络异常请稍后重试!');
      return;
    }
    const md5 = firstKey(reply);
    // Only a photo with its key enters the holder; the photos uploaded before stay.
    if (md5 !== undefined && this.mounted) this.setState(() => this.picture.add(path, base64, md5));
    this.done();
    this.dialogs.toast(md5 !== undefined ? '上传完成' : '上传失败请重试！');
  }

  private done(): void {
    this.props.changeloading(false);
  }
}
