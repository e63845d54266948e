/** One value of the "/user/getPrice" reply's `rows` map, keyed by account number. */
export class PriceInfo {
  /** The tariff picture's path on the file server. */
  priceFile?: string;

  constructor(priceFile?: string) {
    this.priceFile = priceFile;
  }

  static fromJson(row: Record<string, unknown> | null | undefined): PriceInfo {
    const v = row?.priceFile;
    return new PriceInfo(v === undefined || v === null ? undefined : String(v));
  }
}
