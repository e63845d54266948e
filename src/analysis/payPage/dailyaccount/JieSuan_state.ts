import { createElement } from 'react';
import { platform, ScreenState } from '../../../platform';
import { storageGate } from '../../../payment/businessPage/billing/storage_gate';
import { GridAnimationScreen } from '../../../screens';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { PermissionType } from '../../../shell/common/permission_helper';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { settings } from '../../../shell/settings';

export interface JieSuanProps {
  mLoginNotefie: LoginNotefier;
  /** The statement reply's rows: {file, fileDownloadUrl, IMGDownLoadUrl} each; absent when it had none. */
  rows?: Record<string, unknown>[];
  /** The account and month of the pictures: they name the saved files. */
  cardId?: string;
  dataDate?: string;
}

export interface JieSuanUtilProps {
  source?: string;
  base64: string;
  title: string;
  downLoadUrl?: string;
  /** The saved file's base name, one per picture. */
  fileName: string;
}

export const SETTLEMENT_TITLE = '结算清单';
export const SETTLEMENT_SAVED = '结算清单已成功下载至相册！';
export const SETTLEMENT_SAVE_FAILED = '结算清单保存失败，请稍后重试';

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

/** A text reduced to what a file's base name may hold. */
function safePart(text: string | undefined): string {
  // eslint-disable-next-line no-control-regex
  return (text ?? '').replace(/[\u0000-\u001f<>:"|?*/\\\s.]/g, '_').slice(0, 40);
}

/** "结算清单" with the account, the month and the picture's position (from 1): each picture its own file. */
export function settlementFileName(cardId: string | undefined, dataDate: string | undefined, index: number): string {
  return [SETTLEMENT_TITLE, safePart(cardId), safePart(dataDate), String(index + 1)].filter((p) => p !== '').join('_');
}

/**
 * Downloads a picture into the documents folder and copies it into the gallery; says so only
 * once the gallery took it. Run behind `storageGate`.
 */
export async function downLoadImage(fileName: string, downLoadUrl: string | undefined, texts: { saved: string; failed: string }): Promise<void> {
  let saved = false;
  try {
    const path = `${await platform.files.documentsDir()}/${fileName}.png`;
    if (await platform.files.exists(path)) await platform.files.remove(path);
    if (downLoadUrl) {
      const result = await new DioWebClient().downLoadFile(downLoadUrl, path);
      if (result?.status === 200) {
        const bytes = await platform.files.read(path);
        if (bytes) saved = (await platform.gallery.saveImage(bytes, `${fileName}.png`)).isSuccess === true;
      } else await platform.files.remove(path).catch(() => undefined);
    }
  } catch {
    saved = false;
  }
  DioWebClient.showAlertDialog(undefined, saved ? texts.saved : texts.failed);
}

/** "结算清单": one item per picture of the month. */
export class JieSuanState extends ScreenState<JieSuanProps> {
  /** The items, or undefined when the reply had no rows. */
  get items(): JieSuanUtilProps[] | undefined {
    const rows = this.props.rows;
    if (!Array.isArray(rows)) return undefined;
    return rows.map((r, i) => {
      const file = typeof r?.file === 'string' ? r.file : undefined;
      const url = typeof r?.IMGDownLoadUrl === 'string' && r.IMGDownLoadUrl !== '' ? r.IMGDownLoadUrl : undefined;
      return { source: file, base64: file ?? '', title: SETTLEMENT_TITLE, downLoadUrl: url, fileName: settlementFileName(this.props.cardId, this.props.dataDate, i) };
    });
  }
}

/** One picture: a tap opens the viewer, a long press or the download icon saves it. */
export class JieSuanUtilState extends ScreenState<JieSuanUtilProps> {
  /** The picture's bytes; undefined when the text is not Base64. */
  bytes?: Uint8Array;
  broken = false;
  private _busy = false;

  constructor(props: JieSuanUtilProps) {
    super(props);
    // Decoded before the first frame, so the picture shows at once.
    const { source, base64 } = props;
    this.bytes = decodeBase64(source ?? base64.slice(base64.indexOf(',') + 1));
    this.broken = this.bytes === undefined;
  }

  initState(): void {
    void this._initFluwx();
    void this._requestPermission();
  }

  /** The Base64 text of the picture for the view. */
  get imageSrc(): string | undefined {
    if (this.broken || !this.bytes) return undefined;
    const { source, base64 } = this.props;
    return `data:image/png;base64,${(source ?? base64.slice(base64.indexOf(',') + 1)).replace(/\s+/g, '')}`;
  }

  /** The bytes did not draw as a picture. */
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
      // Nothing is shared from here.
    }
  }

  private async _requestPermission(): Promise<void> {
    await platform.permissions.request(PermissionType.storage).catch(() => undefined);
  }

  open(): void {
    if (this.broken || !this.bytes) return;
    void platform.navigator.push(createElement(GridAnimationScreen, { bytes: this.bytes }));
  }

  /** The long press and the download icon; a press while a save runs is ignored. */
  async save(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      if (!(await storageGate())) return;
      await this.downLoadImage();
    } finally {
      this._busy = false;
    }
  }

  downLoadImage(): Promise<void> {
    return downLoadImage(this.props.fileName, this.props.downLoadUrl, { saved: SETTLEMENT_SAVED, failed: SETTLEMENT_SAVE_FAILED });
  }
}
