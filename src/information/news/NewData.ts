import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';

/** The news types "/user/getNewsList" takes; its body is a list of them. */
export type NewsTypeCode = '01' | '02' | '03';

export const NewsTypeCode = {
  news: '01',
  laws: '02',
  headlines: '03',
} as const;

type Row = Record<string, unknown>;

/** A text value of a row; a value of another kind is read as missing. */
export const rowText = (row: Row, key: string): string | null => {
  const v = row[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
};

export const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One headline or news item of "/user/getNewsList". */
export class NewData {
  objId: string | null = null;
  newsType: string | null = null;
  newsTitle: string | null = null;
  releaseTime: string | null = null;
  efffTime: string | null = null;
  createTime: string | null = null;
  releaseUserId: string | null = null;
  releaseUserName: string | null = null;
  newsContent: unknown = null;
  newsContentHtml: string | null = null;

  private constructor() {}

  static fromJson(row: Row): NewData {
    const d = new NewData();
    for (const k of ['objId', 'newsType', 'newsTitle', 'releaseTime', 'efffTime', 'createTime', 'releaseUserId', 'releaseUserName', 'newsContentHtml'] as const) d[k] = rowText(row, k);
    d.newsContent = row.newsContent ?? null;
    return d;
  }

  /** The rows of a reply in order; anything that is not a row is left out. */
  static listFrom(rows: unknown): NewData[] {
    return Array.isArray(rows) ? rows.filter(isRow).map((r) => NewData.fromJson(r)) : [];
  }
}

/** The file server's page of one news item, for the current login. */
export function newsPageUrl(newsId: string | null | undefined, loginNotefier: LoginNotefier): string {
  return `${settings.fileServerUrl}/user/getNewsByIdToHtml?objId=${newsId ?? ''}&consId=${loginNotefier.loginInfo.consId ?? ''}`;
}
