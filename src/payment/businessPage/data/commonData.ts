// The account record the invoice pages read.
/** A reply value as text; nothing becomes the empty text. */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** One billing month of an account that an electronic invoice can be issued for. */
export class AcountData {
  checked = false;

  constructor(
    /** The month as shown; also the sort key. */
    readonly calDateNew: string,
    /** The month as the invoice request sends it back. */
    readonly caldate: string,
    readonly userid: string,
    readonly totalmoney: number,
  ) {}

  static fromJson(row: Record<string, unknown>): AcountData {
    const money = Number(row.totalmoney);
    return new AcountData(textOf(row.calDateNew), textOf(row.caldate), textOf(row.userid), Number.isFinite(money) ? money : 0);
  }

  setBillChecked(): void {
    this.checked = !this.checked;
  }
}
