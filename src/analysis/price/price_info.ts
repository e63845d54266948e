/** One value of the "/user/getPrice" reply's `rows` map, keyed by account number. */
export class PriceInfo {
  /** The tariff picture's path on the file server. */
  priceFile?: string;
  /** The text under a water or gas tariff picture. */
  priceDesc?: string;

  constructor(priceFile?: string, priceDesc?: string) {
    this.priceFile = priceFile;
    this.priceDesc = priceDesc;
  }

  static fromJson(row: Record<string, unknown> | null | undefined): PriceInfo {
    return new PriceInfo(valueText(row?.priceFile), valueText(row?.priceDesc));
  }

  /** The reply's `rows` object as a map; anything that is not an object gives an empty map. */
  static mapFromRows(rows: unknown): Record<string, PriceInfo> {
    const out: Record<string, PriceInfo> = {};
    if (typeof rows !== 'object' || rows === null || Array.isArray(rows)) return out;
    for (const [k, v] of Object.entries(rows as Record<string, unknown>)) {
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) out[k] = PriceInfo.fromJson(v as Record<string, unknown>);
    }
    return out;
  }
}
import { valueText } from '../../shell/common/reply_value';
