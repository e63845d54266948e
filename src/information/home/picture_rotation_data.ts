import { isRow, rowText } from '../news/NewData';

type Row = Record<string, unknown>;

/** One carousel or advertisement item of "/user/getIndexImg". */
export class PictureRotationData {
  objId: string | null = null;
  /** "02": an advertisement. */
  promotionType: string | null = null;
  promotionTitle: string | null = null;
  /** The picture's path on the file server. */
  promotionImg: string | null = null;
  /** The news page it leads to; null or "null" when none. */
  newsId: string | null = null;
  newsType: string | null = null;
  newsTitle: string | null = null;
  newsStatus: string | null = null;
  newsContent: unknown = null;
  promotionImgByte: unknown = null;
  newsContentHtml: string | null = null;

  private constructor() {}

  /** Values that are not texts are read as missing. */
  static fromJson(row: Row): PictureRotationData {
    const d = new PictureRotationData();
    for (const k of ['objId', 'promotionType', 'promotionTitle', 'promotionImg', 'newsId', 'newsType', 'newsTitle', 'newsStatus', 'newsContentHtml'] as const) d[k] = rowText(row, k);
    d.newsContent = row.newsContent ?? null;
    d.promotionImgByte = row.promotionImgByte ?? null;
    return d;
  }

  /** The rows of a reply in order; anything that is not a row map is left out. */
  static listFrom(rows: unknown): PictureRotationData[] {
    return Array.isArray(rows) ? rows.filter(isRow).map((r) => PictureRotationData.fromJson(r)) : [];
  }

  /** Whether a tap leads to a news page. */
  get leadsToNews(): boolean {
    return this.newsId !== null && this.newsId !== 'null';
  }
}
