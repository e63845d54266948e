/** One advertisement or carousel item of "/user/getIndexImg". */
export class PictureRotationData {
  /** The picture's path on the file server. */
  promotionImg?: string;
  newsId?: string;
  newsTitle?: string;

  constructor(promotionImg?: string, newsId?: string, newsTitle?: string) {
    this.promotionImg = promotionImg;
    this.newsId = newsId;
    this.newsTitle = newsTitle;
  }

  /** Only the three kept keys are read as texts; the row's other keys are not kept. */
  static fromJson(row: Record<string, unknown>): PictureRotationData {
    const t = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v));
    return new PictureRotationData(t(row.promotionImg), t(row.newsId), t(row.newsTitle));
  }

  /** The rows of a reply in order; anything that is not a row map is left out. */
  static listFrom(rows: unknown): PictureRotationData[] {
    if (!Array.isArray(rows)) return [];
    return rows.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)).map((r) => PictureRotationData.fromJson(r));
  }
}
