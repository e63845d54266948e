import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { PictureItemState } from '../../../payment/businessPage/billing/picture_item_state';
import { downLoadImage } from '../../../payment/businessPage/billing/shareBill_state';
import { GridAnimationScreen } from '../../../screens';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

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


/** A value reduced to one part of a file's base name: no separators, dots or blanks. */
function safePart(text: string | undefined): string {
  // eslint-disable-next-line no-control-regex
  return (text ?? '').replace(/[\u0000-\u001f<>:"|?*/\\\s.]/g, '_').slice(0, 40);
}

/** "结算清单" with the account, the month and the picture's position (from 1): each picture its own file. */
export function settlementFileName(cardId: string | undefined, dataDate: string | undefined, index: number): string {
  return [SETTLEMENT_TITLE, safePart(cardId), safePart(dataDate), String(index + 1)].filter((p) => p !== '').join('_');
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
export class JieSuanUtilState extends PictureItemState<JieSuanUtilProps> {
  open(): void {
    if (this.broken || !this.bytes) return;
    void this.navigator.push(createElement(GridAnimationScreen, { bytes: this.bytes }));
  }

  /** The long press and the download icon; a press while a save runs is ignored. */
  save(): Promise<void> {
    return this._gated(() => this.downLoadImage());
  }

  downLoadImage(): Promise<void> {
    return downLoadImage(this.props.fileName, this.props.downLoadUrl, { saved: SETTLEMENT_SAVED, failed: SETTLEMENT_SAVE_FAILED });
  }
}
